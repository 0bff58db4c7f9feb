import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentSeason } from '../seeds/games.ts';
import { startStandin, type RunningStandin } from '../server.ts';
import { exampleClientHeaders } from '../testing.ts';

let standin: RunningStandin;
const password = 'game-pages-password';
const email = 'demo@example.com';
/**
 * Filled by `beforeAll`, after the `it.each` tables are evaluated; a cookie that needs it has to
 * be built inside a test.
 */
let token = '';

beforeAll(async () => {
  // No port is given, so a free one is taken. The password in the settings has to be the one
  // posted below.
  standin = await startStandin({ mode: 'test', settings: { STANDIN_DEMO_PASSWORD: password } });
  const signIn = await fetch(`${standin.origin}/v1/users/sign_in`, {
    method: 'POST',
    headers: { ...exampleClientHeaders, 'content-type': 'application/json' },
    body: JSON.stringify({ auth_email: '', auth_token: '', email, password }),
  });
  token = ((await signIn.json()) as { user: { auth_token: string } }).user.auth_token;
});
afterAll(() => standin.close());

/**
 * The content type is checked here for "not found" answers too, so an error sent as JSON fails at
 * once.
 */
async function page(path: string, headers: Record<string, string> = {}): Promise<{ status: number; html: string }> {
  const response = await fetch(`${standin.origin}${path}`, { headers });
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  return { status: response.status, html: await response.text() };
}

async function setClock(nowMs: number | null): Promise<void> {
  await fetch(`${standin.origin}/__clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(nowMs === null ? {} : { nowMs }) });
}

const minute = 60_000;
// A league game of the club's with both sides and a score once it starts.
const game = currentSeason().games.find((each) => each.score !== null && each.json['home_team'] !== null && each.json['time_label'] !== '中止');
// Fails while the file loads, and narrows `game` to a defined value for the tests below.
if (game === undefined) throw new Error('no scored game in the season');
/**
 * The search admits only games with a score, so the fallback serves the type alone.
 */
const { home, away } = game.score ?? { home: 0, away: 0 };

describe('the live page of a game', () => {
  afterAll(() => setClock(null));

  it.each([
    ['before the start', 'ja', -60 * minute, 'before', '試合前', false],
    ['during the game', 'ja', minute, 'live', 'LIVE', true],
    ['after the end', 'ja', null, 'final', '試合終了', true],
    ['before the start', 'en', -60 * minute, 'before', 'Upcoming', false],
    ['during the game', 'en', minute, 'live', 'LIVE', true],
    ['after the end', 'en', null, 'final', 'Full time', true],
  ] as const)('shows the game %s in %s, with the score once it has one and no cookie value', async (_moment, language, fromStart, status, label, scored) => {
    // Offsets count from the start: -3,600,000 ms gives "before" and +60,000 ms gives "live". Null
    // means an hour past the end, because the game's length comes from the seed.
    await setClock(fromStart === null ? game.endsAtMs + 60 * minute : game.startsAtMs + fromStart);
    const cookie = `auth_email=${encodeURIComponent(email)}; auth_token=${token}`;
    const { html } = await page(`/web/live/${game.id}?webview=quova&selectedTeamIds=[1370,1371]`, { cookie, 'accept-language': language === 'en' ? 'en-US,en;q=0.9' : 'ja-JP' });
    expect(html).toContain(`<html lang="${language}">`);
    expect(html).toContain(`data-game-id="${game.id}" data-status="${status}"`);
    expect(html).toMatch(new RegExp(`id="gameStatus">${label}<`));
    expect(html).toContain(String(game.json['stadium_name']));
    const homeTeam = game.json['home_team'] as { name: string; text_color_hex: string };
    expect(html).toContain(homeTeam.name);
    expect(html).toContain(`--side: #${homeTeam.text_color_hex}`);
    // The angle brackets tie the match to the visible score, since the aria-label holds the same
    // text between quotes.
    expect(html.includes(`>${home} - ${away}<`)).toBe(scored);
    // What the tests need of the session, in attributes: whose it is by id, never the cookie's values.
    expect(html).toContain('data-session="live" data-account-id="1"');
    // The page parses the query and writes it out again, so brackets and comma come back as %5B,
    // %2C and %5D, and the "&" is escaped for the attribute.
    expect(html).toContain(`data-query="${new URLSearchParams({ webview: 'quova', selectedTeamIds: '[1370,1371]' }).toString().replaceAll('&', '&#38;')}"`);
    expect(html).not.toContain(token);
    expect(html).not.toContain(email);
    // The cookie carries the address as "demo%40example.com", which the plain check above would
    // miss if the raw header were echoed.
    expect(html).not.toContain(encodeURIComponent(email));
  });

  it('gives the start in Japan time in both languages', async () => {
    const start = new Date(game.startsAtMs);
    // Adding nine hours and reading the UTC fields gives Japan's time whatever zone the machine is
    // in: 00:41 UTC reads as 9:41.
    const japan = new Date(start.getTime() + 9 * 60 * minute);
    const clock = `${japan.getUTCHours()}:${String(japan.getUTCMinutes()).padStart(2, '0')}`;
    expect((await page(`/web/live/${game.id}`)).html).toContain(`${japan.getUTCFullYear()}年${japan.getUTCMonth() + 1}月${japan.getUTCDate()}日`);
    // The space before the clock keeps "9:41" from matching inside "19:41".
    expect((await page(`/web/live/${game.id}`)).html).toMatch(new RegExp(`id="gameDate">[^<]* ${clock}<`));
    expect((await page(`/web/live/${game.id}`, { 'accept-language': 'en' })).html).toMatch(new RegExp(`id="gameDate">[^<]*${clock} [AP]M \\(Japan time\\)<`));
  });

  it.each([
    ['a stale token', `auth_email=${encodeURIComponent(email)}; auth_token=made-up`, 'stale'],
    ['no cookies', '', 'none'],
  ])('tells %s apart without an account', async (_case, cookie, session) => {
    const { html } = await page(`/web/live/${game.id}`, cookie === '' ? {} : { cookie });
    expect(html).toContain(`data-session="${session}"`);
    expect(html).not.toContain('data-account-id');
    expect(html).not.toContain('made-up');
  });

  // "40001x" fails the digit check, while "999" and "0" pass it and name no game.
  it.each(['999', '40001x', '0'])('answers a plain "not found" page with 404 for the game id %s', async (id) => {
    const { status, html } = await page(`/web/live/${id}`, { 'accept-language': 'en' });
    expect(status).toBe(404);
    expect(html).toContain('Page not found');
  });

  it('echoes its query as text, never as markup', async () => {
    // The query decodes to a quote, a bracket and a script tag; writing it out percent-encoded
    // keeps them from closing the attribute.
    const { html } = await page(`/web/live/${game.id}?x=%22%3E%3Cscript%3Ealert(1)%3C/script%3E`);
    expect(html).not.toContain('<script>');
    expect(html).toContain('%22%3E%3Cscript%3E');
  });
});

describe('the ranking page', () => {
  it("shows its own address", async () => {
    expect((await page('/web/ranking/teams/1371')).html).toContain('<code id="address">/web/ranking/teams/1371</code>');
  });
});

describe('an address of the site that names no page', () => {
  it('answers the site\'s "not found" page with 404', async () => {
    // No language is asked for, so the Japanese text is expected.
    const { status, html } = await page('/web/no-such-page');
    expect(status).toBe(404);
    expect(html).toContain('ページが見つかりません');
  });
});
