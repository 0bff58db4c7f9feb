import { describe, expect } from 'vitest';
import { fc, it } from '@fast-check/vitest';
import { DateTime, RecordReadError } from './record/index.ts';
import { Competition } from './competition.ts';
import { FavoriteTeam, FavoriteTeams } from './favorite_team.ts';
import { MemberInfo, Round, Score, Stream, StreamsResponse } from './stream.ts';
import { ImageUrl, Team, TeamListResponse } from './team.ts';
import { TeamConfig } from './team_config.ts';

type Arbitraries = Record<string, fc.Arbitrary<unknown>>;
/** The JSON keys of a record: required ones always present, the others possibly left out. */
interface Shape {
  readonly required: Arbitraries;
  readonly optional?: Arbitraries;
}

// Valid JSON values of each field kind, including the forms the readers normalise (fractions of
// whole numbers, null for optional and defaulted keys, local and UTC dates to the microsecond).
const whole = fc.oneof(fc.integer(), fc.double({ min: -1e12, max: 1e12, noNaN: true }));
const text = fc.string();
const orNull = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
const date = fc
  .tuple(fc.integer({ min: -2_000_000_000, max: 2_000_000_000 }), fc.integer({ min: 0, max: 999_999 }), fc.boolean())
  .map(([seconds, us, isUtc]) =>
    DateTime.fromMicrosecondsSinceEpoch(seconds * 1_000_000 + us, { isUtc }).toIso8601String(),
  );
const sportId = fc.integer({ min: 1, max: 67 });
const valid = (shape: Shape) =>
  fc.record({ ...shape.required, ...shape.optional }, { requiredKeys: Object.keys(shape.required) });
const listOf = (shape: Shape) => orNull(fc.array(valid(shape), { maxLength: 3 }));

const imageUrl: Shape = { required: {}, optional: { original: orNull(text), thumb: orNull(text) } };
const team: Shape = {
  required: {
    id: whole,
    name: text,
    image_url: valid(imageUrl),
    screen_name: text,
    text_color_hex: text,
    sport_id: sportId,
    has_contribution_page: fc.boolean(),
  },
};
const competition: Shape = { required: { id: whole, name: text, screen_name: text, sport_id: sportId } };
const favoriteTeam: Shape = {
  required: { id: whole, team: valid(team), created_at: date, updated_at: date, with_notification: fc.boolean() },
};
const score: Shape = { required: { away_score: whole, home_score: whole } };
const round: Shape = { required: { id: whole, name: text } };
const memberInfo: Shape = { required: { csv: text } };
const stream: Shape = {
  required: { ends_at: date, id: whole, starts_at: date, time_label: text, is_event: fc.boolean(), is_limited_access: fc.boolean() },
  optional: {
    away_team: orNull(valid(team)),
    competition: orNull(valid(competition)),
    home_team: orNull(valid(team)),
    round: orNull(valid(round)),
    scores: listOf(score),
    stadium_name: orNull(text),
    subtitle: orNull(text),
    title: orNull(text),
    winner_team_id: orNull(whole),
    sport_id: orNull(sportId),
    member_infos: listOf(memberInfo),
  },
};

interface Reader {
  fromJson(json: unknown): { toJson(): Record<string, unknown>; equals(other: unknown): boolean; hashCode(): number };
}
const cases: [string, Reader, Shape][] = [
  ['ImageUrl', ImageUrl, imageUrl],
  ['Team', Team, team],
  ['TeamListResponse', TeamListResponse, { required: {}, optional: { teams: listOf(team) } }],
  ['TeamConfig', TeamConfig, { required: { players_url: text, team_id: whole }, optional: { news_url: orNull(text) } }],
  ['Competition', Competition, competition],
  ['FavoriteTeam', FavoriteTeam, favoriteTeam],
  [
    'FavoriteTeams',
    FavoriteTeams,
    { required: {}, optional: { is_last_page: orNull(fc.boolean()), page: orNull(whole), favorite_teams: listOf(favoriteTeam) } },
  ],
  ['Score', Score, score],
  ['Round', Round, round],
  ['MemberInfo', MemberInfo, memberInfo],
  ['Stream', Stream, stream],
  ['StreamsResponse', StreamsResponse, { required: { page: whole, total_pages: whole }, optional: { streams: listOf(stream) } }],
];

// Every key either valid or any JSON value at all, any key possibly missing; or no object at all.
const anyJson = (shape: Shape): fc.Arbitrary<unknown> => {
  const keys = { ...shape.required, ...shape.optional };
  const mixed = Object.fromEntries(Object.entries(keys).map(([key, arb]) => [key, fc.oneof(arb, fc.jsonValue())]));
  return fc.oneof(fc.record(mixed, { requiredKeys: [] }), fc.jsonValue());
};

describe.each(cases)('%s', (_name, reader, shape) => {
  it.prop([valid(shape)])('written and read back is equal', (json) => {
    const record = reader.fromJson(json);
    const again = reader.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(again.equals(record)).toBe(true);
    expect(again.hashCode()).toBe(record.hashCode());
    expect(again.toJson()).toEqual(record.toJson());
  });

  it.prop([anyJson(shape)])('refuses bad JSON only with the typed read errors', (json) => {
    try {
      reader.fromJson(json);
    } catch (error) {
      expect(error).toBeInstanceOf(RecordReadError);
    }
  });
});
