import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server.ts';
import { clearScenarios, setScenario } from '../scenario.ts';
import { callOperation, exampleClientHeaders } from '../testing.ts';

const headers = exampleClientHeaders;
let standin: RunningStandin;
const demoPassword = 'demo-password-for-tests';

const post = (path: string, body: Record<string, unknown>, withHeaders: Readonly<Record<string, string>> = headers) =>
  callOperation(standin.origin, `POST ${path}`, body, withHeaders);

function userOf(json: unknown): Record<string, unknown> {
  const user = typeof json === 'object' && json !== null && 'user' in json ? json.user : undefined;
  if (typeof user !== 'object' || user === null) throw new Error('no user in the answer');
  return { ...user };
}

function tokenOf(json: unknown): string {
  const token = userOf(json)['auth_token'];
  if (typeof token !== 'string') throw new Error('no token in the answer');
  expect(token).toMatch(/^[\w-]{20,}$/);
  return token;
}

let emailCounter = 0;
const freshEmail = (): string => `fan${++emailCounter}@example.com`;
const account = (email: string) => ({ email, password: 'long-enough', first_name: '花子', last_name: '山田' });

beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: { STANDIN_DEMO_PASSWORD: demoPassword } });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await clearScenarios(standin.origin);
});

describe('account operations', () => {
  it('signs up, signs in with the new password and verifies the session', async () => {
    const email = freshEmail();
    const signup = await post('/users', account(email));
    expect(signup.status).toBe(200);
    expect(signup.json).toMatchObject({ user: { email, first_name: '花子', last_name: '山田', profile_image_url: { original: '', thumb: '' } } });
    expect(Object.keys(userOf(signup.json))).toEqual(['auth_token', 'email', 'first_name', 'id', 'last_name', 'profile_image_url']);

    const signin = await post('/users/sign_in', { email: email.toUpperCase(), password: 'long-enough' });
    expect(signin.status).toBe(200);
    const token = tokenOf(signin.json);
    expect(token).not.toBe(tokenOf(signup.json));

    const verified = await post('/users/verify_credentials', { auth_email: email, auth_token: token });
    expect(verified.status).toBe(200);
    expect(tokenOf(verified.json)).toBe(token);
  });

  it('signs the demo account in with the password from its setting', async () => {
    const signin = await post('/users/sign_in', { email: 'demo@example.com', password: demoPassword });
    expect(signin.status).toBe(200);
    expect(signin.json).toMatchObject({ user: { id: 1, email: 'demo@example.com' } });
  });

  it.each([
    ['a wrong password', 'demo@example.com', 'not-the-password'],
    ['an unknown e-mail', 'nobody@example.com', 'whatever-password'],
    ['blank fields', '', ''],
    ['the seeded guest, who has no password', '', 'anything-at-all'],
  ])('refuses sign-in with %s as 400 with an error object', async (_case, email, password) => {
    const signin = await post('/users/sign_in', { email, password });
    expect(signin).toMatchObject({ status: 400, json: { error: { message: 'Error with your email or password' } } });
  });

  it.each([
    ['blank e-mail', { email: '  ' }, { email: ["can't be blank"] }],
    ['e-mail too long', { email: `${'a'.repeat(243)}@example.com` }, { email: ['is too long (maximum is 254 characters)'] }],
    ['invalid e-mail', { email: 'fan@example' }, { email: ['is invalid'] }],
    ['taken e-mail', { email: 'DEMO@example.com' }, { email: ['has already been taken'] }],
    ['short password', { password: 'seven77' }, { password: ['is too short (minimum is 8 characters)'] }],
    ['long password', { password: 'p'.repeat(129) }, { password: ['is too long (maximum is 128 characters)'] }],
    ['blank names', { first_name: '', last_name: ' ' }, { first_name: ["can't be blank"], last_name: ["can't be blank"] }],
    ['long first name', { first_name: 'x'.repeat(31) }, { first_name: ['is too long (maximum is 30 characters)'] }],
  ])('refuses a sign-up with %s as 422 with field lists', async (_case, change, expected) => {
    const signup = await post('/users', { ...account(freshEmail()), ...change });
    expect(signup).toEqual({ status: 422, json: expected, contentType: expect.stringContaining('application/json') });
  });

  it('makes a guest account without an e-mail and turns it into a full account', async () => {
    const guest = await post('/users', { user_type: 'guest' });
    expect(guest).toMatchObject({ status: 200, json: { user: { email: null, first_name: '', last_name: '' } } });
    const token = tokenOf(guest.json);

    const email = freshEmail();
    const changed = await post('/users/change_from_guest', { auth_token: token, ...account(email) });
    expect(changed).toMatchObject({ status: 200, json: { user: { email } } });
    expect((await post('/users/sign_in', { email, password: 'long-enough' })).status).toBe(200);
    // A full account is not a guest any more.
    expect((await post('/users/change_from_guest', { auth_email: email, auth_token: token, ...account(freshEmail()) })).status).toBe(400);
  });
});

describe('header and credential checks', () => {
  it.each(Object.keys(headers))('answers 400 when %s is missing', async (name) => {
    const without = Object.fromEntries(Object.entries(headers).filter(([key]) => key !== name));
    const signin = await post('/users/sign_in', { email: 'demo@example.com', password: demoPassword }, without);
    expect(signin.status).toBe(400);
    expect(signin.json).toEqual({ error: { message: `Missing header ${name.toLowerCase()}` } });
  });

  it('answers 401 to a stale or unknown token on any operation, and to a missing session on a user operation', async () => {
    const email = freshEmail();
    const token = tokenOf((await post('/users', account(email))).json);
    const user = standin.ctx.users.findByEmail(email);
    if (!user) throw new Error('account not kept');
    standin.ctx.users.endSessions(user);
    expect((await post('/users/verify_credentials', { auth_email: email, auth_token: token })).status).toBe(401);
    expect((await post('/users/sign_in', { auth_token: 'made-up', email, password: 'long-enough' })).status).toBe(401);
    expect((await post('/users/verify_credentials', {})).status).toBe(401);
    expect((await post('/users/change_from_guest', account(freshEmail()))).status).toBe(401);
  });

  it('answers 401 when the token belongs to another account', async () => {
    const token = tokenOf((await post('/users', account(freshEmail()))).json);
    expect((await post('/users/verify_credentials', { auth_email: 'demo@example.com', auth_token: token })).status).toBe(401);
  });
});

describe('scenario switch', () => {
  it.each([
    [{ status: 401 }, 401, 'application/json', { error: { message: expect.any(String) } }],
    [{ status: 410 }, 410, 'application/json', { error: { message: expect.any(String) } }],
    [{ status: 500 }, 500, 'application/json', { error: { message: 'Internal Server Error' } }],
    [{ html: true }, 502, 'text/html', expect.stringContaining('<h1>502 Bad Gateway</h1>')],
    [{ malformed: true }, 200, 'application/json', expect.stringMatching(/^\{"user": /)],
    [{ body: { user: 'not an object' } }, 200, 'application/json', { user: 'not an object' }],
    [{ status: 404, text: 'gone', contentType: 'text/plain' }, 404, 'text/plain', 'gone'],
  ])('answers %j in place of the operation, once', async (scenario, status, contentType, json) => {
    await setScenario(standin.origin, { operation: 'POST /users/sign_in', ...scenario });
    const first = await post('/users/sign_in', { email: 'demo@example.com', password: demoPassword });
    expect(first).toEqual({ status, contentType: expect.stringContaining(contentType), json });
    expect((await post('/users/sign_in', { email: 'demo@example.com', password: demoPassword })).status).toBe(200);
  });

  it('applies to a number of calls, matches a bare path, and answers late', async () => {
    await setScenario(standin.origin, { operation: '/users', status: 503, times: 2 });
    expect((await post('/users', { user_type: 'guest' })).status).toBe(503);
    expect((await post('/users', { user_type: 'guest' })).status).toBe(503);
    expect((await post('/users', { user_type: 'guest' })).status).toBe(200);

    await setScenario(standin.origin, { operation: 'POST /users', delayMs: 150 });
    const started = Date.now();
    expect((await post('/users', { user_type: 'guest' })).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    [{ operation: 'users' }],
    [{ operation: '/users', times: 0 }],
    [{ operation: '/users', status: 99 }],
    [{ operation: '/users', delayMs: -1 }],
    [{ operation: '/users', contentType: 'text/html\r\nx: y' }],
  ])('refuses the malformed scenario %j', async (scenario) => {
    const response = await fetch(`${standin.origin}/__scenario`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(scenario),
    });
    expect(response.status).toBe(400);
  });

  it('is not served in production mode', async () => {
    const production = await startStandin({ mode: 'production', settings: {} });
    try {
      const response = await fetch(`${production.origin}/__scenario`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"operation":"/users","status":500}' });
      expect(response.status).toBe(404);
    } finally {
      await production.close();
    }
  });
});

describe('sign-ups at the same moment', () => {
  const idOf = (json: unknown): unknown => userOf(json)['id'];
  const taken = { status: 422, json: { email: ['has already been taken'] } };

  it('give parallel sign-ups and guest sign-ups ids of their own', async () => {
    const answers = await Promise.all([post('/users', account(freshEmail())), post('/users', { user_type: 'guest' }), post('/users', account(freshEmail())), post('/users', { user_type: 'guest' })]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200]);
    expect(new Set(answers.map((answer) => idOf(answer.json))).size).toBe(4);
  });

  it('let one of ten sign-ups with one e-mail through and refuse the rest as taken', async () => {
    const email = freshEmail();
    const answers = await Promise.all(Array.from({ length: 10 }, () => post('/users', account(email))));
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    expect(answers.filter((answer) => answer.status !== 200)).toEqual(Array.from({ length: 9 }, () => expect.objectContaining(taken)));
  });

  it('let one of two guests take an e-mail and refuse the other as taken', async () => {
    const tokens = await Promise.all([1, 2].map(async () => tokenOf((await post('/users', { user_type: 'guest' })).json)));
    const email = freshEmail();
    const answers = await Promise.all(tokens.map((token) => post('/users/change_from_guest', { auth_token: token, ...account(email) })));
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 422]);
    expect(answers.find((answer) => answer.status === 422)).toMatchObject(taken);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['the Kelvin sign for K', '\u212Aate', 'kate', true],
    ['full-width letters', '\uff4b\uff41\uff54\uff45', 'kate', true],
    ['a decomposed accent', 're\u0301ne', 'r\u00e9ne', true],
    ['a dotted capital I beside a plain i', '\u0130nci', 'inci', false],
  ])('compare %s in their canonical form', async (_case, second, first, same) => {
    const domain = `@canonical-${++emailCounter}.example.com`;
    expect((await post('/users', account(first + domain))).status).toBe(200);
    const again = await post('/users', account(second + domain));
    if (same) expect(again).toMatchObject({ status: 422, json: { email: ['has already been taken'] } });
    else expect(again).toMatchObject({ status: 200, json: { user: { email: second + domain } } });
    const signin = await post('/users/sign_in', { email: second + domain, password: 'long-enough' });
    expect(signin.json).toMatchObject({ user: { email: same ? first + domain : second + domain } });
  });
});
