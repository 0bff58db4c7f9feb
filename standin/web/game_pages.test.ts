import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server.ts';
import { exampleClientHeaders } from '../testing.ts';

let standin: RunningStandin;
const password = 'game-pages-password';

beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: { STANDIN_DEMO_PASSWORD: password } });
});
afterAll(() => standin.close());

/**
 * Fetches a page and requires it to be HTML; without a cookie argument no cookie header is sent at
 * all.
 */
async function page(path: string, cookie = ''): Promise<string> {
  const response = await fetch(`${standin.origin}${path}`, { headers: cookie === '' ? {} : { cookie } });
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  return response.text();
}

describe('the live and ranking pages', () => {
  it('shows the game id, the query as sent and the session cookies, the token only as whether it is live', async () => {
    const signIn = await fetch(`${standin.origin}/v1/users/sign_in`, {
      method: 'POST',
      headers: { ...exampleClientHeaders, 'content-type': 'application/json' },
      body: JSON.stringify({ auth_email: '', auth_token: '', email: 'demo@example.com', password }),
    });
    const token = ((await signIn.json()) as { user: { auth_token: string } }).user.auth_token;
    // The e-mail is percent-encoded in the cookie, and the page is expected to show it decoded,
    // with "@" for "%40".
    const html = await page('/web/live/123?webview=quova&platform=android&selectedTeamIds=[1370,1371]', `auth_email=demo%40example.com; auth_token=${token}`);
    expect(html).toContain('<span id="gameId">123</span>');
    expect(html).toContain('<code>selectedTeamIds</code> = <code>[1370,1371]</code>');
    expect(html).toContain('<code>auth_email</code> = <code>demo@example.com</code>');
    expect(html).toContain('<code>auth_token</code> = <code>live session of demo@example.com</code>');
    expect(html).not.toContain(token);
    // A token that opens no session still gets a page, with this text where the account would be
    // named.
    expect(await page('/web/live/9', 'auth_token=made-up')).toContain('no live session');
  });

  it('echoes what it is given as text, never as markup', async () => {
    // The query value decodes to a script element, whose angle brackets must come back as the
    // character references 60 and 62.
    const html = await page('/web/live/1?x=%3Cscript%3Ealert(1)%3C/script%3E');
    expect(html).not.toContain('<script>');
    expect(html).toContain('&#60;script&#62;');
  });

  it('shows a ranking page\'s own address', async () => {
    expect(await page('/web/ranking/teams/1371')).toContain('<code id="address">/web/ranking/teams/1371</code>');
  });
});
