import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentSeason } from '../seeds/games.ts';
import { startStandin, type RunningStandin } from '../server.ts';
import { callOperation, exampleClientHeaders } from '../testing.ts';

let standin: RunningStandin;
const tokens = new Map<number, string>();

beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: {} });
  for (const id of [1, 2]) {
    const user = standin.ctx.users.findById(id);
    if (user) tokens.set(id, standin.ctx.users.startSession(user));
  }
});
afterAll(() => standin.close());

const asUser = (id: number, input: Record<string, unknown>) => ({ ...input, auth_token: tokens.get(id) ?? '' });
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/** The objects of a list under `key` of an answer; none when the answer has no such list. */
const listOf = (json: unknown, key: string): Array<Record<string, unknown>> => {
  const value = isObject(json) ? json[key] : undefined;
  return Array.isArray(value) ? value.filter(isObject) : [];
};

describe('the content operations of the stand-in', () => {
  // The first two rows fail at different points: the zone mark breaks the schema's pattern, while
  // 30 February fits the pattern and is refused when the handler parses it.
  it.each([
    ['a zone mark on the first day', 'GET /display_profiles/team_timeline', { team_id: 1370, since_date: '2024-05-01T00:00:00Z', until_date: '2024-05-02 00:00:00.000' }],
    ['a date that does not exist', 'GET /display_profiles/team_timeline', { team_id: 1370, since_date: '2024-02-30 00:00:00.000', until_date: '2024-05-02 00:00:00.000' }],
    ['no team id', 'GET /quova_team_news/featured', {}],
    ['a team id that is not a number', 'GET /stripe_charges/list', { team_id: '13a' }],
    ['page 0', 'GET /users/successful_payments', { team_id: 1370, page: 0 }],
  ])('refuse %s with 400', async (_label, operation, input) => {
    expect((await callOperation(standin.origin, operation, asUser(1, input))).status).toBe(400);
  });

  it('lay the profiles out on the days of the client, as its zone header gives them', async () => {
    const input = { team_id: 1370, since_date: '2024-05-01 00:00:00.000', until_date: '2024-05-03 00:00:00.000' };
    const tokyo = await callOperation(standin.origin, 'GET /display_profiles/team_timeline', input);
    const newYork = await callOperation(standin.origin, 'GET /display_profiles/team_timeline', input, { ...exampleClientHeaders, 'X-Torvik-Client-Timezone': 'UTC-4:00' });
    // The set folds several profiles of one day into one entry and keeps first-seen order, so the
    // expectations below also pin the later day first. The window ends at midnight on 3 May, which
    // leaves 1 and 2 May.
    const days = (json: unknown) => [...new Set(listOf(json, 'display_profiles').map((profile) => profile['date']))];
    expect(days(tokyo.json)).toEqual(['2024-05-02T00:00:00+09:00', '2024-05-01T00:00:00+09:00']);
    expect(days(newYork.json)).toEqual(['2024-05-02T00:00:00-04:00', '2024-05-01T00:00:00-04:00']);
  });

  it("keep each account's history to itself", async () => {
    const payments = async (id: number) => listOf((await callOperation(standin.origin, 'GET /users/successful_payments', asUser(id, { team_id: 1370 }))).json, 'stripe_payments');
    const [first, second] = [await payments(1), await payments(2)];
    expect(first).toHaveLength(10);
    // User 1's ten entries are one full page; the exact ids here show that none of them leak into
    // user 2's list.
    expect(second.map((payment) => payment['id'])).toEqual([2003, 2002, 2001]);
    const guest = standin.ctx.users.createGuest();
    const empty = await callOperation(standin.origin, 'GET /users/picked_streams', { team_id: 1370, auth_token: standin.ctx.users.startSession(guest) });
    // An empty history still answers page 1, marked as the last page, because 0 + 10 >= 0.
    expect(empty.json).toEqual({ is_last_page: true, page: 1, streams: [] });
  });

  it('point the cheered games and the supports at games of the season', async () => {
    const season = currentSeason();
    const picks = listOf((await callOperation(standin.origin, 'GET /users/picked_streams', asUser(1, { team_id: 1370, page: 2 }))).json, 'streams');
    const charges = listOf((await callOperation(standin.origin, 'GET /stripe_charges/list', { team_id: 1370 })).json, 'charges');
    // A charge whose `stream_id` is null belongs to no game, so it is left out before the ids are
    // looked up.
    const gameIds = [...picks.map((game) => game['id']), ...charges.map((charge) => charge['stream_id']).filter((id) => id !== null)];
    // `every` is true for an empty list, and `listOf` gives an empty list for a failed answer, so
    // this count keeps the next check from passing on nothing.
    expect(gameIds.length).toBeGreaterThan(10);
    expect(gameIds.every((id) => typeof id === 'number' && season.byId.has(id))).toBe(true);
  });
});
