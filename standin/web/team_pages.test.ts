import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server.ts';
import { callOperation } from '../testing.ts';

let standin: RunningStandin;
let cookie = '';

beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: {} });
  const user = standin.ctx.users.findById(1);
  if (!user) throw new Error('seed user 1 missing');
  // `cookieUser` decodes both values and wants the email to match the session's account, so a
  // token alone would count as signed out.
  cookie = `auth_email=${encodeURIComponent(user.email ?? '')}; auth_token=${standin.ctx.users.startSession(user)}`;
});
afterAll(() => standin.close());

const page = (path: string, headers: Record<string, string> = {}) => fetch(`${standin.origin}/web${path}`, { headers }).then((answer) => answer.text());

describe("the support page of the stand-in's web site", () => {
  // The headers are functions because this table is built before `beforeAll` runs, when `cookie`
  // is still empty.
  it.each([
    ['the signed-in user from the cookies', () => ({ cookie }), /id="user">[^<]+ さん</],
    ['nobody without them', () => ({}), /ログインしていません/],
  ])('names %s on the contribution tab', async (_case, headers, shown) => {
    expect(await page('/team/1370?webview=quova&tabName=contribution', headers())).toMatch(shown);
  });

  it('records a sent support, which the support list then answers first, its message as text', async () => {
    const sent = await fetch(`${standin.origin}/web/team/1370/supports`, { method: 'POST', headers: { cookie, 'content-type': 'application/json' }, body: JSON.stringify({ message: '<b>がんばれ</b>' }) });
    expect(sent.status).toBe(201);
    const list = await callOperation(standin.origin, 'GET /stripe_charges/list', { team_id: 1370 });
    const charges = (list.json as { charges: { message: string; amount: number }[] }).charges;
    // The amount was not posted; the server sets it.
    expect(charges[0]).toMatchObject({ message: '<b>がんばれ</b>', amount: 1000 });
    const refused = await fetch(`${standin.origin}/web/team/1370/supports`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(refused.status).toBe(401);
  });

  it.each([
    ['/athlete/9001', /id="athlete-id">9001</],
    ['/players', /id="roster"/],
  ])('serves %s', async (path, shown) => {
    expect(await page(path)).toMatch(shown);
  });
});
