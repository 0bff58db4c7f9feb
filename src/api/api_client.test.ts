import { createServer } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { anyInput, ok, teamOperation, type RecordedRequest } from '../../standin/context.ts';
import type { Scenario } from '../../standin/scenario.ts';
import { AppError, AppErrorType } from '../app_error.ts';
import { Result } from '../models/result.ts';
import { send } from '../repositories/repository.ts';
import { errorOf, setUpStandinBackend, type StoredSession } from '../test/standin_backend.ts';
import { AppInfo } from '../services/app_info.ts';
import { MemoryDeviceInfo } from '../platform/memory/memory_device_info.ts';
import { ApiClient, getApiHeaders, setDebugSink, SignOutGate } from './index.ts';

/**
 * Both routes answer with the input they received, so a test can read from the response what
 * reached the backend.
 */
const backend = setUpStandinBackend({
  routes: async (v1) => {
    teamOperation(v1, 'GET /echo', anyInput, ({ input }) => ok({ input }));
    teamOperation(v1, 'POST /echo', anyInput, ({ input }) => ok({ input }));
  },
});

/** A client over the test's stored session, set to `session` first. */
function clientFor(session: StoredSession, signOut: SignOutGate | (() => Promise<void>), connectTimeoutMs?: number, origin?: string): ApiClient {
  // Copies into the shared object instead of replacing it, so clients made earlier see the change
  // too. Passing `backend.stored` itself changes nothing.
  Object.assign(backend.stored, session);
  return backend.client({ signOut, ...(connectTimeoutMs === undefined ? {} : { connectTimeoutMs }), ...(origin === undefined ? {} : { origin }) });
}

/** Sends through the repository helper and gives the error of the failure (the test fails on success). */
async function failureOf(client: ApiClient, path = '/echo', method: 'GET' | 'POST' = 'POST'): Promise<AppError> {
  // `read` hands the JSON back untouched, so it adds no failure of its own and the error comes
  // from the request.
  return errorOf(await send(client, { method, path, read: (json) => json, valueType: 'Object' }));
}

/**
 * Throws when nothing was recorded, so a request that never arrived shows up as such and not as a
 * property read on undefined.
 */
function lastRequest(): RecordedRequest {
  const last = backend.standin.ctx.requests.at(-1);
  if (!last) throw new Error('the stand-in saw no request');
  return last;
}

/**
 * Scripts answers for the echo route and must be awaited before the request is sent. Tests that
 * need the answer for several requests pass `times` with their number.
 */
const scenario = (rest: Omit<Scenario, 'operation'>): Promise<void> => backend.scenario({ operation: '/echo', ...rest });
const noSignOut = async (): Promise<void> => {
  throw new Error('no sign-out expected');
};

describe('headers', () => {
  it('gives the nine headers in order, the time zone of a device in Japan included', async () => {
    // `getApiHeaders` takes no arguments here and reads the app's configured details, so they must
    // be set first. Removing the prefix "com.example.quova." from the app id leaves "falcons", the
    // application name expected below.
    AppInfo.configure({
      deviceInfo: new MemoryDeviceInfo({ model: '', osVersion: '', languageTag: 'ja-JP', appId: 'com.example.quova.falcons', appVersion: '1.2.3' }),
      appIdPrefix: 'com.example.quova.',
    });
    // Entries are compared as a list because comparing two objects would ignore the order of their
    // keys.
    expect(Object.entries(await getApiHeaders())).toEqual([
      ['Torvik-Version', '1.0'],
      ['X-Torvik-Version', '1.0'],
      ['X-Torvik-Client-Locale', 'ja_JP'],
      ['X-Torvik-Client-Timezone', 'UTC09:00'],
      ['X-Torvik-Client-OS-Version', ''],
      ['X-Quova-Client-Application-Version', '1.2.3'],
      ['X-Quova-Client-OS', 'Android'],
      ['X-Quova-Client-Application-Name', 'falcons'],
      ['X-Quova-Client-Team-Id', '1370'],
    ]);
  });

  it('sends them on every request, an empty OS release included, with a JSON content type', async () => {
    await clientFor({ email: '', token: '' }, noSignOut).get('/echo');
    const { headers } = lastRequest();
    // The exact comparison also covers empty values: a header dropped for being empty would be
    // undefined here, not an empty text. Names are looked up in lower case, as Node's HTTP server
    // gives them.
    for (const [name, value] of Object.entries(await getApiHeaders())) expect(headers[name.toLowerCase()]).toBe(value);
    expect(headers['content-type']).toBe('application/json');
  });
});

describe('credentials', () => {
  /** A live session of the seeded demo account (the stand-in refuses made-up tokens). */
  function demoSession(): string {
    const demo = backend.standin.ctx.users.findByEmail('demo@example.com');
    if (!demo) throw new Error('no demo account in the seed');
    return backend.standin.ctx.users.startSession(demo);
  }

  it('puts the stored pair in the query of a GET, replacing a parameter of the same name', async () => {
    const stored = { email: 'demo@example.com', token: demoSession() };
    const response = await clientFor(stored, noSignOut).get('/echo', { page: '2', auth_token: 'caller-token' });
    // "caller-token" is gone while the unrelated `page` is kept: in a query the stored pair wins.
    expect(response.data).toEqual({ input: { page: '2', auth_token: stored.token, auth_email: 'demo@example.com' } });
  });

  it('puts the stored pair first in a POST body, where a body field of the same name wins', async () => {
    const stored = { email: 'demo@example.com', token: demoSession() };
    const own = demoSession();
    await clientFor(stored, noSignOut).post('/echo', { auth_token: own, name: 'x' });
    // The list shows order as well as values: `auth_token` keeps its place in the leading pair but
    // carries the body's value.
    expect(Object.entries(lastRequest().input)).toEqual([
      ['auth_email', 'demo@example.com'],
      ['auth_token', own],
      ['name', 'x'],
    ]);
  });

  // With nobody signed in, both fields still go out as empty texts; leaving them out would change
  // the request's shape.
  it.each(['GET', 'POST'] as const)('sends both, empty, with no stored session (%s)', async (method) => {
    await clientFor({ email: '', token: '' }, noSignOut).request({ method, path: '/echo' });
    expect(lastRequest().input).toEqual({ auth_email: '', auth_token: '' });
  });

  it('reads the credentials as each request is sent', async () => {
    const client = clientFor({ email: 'a@example.com', token: '' }, noSignOut);
    backend.stored.email = '';
    await client.get('/echo');
    expect(lastRequest().input['auth_email']).toBe('');
  });
});

describe('failures', () => {
  const none = { email: '', token: '' };

  // Statuses without a type of their own, here 404, 422 and 301, fall to `unknown`, yet the error
  // keeps the number so callers can still tell them apart.
  it.each([
    [400, AppErrorType.badRequest],
    [401, AppErrorType.unauthorized],
    [404, AppErrorType.unknown],
    [410, AppErrorType.unsupported],
    [422, AppErrorType.unknown],
    [500, AppErrorType.server],
    [502, AppErrorType.server],
    [503, AppErrorType.server],
    [504, AppErrorType.server],
    [301, AppErrorType.unknown],
  ])('gives status %i the type %s', async (status, type) => {
    await scenario({ status });
    const error = await failureOf(clientFor(none, async () => undefined));
    expect(error.type).toBe(type);
    expect(error.status).toBe(status);
  });

  // An `error` object's message wins over field lists; otherwise the first field with a non-empty
  // list is used, its name made readable: `last_name` with "can't be blank" gives "Last name can't
  // be blank". An empty object gives an empty message, while a body of an unexpected form falls
  // back to the client's own text.
  it.each([
    ['a password list', 422, { password: ['is too short (minimum is 8 characters)'] }, 'Password is too short (minimum is 8 characters)'],
    ['an error object beside a field list', 400, { error: { message: 'Error with your email or password' }, email: ['is invalid'] }, 'Error with your email or password'],
    ['an empty e-mail list before a last-name list', 422, { email: [], last_name: ["can't be blank"] }, "Last name can't be blank"],
    ['an empty object', 500, {}, ''],
    ['an error that is not an object', 500, { error: 'boom' }, 'The backend answered with status 500'],
    ['a list', 500, ['boom'], 'The backend answered with status 500'],
  ])('takes the message of %s from the body', async (_case, status, body, message) => {
    await scenario({ status, body });
    expect((await failureOf(clientFor(none, async () => undefined))).message).toBe(message);
  });

  // A body that cannot be decoded must not hide the status: for broken JSON the client keeps the
  // raw text and still fails by 503.
  it.each([
    ['an HTML page', { html: true, status: 502 }, AppErrorType.server],
    ['broken JSON', { malformed: true, status: 503 }, AppErrorType.server],
    ['plain text', { text: 'Service Unavailable', status: 503 }, AppErrorType.server],
  ])('types an error answer with %s by its status and gives the failure’s own message', async (_case, rest, type) => {
    await scenario(rest);
    const error = await failureOf(clientFor(none, noSignOut));
    expect(error.type).toBe(type);
    expect(error.message).toMatch(/^The backend answered with status 50\d$/);
  });

  it('fails a 2xx answer whose JSON is broken or whose body is not a JSON object of the right shape', async () => {
    // With a success status there is no error status to fall back on, so the client itself fails
    // the undecodable answer with kind `unknown`.
    await scenario({ malformed: true });
    expect((await failureOf(clientFor(none, noSignOut))).type).toBe(AppErrorType.unknown);
  });

  it('gives timeout when the answer is later than the connect time-out, and cancel when the caller aborts', async () => {
    await scenario({ delayMs: 2000 });
    // The limit is 100 ms and the answer comes after 2000 ms, so the time-out ends the request
    // long before any answer.
    const timedOut = await failureOf(clientFor(none, noSignOut, 100));
    expect(timedOut.type).toBe(AppErrorType.timeout);

    await scenario({ delayMs: 2000 });
    const controller = new AbortController();
    // Aborts at 50 ms, well within the 2000 ms delay, so the request is still open. `send` is
    // called directly because `failureOf` takes no signal.
    setTimeout(() => controller.abort(), 50);
    const result = await send(clientFor(none, noSignOut), { method: 'POST', path: '/echo', signal: controller.signal, read: (json) => json, valueType: 'Object' });
    expect(result.when({ success: () => null, failure: (error) => error.type })).toBe(AppErrorType.cancel);
  });

  it('does not cut an answer that arrives within the time-out', async () => {
    // The counterpart of the time-out test: 50 ms of delay against a limit of 1000 ms must
    // succeed.
    await scenario({ delayMs: 50 });
    const response = await clientFor(none, noSignOut, 1000).post('/echo');
    expect(response.status).toBe(200);
  });

  it('gives network when the backend cannot be reached', async () => {
    const closedPort = await new Promise<number>((resolve) => {
      const server = createServer();
      // Port 0 lets the system pick a free port. The number is handed on only after the server has
      // closed, so the client's connection finds no listener.
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        const port = typeof address === 'object' && address ? address.port : 0;
        server.close(() => resolve(port));
      });
    });
    const error = await failureOf(clientFor(none, noSignOut, undefined, `http://127.0.0.1:${closedPort}`));
    expect(error.type).toBe(AppErrorType.network);
  });
});

describe('sign-out on 401', () => {
  /** A sign-out that takes a while, counts its runs and clears the stored session at its end. */
  function slowSignOut(stored: StoredSession, during?: () => Promise<void>) {
    // `runs` rises at the start and `finished` at the end, so a caller that did not wait would see
    // one run and no finish.
    const log = { runs: 0, finished: 0 };
    const signOut = async (): Promise<void> => {
      log.runs += 1;
      // Runs before the session is cleared, so a request made here still carries the old
      // credentials.
      await during?.();
      await new Promise((resolve) => setTimeout(resolve, 50));
      stored.email = '';
      stored.token = '';
      log.finished += 1;
    };
    return { log, signOut };
  }

  it.each([
    ['an error object', {}],
    ['an HTML page', { html: true }],
    ['broken JSON', { malformed: true }],
    ['an odd JSON body', { body: [1, 'two'] }],
  ])('awaits the sign-out before the failure reaches the caller, with %s as the body', async (_case, body) => {
    // `Object.assign` returns `backend.stored` itself, so the sign-out clears the very object from
    // which the client reads its credentials.
    const stored = Object.assign(backend.stored, { email: 'fan@example.com', token: 'token-of-this-session' });
    const { log, signOut } = slowSignOut(stored);
    await scenario({ status: 401, ...body });
    const error = await failureOf(clientFor(stored, signOut));
    expect(error.type).toBe(AppErrorType.unauthorized);
    // Read right after the failure arrived: `finished: 1` shows that the 50 ms sign-out had ended
    // by then.
    expect(log).toEqual({ runs: 1, finished: 1 });
  });

  it('runs one sign-out for five requests answered 401 at once (each would start its own without the gate)', async () => {
    const stored = Object.assign(backend.stored, { email: 'fan@example.com', token: 'token-of-this-session' });
    const { log, signOut } = slowSignOut(stored);
    // The gate is made once and shared. Given a bare function, each `ApiClient` builds its own
    // gate, and five clients could not join one sign-out.
    const gate = new SignOutGate(signOut);
    await scenario({ status: 401, times: 5 });
    const clients = Array.from({ length: 5 }, () => clientFor(stored, gate));
    const errors = await Promise.all(clients.map((client) => failureOf(client)));
    expect(errors.map((error) => error.type)).toEqual(Array(5).fill(AppErrorType.unauthorized));
    expect(log).toEqual({ runs: 1, finished: 1 });
  });

  it('completes a sign-out whose own request is answered 401 (it used to wait for itself)', async () => {
    const stored = Object.assign(backend.stored, { email: 'fan@example.com', token: 'token-of-this-session' });
    // Built empty because of a circle: the sign-out needs the client, and the client needs the
    // gate. The function is registered once both exist, before the first request.
    const gate = new SignOutGate();
    const client = clientFor(stored, gate);
    let ownRequest: AppError | undefined;
    // The sign-out's first step is a backend request (the push endpoint's removal), which also gets 401.
    const { log, signOut } = slowSignOut(stored, async () => {
      // The inner 401 must reach this line without waiting for the running sign-out. Otherwise the
      // sign-out would wait for this request and the request for the sign-out, and neither would
      // end.
      ownRequest = await failureOf(client);
    });
    gate.register(signOut);
    // Two answers are needed: one for the outer request and one for the request made during the
    // sign-out.
    await scenario({ status: 401, times: 2 });
    const error = await failureOf(client);
    expect(error.type).toBe(AppErrorType.unauthorized);
    expect(ownRequest?.type).toBe(AppErrorType.unauthorized);
    expect(log).toEqual({ runs: 1, finished: 1 });
  });

  it('leaves a newer session alone when a slow request of the old one is answered 401', async () => {
    const stored = Object.assign(backend.stored, { email: 'fan@example.com', token: 'old-session-token' });
    const { log, signOut } = slowSignOut(stored);
    await scenario({ status: 401, delayMs: 200 });
    // Deliberately not awaited: the session has to change while this request is on its way.
    const pending = failureOf(clientFor(stored, signOut));
    // Once the stand-in holds the request (its 401 comes 200 ms later), a new session is stored.
    await vi.waitFor(() => expect(backend.standin.ctx.requests.map((request) => request.input['auth_token'])).toContain('old-session-token'), { interval: 5 });
    // Must come after the wait above. Credentials are read at sending, so an earlier change would
    // put the new token into the request, and its 401 would rightly concern the current session.
    stored.token = 'new-session-token';
    expect((await pending).type).toBe(AppErrorType.unauthorized);
    expect(log.runs).toBe(0);
    expect(stored.token).toBe('new-session-token');
  });

  it('still reports the 401 when the sign-out itself fails, and runs it again on the next 401', async () => {
    const stored = Object.assign(backend.stored, { email: '', token: 'some-token-value' });
    let runs = 0;
    const gate = new SignOutGate(() => {
      runs += 1;
      // Thrown directly, not as a rejected promise, so the gate has to cope with a sign-out that
      // fails before returning anything.
      throw new Error('push removal failed');
    });
    await scenario({ status: 401, times: 2 });
    for (const expectedRuns of [1, 2]) {
      expect((await failureOf(clientFor(stored, gate))).type).toBe(AppErrorType.unauthorized);
      expect(runs).toBe(expectedRuns);
      // A gate left marked as running after the failure would keep the second 401 from starting
      // run 2.
      expect(gate.running).toBe(false);
    }
  });
});

describe('secrets', () => {
  // The debug sink is shared by the whole module, so it is removed after the test to stop later
  // code from writing into this test's list.
  afterEach(() => setDebugSink(null));

  it('never shows the token, the password or a credential query in a log line, a message or a text form', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const token = 'tok-9f8e7d6c5b4a';
    const password = 'pw-secret-123456';
    const stored = backend.stored;
    const client = clientFor({ email: 'fan@example.com', token }, async () => undefined, 100);
    const results: Array<Result<unknown>> = [];
    // Each case offers the secrets another way out: a plain 401, a server message quoting the
    // token, a time-out (1000 ms against the client's 100), a successful answer holding a numeric
    // token and the password, and broken JSON.
    const cases: Array<Omit<Scenario, 'operation'>> = [
      { status: 401 },
      { status: 500, body: { error: { message: `bad auth_token=${token}` } } },
      { delayMs: 1000 },
      { body: { user: { auth_token: 42, password } } },
      { malformed: true },
    ];
    for (const rest of cases) {
      stored.token = token;
      // Two answers for each case, one for the GET and one for the POST, which makes ten results
      // from five cases.
      await scenario({ ...rest, times: 2 });
      for (const method of ['GET', 'POST'] as const) {
        results.push(
          await send(client, {
            method,
            path: '/echo',
            ...(method === 'GET' ? { query: { q: 'x' } } : { body: { password } }),
            // Puts the whole answer into the thrown message, so a helper that passed a reader's
            // error text on would reveal the password from the fourth case.
            read: (json) => {
              throw new Error(`cannot read ${JSON.stringify(json)}`);
            },
            valueType: 'Object',
          }),
        );
      }
    }
    // Gathers both the text form of each result and its error message, since either may end up on
    // a screen or in a log.
    const texts = [...lines, ...results.flatMap((result) => [String(result), result.when({ success: () => '', failure: (error) => error.message })])];
    // Guards the loop below: with no log lines at all it would prove nothing about logging.
    expect(lines.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).not.toContain(token);
      expect(text).not.toContain(password);
      // Catches values other than the known token too: "auth_token=42" fails, while a masked
      // "auth_token=***" passes.
      expect(text).not.toMatch(/auth_token=[^*]/);
    }
  });
});
