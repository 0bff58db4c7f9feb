import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  DateTime,
  deepHash,
  RecordArgumentError,
  RecordFormatError,
  RecordRangeError,
  RecordReadError,
  RecordTypeError,
  record,
  snakeCase,
  string,
  int,
  listOf,
  bool,
  type JsonObject,
} from './index.ts';
import { Everything, ImageUrl, Level, PanelState, Sport, Team } from '../../test/test_records.ts';

/**
 * The patch is spread last, so it overrides the complete input. A key patched to undefined stays
 * in the object, but the reader sees undefined just as for an absent key; null is a separate case
 * with its own error message.
 */
const teamJson = (patch: JsonObject = {}): JsonObject => ({
  id: 7,
  name: 'Falcons',
  image_url: 'https://example.test/f.png',
  has_page: true,
  sport_id: 1,
  tags: ['a', 'b'],
  starts_at: '2024-05-01T18:30:00.000Z',
  logo: { original: 'o', thumb: 't' },
  scores: { '1': 3, '2': 0 },
  auth_token: 'secret-token',
  ...patch,
});

/**
 * Months count from 1 here, unlike in Date: 5 is May, so this is the same instant as `starts_at`
 * in the JSON above.
 */
const startsAt = DateTime.utc(2024, 5, 1, 18, 30);
/**
 * Gives just the fields Team requires, so whatever a case does not patch holds its default or
 * null.
 */
const team = (patch: Partial<ConstructorParameters<typeof Team>[0]> = {}): Team =>
  new Team({ id: 7, name: 'Falcons', sport: Sport.soccer, startsAt, ...patch });

describe('keys', () => {
  it.each([
    ['imageUrl', 'image_url'],
    ['isLastPage', 'is_last_page'],
    ['id', 'id'],
    ['passwordConfirmation', 'password_confirmation'],
  ])('%s is written under %s', (name, key) => {
    // Each capital gets its own underscore, so "isLastPage" gives "is_last_page", while a run of
    // capitals such as "imageURL" would give "image_u_r_l".
    expect(snakeCase(name)).toBe(key);
  });

  it('writes every field under its key in declaration order, absent optionals as null', () => {
    // One optional field is undefined and the other null, and both must come out as null under
    // their keys.
    const json = Team.fromJson(teamJson({ image_url: undefined, logo: null })).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'image_url',
      'has_page',
      'sport_id',
      'tags',
      'starts_at',
      'logo',
      'scores',
      'auth_token',
    ]);
    expect(json).toMatchObject({ image_url: null, logo: null, sport_id: 1, starts_at: '2024-05-01T18:30:00.000Z' });
    // JSON.stringify drops properties that are undefined, so finding the key after a trip through
    // text proves that a real null was written.
    expect(JSON.parse(JSON.stringify(json))).toHaveProperty('image_url', null);
  });

  it('reads a value only under the overriding key', () => {
    // The `sport` field has `sport_id` as its key, so a value under the field's own name is
    // ignored and the enumeration counts as missing.
    expect(() => Team.fromJson(teamJson({ sport_id: undefined, sport: 1 }))).toThrow(RecordArgumentError);
  });

  it('does not take inherited object properties for absent keys', () => {
    // `constructor` is a reserved field name, hence the underscore and the explicit key. Every
    // plain object inherits a `constructor` property, so without the own-property check in the
    // reader, `{}` would supply the Object function instead of an absent value.
    const Odd = record('Odd', { constructor_: string({ key: 'constructor', optional: true }) });
    expect(Odd.fromJson({}).constructor_).toBeNull();
    expect(Odd.fromJson({ constructor: 'x' }).constructor_).toBe('x');
  });
});

describe('reading', () => {
  it('reads every field kind', () => {
    const read = Team.fromJson(teamJson());
    expect(read).toBeInstanceOf(Team);
    expect(read.isSoccer).toBe(true);
    // JSON object keys are texts, so "1" has to become the number 1 for this lookup to succeed.
    expect(read.scores.get(1)).toBe(3);
    expect(read.logo?.thumb).toBe('t');
    expect(read.startsAt.equals(startsAt)).toBe(true);
  });

  it.each([
    [12.0, 12],
    [12.7, 12],
    [-12.7, -12],
    [-0.5, 0],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('a whole number given %d reads as %d', (given, expected) => {
    // Truncation goes toward zero, so -12.7 gives -12 and not -13. Truncating -0.5 would naturally
    // leave -0, and `Object.is` tells that from the expected 0.
    expect(Object.is(Team.fromJson(teamJson({ id: given })).id, expected)).toBe(true);
  });

  it('truncates whole numbers inside lists and maps', () => {
    const read = Everything.fromJson({ count: 1, numbers: [1.9, -2.9], grid: [], by_name: { a: [3.5] } });
    expect(read.numbers).toEqual([1, -2]);
    expect(read.byName.get('a')).toEqual([3]);
  });

  it.each([
    ['absent', { has_page: undefined, tags: undefined, auth_token: undefined }],
    ['null', { has_page: null, tags: null, auth_token: null }],
  ])('defaulted fields given %s take their defaults', (_, patch) => {
    // Defaulted fields treat null like an absent key, while a required field refuses both.
    const read = Team.fromJson(teamJson(patch));
    expect(read.hasPage).toBe(false);
    expect(read.tags).toEqual([]);
    expect(read.authToken).toBe('');
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('optional fields given %s read as null', (_, value) => {
    const read = Team.fromJson(teamJson({ image_url: value, logo: value }));
    expect(read.imageUrl).toBeNull();
    expect(read.logo).toBeNull();
  });

  // Each row gives a patch that spoils one field, the expected error class and a part of the
  // message. 2 ** 53 is the first whole number past Number.MAX_SAFE_INTEGER. The enumeration rows
  // expect RecordArgumentError even for a missing or null value, where other required fields give
  // RecordTypeError.
  it.each<[string, JsonObject, typeof RecordReadError, string]>([
    ['missing required key', { name: undefined }, RecordTypeError, 'Team: missing required key "name"'],
    ['null for a required field', { name: null }, RecordTypeError, 'Team: expected String under "name", got null'],
    ['a number where a text is expected', { name: 12 }, RecordTypeError, 'Team: expected String under "name", got a number'],
    ['a text where a number is expected', { id: '7' }, RecordTypeError, 'Team: expected int under "id", got a text'],
    ['a text where a truth value is expected', { has_page: 'true' }, RecordTypeError, 'got a text'],
    ['an object where a list is expected', { tags: {} }, RecordTypeError, 'expected List<String>'],
    ['a number inside a list of texts', { tags: ['a', 1] }, RecordTypeError, 'got a number'],
    ['a list where a record is expected', { logo: [] }, RecordTypeError, 'expected ImageUrl'],
    ['a text key where whole-number keys are expected', { scores: { x: 1 } }, RecordTypeError, 'whole-number key'],
    ['a whole number past the safe range', { id: 2 ** 53 }, RecordRangeError, 'outside the safe range'],
    ['a date that is not ISO-8601', { starts_at: 'May 1, 2024' }, RecordFormatError, 'Invalid date format: May 1, 2024'],
    ['a number where a date is expected', { starts_at: 1714588200000 }, RecordTypeError, 'ISO-8601'],
    ['an unknown enumeration value', { sport_id: 3 }, RecordArgumentError, '`3` is not one of the supported values: 1, 2, 5'],
    ['an enumeration value of another type', { sport_id: '1' }, RecordArgumentError, '`1` is not one of the supported values: 1, 2, 5'],
    ['a missing enumeration value', { sport_id: undefined }, RecordArgumentError, 'A value must be provided. Supported values: 1, 2, 5'],
    ['a null enumeration value', { sport_id: null }, RecordArgumentError, 'A value must be provided. Supported values: 1, 2, 5'],
  ])('fails on %s', (_, patch, errorClass, message) => {
    // Stays undefined when nothing is thrown, so the first assertion below then fails. Catching by
    // hand lets one error be checked for class and message together.
    let caught: unknown;
    try {
      Team.fromJson(teamJson(patch));
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(errorClass);
    expect(caught).toBeInstanceOf(RecordReadError);
    // The constructor throws the built-in TypeError for a wrong call, so read errors must stay
    // outside that class for callers to tell bad JSON from a coding mistake.
    expect(caught).not.toBeInstanceOf(TypeError);
    expect(caught).toHaveProperty('message', expect.stringContaining(message));
  });

  it('gives the exact enumeration messages', () => {
    // The anchors demand the whole message; a plain text argument would pass on a partial match
    // and miss an added prefix.
    expect(() => Team.fromJson(teamJson({ sport_id: 9 }))).toThrowError(/^`9` is not one of the supported values: 1, 2, 5$/);
    expect(() => Everything.fromJson({ count: 1, grid: [], by_name: {}, level: 'mid' })).toThrowError(
      /^`mid` is not one of the supported values: low, high$/,
    );
  });

  it('never quotes a field value in a type error', () => {
    // The lookahead rejects a message that contains 12345 anywhere on its first line. A secret of
    // the wrong type must not leak into logs through the error, unlike enumeration values, which
    // their errors do quote.
    expect(() => Team.fromJson(teamJson({ auth_token: 12345 }))).toThrowError(/^(?!.*12345)/);
  });

  it.each([null, [], 'text', 3, true])('refuses %j as the record object', (json) => {
    // A list also has the type "object", so it takes the plain-object check to refuse it, and that
    // check runs before the constructor does.
    expect(() => Team.fromJson(json)).toThrow(RecordTypeError);
  });

  it('reads nested records through their own reader, failures included', () => {
    // The error names the inner record and its key, not Team and `logo`, because it passes through
    // the outer reader unchanged.
    expect(() => Team.fromJson(teamJson({ logo: { original: 5 } }))).toThrow(
      expect.objectContaining({ recordName: 'ImageUrl', key: 'original' }),
    );
  });

  it('fromJson builds the subclass on which it is called', () => {
    class SpecialTeam extends Team {
      get shout(): string {
        return this.name.toUpperCase();
      }
    }
    // `fromJson` runs `new this()`, with `this` being the class before the dot, so the subclass
    // getter is there both at run time and in the type.
    const read = SpecialTeam.fromJson(teamJson());
    expectTypeOf(read).toEqualTypeOf<SpecialTeam>();
    expect(read).toBeInstanceOf(SpecialTeam);
    expect(read.shout).toBe('FALCONS');
  });
});

describe('collections', () => {
  const read = Team.fromJson(teamJson());

  // The casts remove the read-only types to reach the runtime guards. A frozen array throws on
  // change in strict code, which modules are, but Object.freeze does not stop `Map.set` or
  // `Set.add`, so maps and sets need guards of their own.
  it.each<[string, () => void]>([
    ['push onto a list', () => (read.tags as string[]).push('c')],
    ['assign into a list', () => ((read.tags as string[])[0] = 'z')],
    ['set on a map', () => (read.scores as Map<number, number>).set(9, 9)],
    ['delete from a map', () => (read.scores as Map<number, number>).delete(1)],
    ['clear a map', () => (read.scores as Map<number, number>).clear()],
    ['add to a set', () => (PanelState.fromJson({ loading: false }).selected as Set<number>).add(1)],
  ])('refuses to %s, leaving the record unchanged', (_, change) => {
    const before = read.toString();
    expect(change).toThrow(TypeError);
    expect(read.toString()).toBe(before);
  });

  it('copies and freezes collections given to the constructor', () => {
    const tags = ['a'];
    const scores = new Map([[1, 2]]);
    const built = team({ tags, scores });
    // Changing the caller's collections after construction shows that the record holds copies and
    // not the same objects.
    tags.push('b');
    scores.set(3, 4);
    expect(built.tags).toEqual(['a']);
    expect([...built.scores]).toEqual([[1, 2]]);
    expect(Object.isFrozen(built.tags)).toBe(true);
  });

  it('dedupes set members by value', () => {
    const read = Everything.fromJson({
      count: 1,
      grid: [],
      by_name: {},
      members: [{ original: 'a' }, { original: 'a' }, { original: 'b' }],
    });
    // Three members come in and two are equal, which leaves two. A native Set would keep all
    // three, and would not find the freshly built ImageUrl below, because it compares objects by
    // identity.
    expect(read.members.size).toBe(2);
    expect(read.members.has(new ImageUrl({ original: 'a' }))).toBe(true);
  });
});

describe('equality and hash', () => {
  // Both sides of a row are separate objects, so `equals` cannot return early on identity and has
  // to compare the fields. Insertion order matters for lists but not for maps.
  it.each<[string, Team, Team, boolean]>([
    ['equal fields', team({ tags: ['a', 'b'] }), team({ tags: ['a', 'b'] }), true],
    ['list elements in another order', team({ tags: ['a', 'b'] }), team({ tags: ['b', 'a'] }), false],
    ['a longer list', team({ tags: ['a'] }), team({ tags: ['a', 'a'] }), false],
    ['maps in another insertion order', team({ scores: new Map([[1, 1], [2, 2]]) }), team({ scores: new Map([[2, 2], [1, 1]]) }), true],
    ['a different map value', team({ scores: new Map([[1, 1]]) }), team({ scores: new Map([[1, 2]]) }), false],
    ['equal nested records', team({ logo: new ImageUrl({ original: 'x' }) }), team({ logo: new ImageUrl({ original: 'x' }) }), true],
    ['a different nested record', team({ logo: new ImageUrl({ original: 'x' }) }), team({ logo: new ImageUrl({ original: 'y' }) }), false],
    ['the same instant, UTC and local', team(), team({ startsAt: startsAt.toLocal() }), false],
    ['another enumeration member', team(), team({ sport: Sport.rugby }), false],
    ['null and a value', team(), team({ imageUrl: 'x' }), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash, but unequal ones may collide, so nothing is asserted about
    // their hashes.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('deep-compares nested lists', () => {
    const a = Everything.fromJson({ count: 1, grid: [[1, 2], [3]], by_name: { x: [1] } });
    const b = Everything.fromJson({ count: 1, grid: [[1, 2], [3]], by_name: { x: [1] } });
    // Differs from the other two in one number of an inner list, so a comparison that stopped at
    // the outer list could miss it.
    const c = Everything.fromJson({ count: 1, grid: [[1, 2], [4]], by_name: { x: [1] } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
  });

  it('an object of another record type with equal fields is unequal', () => {
    // The same name and fields still make a new class with its own prototype, and `equals`
    // compares prototypes before it looks at a field.
    const Other = record('ImageUrl', { original: string({ default: '' }), thumb: string({ default: '' }) });
    expect(new ImageUrl({}).equals(new Other({}))).toBe(false);
    expect(new ImageUrl({}).equals({ original: '', thumb: '' })).toBe(false);
  });

  it('the hash is a signed 32-bit integer', () => {
    for (const value of [team(), team({ tags: ['x'.repeat(1000)] }), Everything.fromJson({ count: 2 ** 40, grid: [[0.1]], by_name: {} })]) {
      // `hash | 0` leaves a signed 32-bit integer as it is and changes any other number, so
      // equality proves the range. The inputs cover a long text, a whole number wider than 32 bits
      // and a fraction.
      const hash = value.hashCode();
      expect(hash).toBe(hash | 0);
    }
    // Lists are equal only in the same order, so their hash should depend on order as well; a
    // plain sum of the elements would give both the same value.
    expect(deepHash([1, 2])).not.toBe(deepHash([2, 1]));
  });

  it('compares identity fields by identity', () => {
    // The lookalike object further down has the same content yet makes the records unequal. The
    // hashes agree because `identityHash` remembers one number per object, and both records hold
    // this very object.
    const failure = { message: 'boom' };
    const a = new PanelState({ loading: false, failure });
    expect(a.equals(new PanelState({ loading: false, failure }))).toBe(true);
    expect(a.equals(new PanelState({ loading: false, failure: { message: 'boom' } }))).toBe(false);
    expect(a.hashCode()).toBe(new PanelState({ loading: false, failure }).hashCode());
  });
});

describe('text form', () => {
  it('prints field names, values and nesting in declaration order', () => {
    // The text form uses field names, not JSON keys: `imageUrl` and `sport`, not `image_url` and
    // `sport_id`. Texts are not quoted, and a redacted field shows *** in place of its value.
    expect(Team.fromJson(teamJson()).toString()).toBe(
      'Team(id: 7, name: Falcons, imageUrl: https://example.test/f.png, hasPage: true, sport: Sport.soccer, ' +
        'tags: [a, b], startsAt: 2024-05-01 18:30:00.000Z, logo: ImageUrl(original: o, thumb: t), ' +
        'scores: {1: 3, 2: 0}, authToken: ***)',
    );
  });

  it('prints null, local dates, microseconds, sets and redacted fields', () => {
    const state = PanelState.fromJson({ loading: true, ids: [1, 2], selected: [3, 3, 4] });
    // Null fields are printed, not skipped. The repeated 3 has already gone when the set is
    // printed, and its braces tell it from the list in square brackets.
    expect(String(state)).toBe('PanelState(loading: true, error: null, failure: null, ids: [1, 2], selected: {3, 4})');
    const local = team({ startsAt: DateTime.parse('2024-05-01T18:30:00.000250') });
    // A local date has no trailing Z, and the fraction grows from three digits to six when there
    // are microseconds to show.
    expect(String(local)).toContain('startsAt: 2024-05-01 18:30:00.000250,');
    expect(String(local)).not.toContain('secret');
  });
});

describe('copyWith', () => {
  const state = new PanelState({ loading: true, error: 'failed', ids: [1] });

  it.each([
    ['a state that asks for it', record('AskingState', { id: int() }, { copyWith: true }), true],
    ['any record that asks for it', record('Draft', { id: int() }, { copyWith: true }), true],
    ['a state that does not', record('PlainState', { id: int() }), false],
  ])('is given to %s', (_case, Made, given) => {
    // `in` also searches the prototype, which is where `copyWith` is defined. The option alone
    // decides: the name ending in "State" plays no part, as the last row shows.
    expect('copyWith' in new Made({ id: 1 })).toBe(given);
  });

  it('starts a left-out field from its initial value, while JSON must still hold it', () => {
    // An initial value serves the constructor alone. `new Loads()` starts `ready` at false, but
    // `fromJson` without that key fails, because the field is still required there.
    const Loads = record('LoadsState', { ready: bool({ initial: false }), ids: listOf(int(), { initial: [] }), note: string({ optional: true }) }, { copyWith: true });
    expect(new Loads().toJson()).toEqual({ ready: false, ids: [], note: null });
    expect(new Loads({ ready: true }).ready).toBe(true);
    expect(() => Loads.fromJson({ ids: [] })).toThrow(RecordTypeError);
  });

  it('replaces the given fields and keeps the others', () => {
    const copy = state.copyWith({ loading: false });
    expect(copy).toBeInstanceOf(PanelState);
    expect(copy.loading).toBe(false);
    expect(copy.error).toBe('failed');
    // `toBe` asks for the same list object. Fields left out of the patch are handed over as they
    // are, which is sound because the collections they hold cannot change.
    expect(copy.ids).toBe(state.ids);
  });

  it('tells an explicit null from a field left out', () => {
    expect(state.copyWith({ error: null }).error).toBeNull();
    expect(state.copyWith({}).error).toBe('failed');
    // An undefined value in the patch counts as left out, so null is the way to clear an optional
    // field.
    expect(state.copyWith({ error: undefined }).error).toBe('failed');
  });

  it('freezes new collections', () => {
    const ids = [5];
    // Patched values are taken in as the constructor takes them, so the list is copied before the
    // push below.
    const copy = state.copyWith({ ids, selected: new Set([1, 1, 2]) });
    ids.push(6);
    expect(copy.ids).toEqual([5]);
    expect(copy.selected.size).toBe(2);
  });

  it('keeps the subclass', () => {
    class Panel extends PanelState {
      get busy(): boolean {
        return this.loading;
      }
    }
    // The copy is built from `this.constructor`, so it is a Panel, and the getter reads `loading`,
    // which the patch did not touch.
    const copy = new Panel({ loading: true }).copyWith({ error: 'x' });
    expectTypeOf(copy).toEqualTypeOf<Panel>();
    expect(copy.busy).toBe(true);
  });

  it('exists only on state snapshots', () => {
    expect('copyWith' in new ImageUrl({})).toBe(false);
  });
});

describe('construction', () => {
  it('gives defaults and nulls to fields left out', () => {
    const built = team();
    expect(built.hasPage).toBe(false);
    expect(built.imageUrl).toBeNull();
    expect(built.tags).toEqual([]);
    expect(built.scores.size).toBe(0);
  });

  it('leaves out fields written false from the JSON form', () => {
    const state = new PanelState({ loading: false, failure: new Error('x') });
    // A field closed to JSON is skipped on writing. On reading it is filled with null without
    // looking at the input, even though the key is present.
    expect(state.toJson()).not.toHaveProperty('failure');
    expect(PanelState.fromJson({ loading: false, failure: { message: 'x' } }).failure).toBeNull();
  });

  it('refuses reserved field names', () => {
    // A field becomes an own property of the instance, so one called `toString` would hide the
    // method. The check runs when `record` is called, before any instance exists.
    expect(() => record('Bad', { toString: string() })).toThrow(/cannot be a field name/);
  });

  it('refuses an optional and defaulted field', () => {
    // @ts-expect-error -- `optional` and `default` exclude each other
    expect(() => string({ optional: true, default: 'x' })).toThrow(/either optional or defaulted/);
  });

  it('types the constructor, the fields and copyWith from the field list', () => {
    const Small = record('SmallState', { id: int(), name: string({ optional: true }), tags: listOf(string(), { default: [] }) }, { copyWith: true });
    const small = new Small({ id: 1 });
    expectTypeOf(small.id).toEqualTypeOf<number>();
    expectTypeOf(small.name).toEqualTypeOf<string | null>();
    expectTypeOf(small.tags).toEqualTypeOf<readonly string[]>();
    expectTypeOf(Level.high).toEqualTypeOf<Level>();
    // @ts-expect-error -- a required field is missing
    expect(() => new Small({ name: 'x' })).toThrow(TypeError);
    // @ts-expect-error -- a required field cannot be null
    expect(() => new Small({ id: null })).toThrow(TypeError);
    // @ts-expect-error -- fields are read-only (and frozen)
    expect(() => (small.id = 2)).toThrow(TypeError);
    // This function is not called; its body exists for the type checker. Running it would throw at
    // the last line, because ImageUrl has no `copyWith`.
    const compileErrors = (): void => {
      // @ts-expect-error -- a text where a number is expected
      small.copyWith({ id: 'x' });
      // @ts-expect-error -- an unknown key
      small.copyWith({ idd: 1 });
      // @ts-expect-error -- a required field cannot be set to null
      small.copyWith({ id: null });
      // @ts-expect-error -- wire records have no copyWith
      new ImageUrl({}).copyWith({});
    };
    expect(compileErrors).toBeTypeOf('function');
  });
});

describe('deep and long input', () => {
  // The smallest input that Everything accepts, so an error in this group comes from the key that
  // a case adds.
  const required = { count: 1, grid: [], by_name: {} };
  // Builds from the inside out in a loop, so 10,000 levels need no deep call stack here. Two
  // levels give [[1]].
  const nestedLists = (levels: number): unknown => {
    let value: unknown = 1;
    for (let level = 0; level < levels; level += 1) value = [value];
    return value;
  };
  const nestedObjects = (levels: number): unknown => {
    let value: unknown = 'leaf';
    for (let level = 0; level < levels; level += 1) value = { inner: value };
    return value;
  };
  const readError = (json: object): Error => {
    try {
      Everything.fromJson({ ...required, ...json });
    } catch (error) {
      if (error instanceof Error) return error;
    }
    // Stands after the catch block so that it cannot be caught and returned as if it were a read
    // error.
    throw new Error('read without an error');
  };

  // A reader or message builder that recursed without a limit could exhaust the stack here and
  // throw a built-in RangeError, which is not a read error. The last JSON row hides the deep value
  // behind a shallow neighbour, so looking at the first element is not enough.
  it.each<[string, object, typeof RecordReadError]>([
    ['lists 10,000 deep where an enumeration is expected', { level: nestedLists(10_000) }, RecordArgumentError],
    ['objects 10,000 deep where an enumeration is expected', { level: nestedObjects(10_000) }, RecordArgumentError],
    ['a JSON value of lists 10,000 deep', { extra: nestedLists(10_000) }, RecordTypeError],
    ['a JSON value of objects 10,000 deep', { extra: [1, nestedObjects(10_000)] }, RecordTypeError],
    ['a million-character enumeration text', { level: 'x'.repeat(1_000_000) }, RecordArgumentError],
  ])('%s is a typed read error with a short message', (_case, json, kind) => {
    const error = readError(json);
    expect(error).toBeInstanceOf(kind);
    // The bound shows that the message does not grow with the input, which reaches a million
    // characters in one row.
    expect(error.message.length).toBeLessThan(200);
  });

  it('quotes a short value whole and a long one cut at 64 characters', () => {
    expect(readError({ level: 'loud' }).message).toContain('`loud` is not one of the supported values');
    // Of 100 characters, 64 stay and an ellipsis marks the cut, inside the backticks.
    expect(readError({ level: 'y'.repeat(100) }).message).toContain(`\`${'y'.repeat(64)}…\``);
  });

  it('keeps a JSON value nested as deep as the limit allows', () => {
    // 200 levels must still be accepted and come back unchanged, while the cases above expect
    // 10,000 to be refused. A change to the limit has to stay between the two.
    expect(Everything.fromJson({ ...required, extra: nestedLists(200) }).extra).toEqual(nestedLists(200));
  });
});
