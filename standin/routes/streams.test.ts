import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateSeason, splitSeason } from '../seeds/games.ts';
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

function streamsOf(json: unknown): unknown[] {
  if (typeof json === 'object' && json !== null && 'streams' in json && Array.isArray(json.streams)) return json.streams;
  throw new Error('no streams in the answer');
}

describe('the season seed', () => {
  const now = Date.UTC(2025, 0, 15, 3, 20, 30);
  const season = generateSeason(now);
  const labelled = (label: string) => season.games.filter((game) => game.json['time_label'] === label);

  it('holds a season around the present moment with every kind of game', () => {
    expect(season.games.length).toBeGreaterThanOrEqual(300);
    const live = season.games.filter((game) => game.json['time_label'] !== '中止' && game.startsAtMs <= now && game.endsAtMs >= now);
    expect(live).toHaveLength(1);
    const soon = season.games.filter((game) => game.startsAtMs > now && game.startsAtMs - now < 60 * minute);
    expect(soon).toHaveLength(1);
    expect(labelled('延期').length).toBeGreaterThan(0);
    expect(labelled('中止').length).toBeGreaterThan(1);
    expect(labelled('未定').length).toBeGreaterThan(0);
    expect(season.games.some((game) => game.json['is_event'] === true)).toBe(true);
    expect(season.games.some((game) => game.memberInfos.length > 0)).toBe(true);
    const { fixtures, results } = splitSeason(season.games, now);
    expect(fixtures[0]?.id).toBe(live[0]?.id);
    expect(results.length).toBeGreaterThan(100);
    expect(fixtures.length).toBeGreaterThan(50);
    // Played games carry a score; games to come do not.
    expect(results.filter((game) => game.json['home_team'] !== null && game.json['away_team'] !== null && game.json['time_label'] !== '中止').every((game) => Array.isArray(game.json['scores']) && game.json['scores'].length === 1)).toBe(true);
  });

  it('keeps every id from one day to the next; only the dates move', () => {
    const nextDay = generateSeason(now + 24 * 60 * minute);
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
    for (const game of streams) expect(game).toMatchObject({ member_infos: [] });
  });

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
