/*
 * Checks the generated season of games and the routes that divide it into fixtures and results.
 * The seed tests call the generator with a fixed moment, so their counts do not depend on when
 * they run. The route tests talk to one shared server, and the clock test changes that server's
 * present moment, so it has to put the real time back before it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentSeason, gameJson, generateSeason, splitSeason, type SeasonGame } from '../seeds/games.ts';
import { startStandin, type RunningStandin } from '../server.ts';
import { callOperation } from '../testing.ts';

let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: {} });
});
afterAll(async () => {
  await standin.close();
});

const minute = 60_000;

/**
 * Throws instead of returning an empty list, so that an error answer cannot pass for a page
 * without games.
 */
function streamsOf(json: unknown): unknown[] {
  if (typeof json === 'object' && json !== null && 'streams' in json && Array.isArray(json.streams)) return json.streams;
  throw new Error('no streams in the answer');
}

describe('the season seed', () => {
  // Date.UTC counts months from zero, so the 0 is January.
  const now = Date.UTC(2025, 0, 15, 3, 20, 30);
  const season = generateSeason(now);
  const labelled = (label: string) => season.games.filter((game) => game.json['time_label'] === label);

  it('holds a season around the present moment with every kind of game', () => {
    expect(season.games.length).toBeGreaterThanOrEqual(300);
    // A game is live from its start to its end, both included. Cancelled games keep their times
    // and could overlap the present, so they are left out.
    const live = season.games.filter((game) => game.json['time_label'] !== '中止' && game.startsAtMs <= now && game.endsAtMs >= now);
    expect(live).toHaveLength(1);
    // Starts strictly after now and less than 60 minutes ahead, so this cannot be the live game
    // again.
    const soon = season.games.filter((game) => game.startsAtMs > now && game.startsAtMs - now < 60 * minute);
    expect(soon).toHaveLength(1);
    expect(labelled('延期').length).toBeGreaterThan(0);
    expect(labelled('中止').length).toBeGreaterThan(1);
    expect(labelled('未定').length).toBeGreaterThan(0);
    expect(season.games.some((game) => game.json['is_event'] === true)).toBe(true);
    expect(season.games.some((game) => game.memberInfos.length > 0)).toBe(true);
    const { fixtures, results } = splitSeason(season.games, now);
    // A game counts as a fixture until it has ended, which puts the live one at the head of the
    // list.
    expect(fixtures[0]?.id).toBe(live[0]?.id);
    expect(results.length).toBeGreaterThan(100);
    expect(fixtures.length).toBeGreaterThan(50);
    // Played games carry a score; games to come do not.
    const scoreCount = (game: SeasonGame) => {
      // The -1 for a missing list fails both checks below, so absent scores are not mistaken for
      // an empty list.
      const scores = gameJson(game, false, now)['scores'];
      return Array.isArray(scores) ? scores.length : -1;
    };
    // Entries without two teams and cancelled games are left out, as no score is expected of them.
    expect(results.filter((game) => game.json['home_team'] !== null && game.json['away_team'] !== null && game.json['time_label'] !== '中止').every((game) => scoreCount(game) === 1)).toBe(true);
    // Skips the first fixture, the live game, which may already have a score.
    expect(fixtures.slice(1).every((game) => scoreCount(game) === 0)).toBe(true);
  });

  it('keeps every id from one day to the next; only the dates move', () => {
    const nextDay = generateSeason(now + 24 * 60 * minute);
    // Compares the ids in order, so a reordered season would fail too. The first game must move by
    // exactly one day, 24 * 60 * 60,000 ms.
    expect(nextDay.games.map((game) => game.id)).toEqual(season.games.map((game) => game.id));
    expect(nextDay.games[0]?.startsAtMs).toBe((season.games[0]?.startsAtMs ?? 0) + 24 * 60 * minute);
  });
});

describe('GET /streams/fixtures and /streams/results', () => {
  it('gives 25 games a page when no size is sent, and members-only tables only when asked', async () => {
    const answer = await callOperation(standin.origin, 'GET /streams/results', { team_ids: '1373,1370' });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ page: 1 });
    const streams = streamsOf(answer.json);
    expect(streams).toHaveLength(25);
    // No flag for limited access was sent, so the members' table has to be empty in all 25 games.
    for (const game of streams) expect(game).toMatchObject({ member_infos: [] });
  });

  // The team ids row is refused although it differs from the accepted form "1373,1370" by a space
  // after the comma.
  it.each([
    ['a page that is not a whole number', { team_ids: '1370', page: '0' }],
    ['a page size over the limit', { team_ids: '1370', per_page: '500' }],
    ['team ids that are not numbers', { team_ids: '1370, 1371' }],
    ['neither teams nor a competition', {}],
    ['a flag that is not true or false', { team_ids: '1370', include_limited_access_streams: '1' }],
  ])('refuses %s with 400', async (_case, input) => {
    const answer = await callOperation(standin.origin, 'GET /streams/fixtures', input);
    expect(answer.status).toBe(400);
  });
});

describe('POST /__clock', () => {
  const post = async (body: unknown) =>
    fetch(`${standin.origin}/__clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const first = async (list: 'fixtures' | 'results') => {
    const answer = await callOperation(standin.origin, `GET /streams/${list}`, { team_ids: '1370' });
    return streamsOf(answer.json)[0] as Record<string, unknown>;
  };

  it('moves games between the lists, with their scores and winner, without moving the season', async () => {
    const next = await first('fixtures');
    // The season entry supplies the start and end in milliseconds, which the clock move below
    // needs.
    const game = currentSeason().byId.get(Number(next['id']));
    if (game === undefined) throw new Error('the first fixture is not in the season');
    // The first fixture is either live or still to come at the real time. Only a game to come is
    // sure to have no scores.
    expect(next['scores']).toEqual(game.startsAtMs > Date.now() ? [] : expect.any(Array));

    // One minute past the end is enough to turn the game into a result.
    expect((await post({ nowMs: game.endsAtMs + minute })).status).toBe(200);
    const ended = await first('results');
    // An unchanged start shows that the season was not generated again around the new moment.
    expect(ended).toMatchObject({ id: game.id, starts_at: next['starts_at'] });
    expect(ended['scores']).toHaveLength(1);
    expect((await first('fixtures'))['id']).not.toBe(game.id);

    // An empty object returns to the real time, and the game goes back to the head of the
    // fixtures.
    expect((await post({})).status).toBe(200);
    expect((await first('fixtures'))['id']).toBe(game.id);
  });

  // Each row is spread into arguments, so [[1]] posts the array [1], which is valid JSON but not
  // an object.
  it.each([[{ nowMs: 'soon' }], [{ nowMs: -5 }], [[1]]])('refuses %j with 400', async (body) => {
    expect((await post(body)).status).toBe(400);
  });
});
