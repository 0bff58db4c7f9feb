// Small records used by the toolkit's own tests.
import { bool, date, double, enumOf, int, jsonValue, listOf, mapOf, nested, record, setOf, string } from '../models/record/index.ts';
import { EnumMember, enumValues } from '../models/record/enum.ts';

/**
 * The ids are separate from the declaration order and have gaps (1, 2, 5). `Team` writes a sport
 * as its id under `sport_id`, so rugby is 5 there, and 3 belongs to no member.
 */
export class Sport extends EnumMember {
  static readonly soccer = new Sport('soccer', 1);
  static readonly baseball = new Sport('baseball', 2);
  static readonly rugby = new Sport('rugby', 5);
  /**
   * Must stay below the members: static fields are initialised from top to bottom, so a member
   * declared after this line would not exist yet when `enumValues` runs.
   */
  static readonly values: readonly Sport[] = enumValues(Sport);

  /**
   * Private, so the static fields above are the only instances that typed code can make, which is
   * what lets members be compared with `===`.
   */
  private constructor(
    name: string,
    readonly id: number,
  ) {
    super('Sport', name);
  }
}

/**
 * Unlike `Sport`, it carries no id, and `Everything` uses it without a `json` mapping, so both
 * ways of declaring an enum field are covered.
 */
export class Level extends EnumMember {
  static readonly low = new Level('low');
  static readonly high = new Level('high');
  static readonly values: readonly Level[] = enumValues(Level);

  private constructor(name: string) {
    super('Level', name);
  }
}

export class ImageUrl extends record('ImageUrl', {
  original: string({ default: '' }),
  thumb: string({ default: '' }),
}) {}

/**
 * Mixes required, optional and defaulted fields with the special options: an enum under its own
 * JSON key, a map with integer keys, a nested record and a redacted string.
 */
export class Team extends record('Team', {
  id: int(),
  name: string(),
  imageUrl: string({ optional: true }),
  hasPage: bool({ default: false }),
  sport: enumOf(Sport.values, { key: 'sport_id', json: (sport) => sport.id }),
  tags: listOf(string(), { default: [] }),
  startsAt: date(),
  logo: nested(() => ImageUrl, { optional: true }),
  scores: mapOf(int(), { keys: 'int', default: new Map<number, number>() }),
  authToken: string({ redact: true, default: '' }),
}) {
  /**
   * An identity check, so it relies on the field holding one of the static `Sport` members rather
   * than a lookalike object.
   */
  get isSoccer(): boolean {
    return this.sport === Sport.soccer;
  }
}

/** One field of every type and kind, for the property tests. */
export class Everything extends record('Everything', {
  count: int(),
  ratio: double({ optional: true }),
  label: string({ default: 'none' }),
  flag: bool({ optional: true }),
  at: date({ optional: true }),
  level: enumOf(Level.values, { default: Level.low }),
  image: nested(() => ImageUrl, { optional: true }),
  numbers: listOf(int(), { default: [] }),
  grid: listOf(listOf(double())),
  maybeTexts: listOf(string({ optional: true }), { optional: true }),
  byId: mapOf(string(), { keys: 'int', default: new Map<number, string>() }),
  byName: mapOf(listOf(int())),
  members: setOf(nested(() => ImageUrl), { default: [] }),
  extra: jsonValue({ optional: true }),
}) {}

/**
 * Shaped like a holder's state and the one record here declared with `copyWith`. `failure` is also
 * the one field marked `identity: true, write: false`, so treat it separately from the plain JSON
 * fields.
 */
export class PanelState extends record('PanelState', {
  loading: bool(),
  error: string({ optional: true }),
  failure: jsonValue<object | null>({ optional: true, identity: true, write: false }),
  ids: listOf(int(), { default: [] }),
  selected: setOf(int(), { default: [] }),
}, { copyWith: true }) {}
