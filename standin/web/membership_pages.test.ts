import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server.ts';
import { callOperation } from '../testing.ts';

let standin: RunningStandin;

beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: {} });
});
afterAll(async () => {
  await standin.close();
});

/**
 * Null makes a guest, whose missing e-mail becomes an empty string so that it can still be put in
 * a cookie.
 */
async function newAccount(email: string | null): Promise<{ email: string; token: string }> {
  const { users } = standin.ctx;
  const user = email === null ? users.createGuest() : await users.createAccount({ email, password: 'long-enough', firstName: '花子', lastName: '山田' });
  return { email: user.email ?? '', token: users.startSession(user) };
}

/**
 * The e-mail is encoded ("@" becomes "%40") and the token goes in as it is.
 */
const cookieOf = (session: { email: string; token: string }) => `auth_email=${encodeURIComponent(session.email)}; auth_token=${session.token}`;

async function pageText(path: string, cookie = ''): Promise<string> {
  const response = await fetch(`${standin.origin}${path}`, { headers: { cookie } });
  expect(response.headers.get('content-type')).toContain('text/html');
  return response.text();
}

/**
 * Asks the backend rather than the web page, so a join counts only when it reaches the account's
 * own data.
 */
async function subscriptionsOf(session: { email: string; token: string }): Promise<unknown[]> {
  const answer = await callOperation(standin.origin, 'GET /stripe_user_subscriptions/list', { auth_email: session.email, auth_token: session.token });
  const json = answer.json as { stripe_user_subscriptions: unknown[] };
  return json.stripe_user_subscriptions;
}

describe('membership pages', () => {
  it.each([
    ['/web/team/1370?webview=quova&tabName=membership', '/web/team/1370/membership/join'],
    ['/web/university/77?webview=quova&tab=4', '/web/university/77/membership/join'],
  ])('%s lets the cookies\' account join a plan, which the subscriptions list then holds', async (path, joinPath) => {
    // The path lengths, 30 and 34, give each row its own address; with a shared account the second
    // row would not start from an empty list.
    const session = await newAccount(`join${joinPath.length}@example.com`);
    expect(await pageText(path, cookieOf(session))).toContain('プランを選んで加入してください');
    expect(await subscriptionsOf(session)).toEqual([]);

    // The redirect is not followed, so the 303 itself can be checked; the page is then fetched
    // again with the same cookies.
    const joined = await fetch(`${standin.origin}${joinPath}`, {
      method: 'POST',
      headers: { cookie: cookieOf(session), 'content-type': 'application/x-www-form-urlencoded' },
      body: 'stripe_price_id=price_falcons_light',
      redirect: 'manual',
    });
    expect(joined.status).toBe(303);
    expect(await pageText(path, cookieOf(session))).toContain('「ライト会員」のメンバーです');
    // Both rows expect team 1370, so the 77 in the university path does not become the
    // subscription's team id.
    expect(await subscriptionsOf(session)).toEqual([expect.objectContaining({ stripe_price_id: 'price_falcons_light', team_id: 1370, status: 'active' })]);
  });

  it.each([
    ['no cookies', async () => '', 'ログインすると'],
    ['a guest', async () => cookieOf(await newAccount(null)), 'ゲストのままでは'],
    ['a token of another e-mail', async () => cookieOf({ ...(await newAccount('other@example.com')), email: 'demo@example.com' }), 'ログインすると'],
  ])('offers no Join to %s', async (_label, cookie, status) => {
    const cookies = await cookie();
    const text = await pageText('/web/team/1370?webview=quova&tabName=membership', cookies);
    expect(text).toContain(status);
    expect(text).not.toContain('<form');
  });

  it('escapes what it shows of the account', async () => {
    const { users } = standin.ctx;
    // The markup is in the first name, so the page has to escape it wherever it shows the name.
    const user = await users.createAccount({ email: 'markup@example.com', password: 'long-enough', firstName: '<b>x</b>', lastName: 'y' });
    const text = await pageText('/web/team/1370?webview=quova&tabName=membership', cookieOf({ email: 'markup@example.com', token: users.startSession(user) }));
    expect(text).not.toContain('<b>x</b>');
    expect(text).toContain('&#60;b&#62;x');
  });

  it('serves the news for members', async () => {
    expect(await pageText('/web/membership/news')).toContain('メンバーのみなさまへ');
  });
});

describe('team configuration', () => {
  it('answers the news and players addresses on the origin the request came through', async () => {
    const answer = await callOperation(standin.origin, 'GET /quova/team_configs/show');
    expect(answer.json).toEqual({ news_url: `${standin.origin}/web/membership/news`, players_url: `${standin.origin}/web/players`, team_id: 1370 });
  });
});
