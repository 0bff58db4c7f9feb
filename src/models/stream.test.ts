/*
 * Checks how a page of games and a single game are read from JSON, written back and printed. The
 * page tests share one response, parsed from the fixture while the suite is set up, so a fixture
 * that cannot be read stops that whole block. The single-game tests start from builder JSON and
 * override a key or two, so that an outcome can be laid to those keys.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError, RecordRangeError, RecordTypeError } from './record/index.ts';
import fixture from './__fixtures__/streams_response.json';
import { streamJson, streamOf } from '../test/stream_builder.ts';
import { Sport } from './sport.ts';
import { Stream, StreamsResponse } from './stream.ts';

describe('StreamsResponse', () => {
  const response = StreamsResponse.fromJson(fixture);
  // The fixture's order matters here: the first game has its fields filled, the second leaves
  // optional keys out and the third sets them to null. A game missing from the fixture would be
  // undefined, which the optional chaining below turns into a failed comparison instead of a
  // thrown TypeError.
  const [full, minimal, nulls] = response.streams;

  it('reads the page and its games', () => {
    expect([response.page, response.totalPages, response.streams.length]).toEqual([2, 5, 3]);
  });

  it('reads a game with every field present', () => {
    expect(full?.awayTeam?.id).toBe(201);
    expect(full?.homeTeam?.name).toBe('Torvik Reds');
    expect([full?.competition?.id, full?.competition?.screenName]).toEqual([7, 'NL1']);
    expect([full?.round?.id, full?.round?.name]).toEqual([3, '第3節']);
    // The pairs are home first, although the record declares the away score first. Neither row is
    // a draw, so swapped scores would fail.
    expect(full?.scores.map((s) => [s.homeScore, s.awayScore])).toEqual([
      [2, 1],
      [1, 0],
    ]);
    expect(full?.memberInfos.map((m) => m.csv)).toEqual(['rank,name,time\n1,Reds,10:02']);
    expect([full?.id, full?.winnerTeamId, full?.sport, full?.stadiumName]).toEqual([12, 7, Sport.soccer, 'Torvik Arena']);
    expect([full?.subtitle, full?.title, full?.timeLabel]).toEqual(['', 'Matchday 3', '18:00']);
    expect([full?.isEvent, full?.isLimitedAccess]).toEqual([false, true]);
    expect([full?.startsAt.toIso8601String(), full?.endsAt.toIso8601String()]).toEqual([
      '2024-05-01T09:00:00.000Z',
      '2024-05-01T11:00:00.000Z',
    ]);
  });

  it.each([
    ['absent', minimal],
    ['null', nulls],
  ])('reads %s optional and defaulted keys as none and empty', (_label, game) => {
    expect([game?.awayTeam, game?.homeTeam, game?.competition, game?.round, game?.stadiumName]).toEqual([
      null, null, null, null, null,
    ]);
    // Single optional values become null, but missing lists become empty lists, so a caller can
    // loop over them without a null check.
    expect([game?.winnerTeamId, game?.sport, game?.scores, game?.memberInfos]).toEqual([null, null, [], []]);
    expect(game?.title).toBe('');
  });

  it('reads dates without a zone as local and with an offset as UTC', () => {
    // A date without an offset keeps its wall-clock time. The expected text therefore has no
    // trailing Z and is the same in whatever zone the tests run.
    expect(minimal?.startsAt.isUtc).toBe(false);
    expect(minimal?.startsAt.toIso8601String()).toBe('2024-05-12T10:00:00.000');
    expect(nulls?.startsAt.isUtc).toBe(true);
    expect(nulls?.startsAt.toIso8601String()).toBe('2024-06-02T00:30:00.000Z');
  });

  it('writes every key in order and reads back equal', () => {
    const written = full?.toJson() ?? {};
    // Comparing the key arrays checks their order as well as their names, with the builder's JSON
    // as the reference order.
    expect(Object.keys(written)).toEqual(Object.keys(streamJson()));
    expect(written['sport_id']).toBe(1);
    expect(written['starts_at']).toBe('2024-05-01T09:00:00.000Z');
    // Going through real JSON text shows that dates and the sport are written as plain values that
    // can be read again.
    const again = StreamsResponse.fromJson(JSON.parse(JSON.stringify(response.toJson())));
    expect(again.equals(response)).toBe(true);
    // Empty optional values are written as null and empty lists as [], not dropped from the
    // object.
    expect(nulls?.toJson()).toMatchObject({ away_team: null, round: null, sport_id: null, scores: [] });
  });
});

describe('Stream', () => {
  it('shows empty lists in its text form', () => {
    const text = String(streamOf({ scores: undefined, member_infos: undefined }));
    // The text form follows the order in which the fields are declared, so awayTeam comes first
    // and isEvent directly follows memberInfos.
    expect(text).toMatch(/^Stream\(awayTeam: Team\(id: 2, /);
    expect(text).toContain(', scores: [], ');
    expect(text).toContain(', memberInfos: [], isEvent: false');
  });

  // 1.9 gives the sport of id 1, so the fraction is dropped, not rounded up to 2. 67 is the
  // highest id accepted, as 68 is refused further down.
  it.each([
    [67, Sport.surfing],
    [1.9, Sport.soccer],
    [null, null],
  ])('reads sport id %j as %s', (sportId, sport) => {
    expect(streamOf({ sport_id: sportId }).sport).toBe(sport);
  });

  it('reads a null subtitle and an absent title as empty texts', () => {
    const game = streamOf({ subtitle: null, title: undefined });
    expect([game.subtitle, game.title]).toEqual(['', '']);
  });

  // The error class tells the cause: a missing value or wrong type, a text that cannot be parsed
  // as a date, or a number out of range. A default stands in for null or an absent key only, so
  // the numeric title still fails. Sport ids 0 and 68 lie just outside the accepted ends 1 and 67.
  it.each([
    ['a missing end', { ends_at: undefined }, RecordTypeError],
    ['a missing time label', { time_label: undefined }, RecordTypeError],
    ['a null event flag', { is_event: null }, RecordTypeError],
    ['a missing limited-access flag', { is_limited_access: undefined }, RecordTypeError],
    ['a numeric title', { title: 3 }, RecordTypeError],
    ['scores that are no list', { scores: {} }, RecordTypeError],
    ['a score that is no object', { scores: [3] }, RecordTypeError],
    ['a score without its away score', { scores: [{ home_score: 1 }] }, RecordTypeError],
    ['a round without a name', { round: { id: 1 } }, RecordTypeError],
    ['a member info without csv', { member_infos: [{}] }, RecordTypeError],
    ['a team that is a text', { home_team: 'Reds' }, RecordTypeError],
    ['a start that is no date', { starts_at: '1 May 2024' }, RecordFormatError],
    ['sport id 0', { sport_id: 0 }, RecordRangeError],
    ['sport id 68', { sport_id: 68 }, RecordRangeError],
  ])('fails to read %s', (_label, overrides, error) => {
    expect(() => Stream.fromJson(streamJson(overrides))).toThrow(error);
  });
});
