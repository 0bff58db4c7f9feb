import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server.ts';
import { clearScenarios, setScenario } from '../scenario.ts';
import { exampleClientHeaders as headers } from '../testing.ts';

let standin: RunningStandin;
let session: { auth_email: string; auth_token: string };
/**
 * Gives each sign-up its own address (push1, push2 and so on), so that two accounts can exist side
 * by side on the shared server.
 */
let accountCounter = 0;

/**
 * Sends a JSON body and its content type only when a body is given. The content type is spread
 * last, so it wins over one in the extra headers.
 */
async function call(method: string, path: string, body?: unknown, extraHeaders: Record<string, string> = {}) {
  const response = await fetch(`${standin.origin}${path}`, {
    method,
    headers: { ...extraHeaders, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  // Stays the raw text when parsing fails, so a test can still compare the status of an answer
  // that is not JSON.
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: response.status, json };
}

async function signUp(): Promise<{ auth_email: string; auth_token: string }> {
  const email = `push${++accountCounter}@example.com`;
  const answer = await call('POST', '/v1/users', { auth_email: '', auth_token: '', email, password: 'long-enough', first_name: 'A', last_name: 'B' }, headers);
  const token = (answer.json as { user: { auth_token: string } }).user.auth_token;
  return { auth_email: email, auth_token: token };
}

/**
 * The default for "who" is evaluated at each call, so it picks up the session that beforeAll sets
 * after this line has run.
 */
const register = (deviceToken: string, who = session) =>
  call('POST', '/v1/users/endpoints/register', { ...who, device_token: deviceToken, platform: 'GCM', vendor_identifier: 'vendor-1' }, headers);

/** Opens the event stream of a device token and collects its data events. */
async function openStream(token: string): Promise<{ events: unknown[]; close: () => void; next: () => Promise<unknown> }> {
  const abort = new AbortController();
  const response = await fetch(`${standin.origin}/push/stream?device_token=${encodeURIComponent(token)}`, { signal: abort.signal });
  expect(response.headers.get('content-type')).toBe('text/event-stream');
  if (!response.body) throw new Error('no stream body');
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  const events: unknown[] = [];
  // Room for one waiter only: a second next() before an event arrives replaces the first resolver,
  // and the first promise then never settles.
  const waiting: { resolve: ((event: unknown) => void) | null } = { resolve: null };
  let buffer = '';
  // Runs on its own, without being awaited, until the stream ends. Closing aborts the fetch, which
  // makes read() reject; the catch turns that into a normal end instead of an unhandled rejection.
  void (async () => {
    for (;;) {
      const chunk = await reader.read().catch(() => ({ done: true, value: undefined }));
      if (chunk.done) return;
      buffer += chunk.value;
      let end: number;
      // Chunks need not line up with events, so text is held until a blank line ends a block. If a
      // chunk carries one whole event and ": pi", the event is handled now and ": pi" waits for
      // the rest.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // Skips comment blocks such as ": connected" and ": ping". The slice below drops the six
        // characters of "data: ".
        if (!block.startsWith('data: ')) continue;
        const event: unknown = JSON.parse(block.slice(6));
        events.push(event);
        waiting.resolve?.(event);
        waiting.resolve = null;
      }
    }
  })();
  return {
    events,
    close: () => abort.abort(),
    // Resolves with an event that arrives after this call; events already collected are not
    // replayed.
    next: () => new Promise((resolve) => (waiting.resolve = resolve)),
  };
}

beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: {} });
  session = await signUp();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(async () => {
  await clearScenarios(standin.origin);
});

describe('push endpoints', () => {
  it('registers a device once per token and destroys it for its owner only', async () => {
    const first = await register('token-a');
    expect(first.status).toBe(200);
    // The body carries no team, so the 1370 comes from the team header among the shared client
    // headers.
    expect(first.json).toEqual({ device_token: 'token-a', id: expect.any(Number), platform: 'GCM', vendor_identifier: 'vendor-1', quova_team_id: 1370 });
    const again = await register('token-a');
    expect((again.json as { id: number }).id).toBe((first.json as { id: number }).id);

    const other = await signUp();
    const id = String((first.json as { id: number }).id);
    // Another account gets the same 404 as for an unknown id, and the registration must survive
    // the attempt, since its owner destroys it next.
    expect((await call('POST', '/v1/users/endpoints/destroy', { ...other, push_endpoint_id: id }, headers)).status).toBe(404);
    const destroyed = await call('POST', '/v1/users/endpoints/destroy', { ...session, push_endpoint_id: id }, headers);
    expect(destroyed).toEqual({ status: 200, json: first.json });
    expect((await call('POST', '/v1/users/endpoints/destroy', { ...session, push_endpoint_id: id }, headers)).status).toBe(404);
  });

  it.each([
    ['no session', { auth_email: '', auth_token: '', device_token: 't', platform: 'GCM', vendor_identifier: 'v' }, 401],
    ['a blank token', { device_token: '', platform: 'GCM', vendor_identifier: 'v' }, 422],
    ['a missing vendor identifier', { device_token: 't', platform: 'GCM' }, 422],
  ])('refuses a registration with %s', async (_name, body, status) => {
    // The row is spread after the session, so the empty credentials of the first row replace the
    // real ones.
    expect((await call('POST', '/v1/users/endpoints/register', { ...session, ...body }, headers)).status).toBe(status);
  });

  it('answers a scenario in place of the registration', async () => {
    await setScenario(standin.origin, { operation: 'POST /users/endpoints/register', status: 500 });
    expect((await register('token-s')).status).toBe(500);
  });
});

describe('push delivery', () => {
  it('sends a message to the stream of a registered token only', async () => {
    await register('token-b');
    const stream = await openStream('token-b');
    const unregistered = await openStream('token-c');
    // Asked for before the message is posted; otherwise the event could arrive with nobody waiting
    // and this promise would hang.
    const arrived = stream.next();
    const sent = await call('POST', '/__push', { device_token: 'token-b', data: { stream_id: '42' }, notification: { title: '試合開始', body: 'キックオフ' } });
    expect(sent).toEqual({ status: 200, json: { delivered: 1 } });
    expect(await arrived).toEqual({ message_id: expect.any(String), data: { stream_id: '42' }, notification: { title: '試合開始', body: 'キックオフ' } });
    // An open stream is not enough: token-c was never registered, so the message is refused and
    // its stream stays empty.
    expect((await call('POST', '/__push', { device_token: 'token-c', data: {} })).status).toBe(404);
    expect(unregistered.events).toEqual([]);
    stream.close();
    unregistered.close();
  });

  it.each([
    ['data values that are not texts', { data: { stream_id: 42 } }],
    ['a notification that is not an object', { notification: 'hello' }],
  ])('refuses %s', async (_name, body) => {
    expect((await call('POST', '/__push', body)).status).toBe(400);
  });
});

describe('remote settings and reports', () => {
  it('serves the remote settings file', async () => {
    const answer = await call('GET', '/remote-config');
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ has_my_page: true, sponsors: '[]', churn_date: '' });
  });

  it.each(['/analytics', '/crash'])('records and lists %s reports', async (path) => {
    // Starts from an empty list, because the final check expects exactly one record.
    await call('DELETE', path);
    // Each path has its own kinds: "event" is valid for analytics only and "log" for crash reports
    // only.
    const kind = path === '/analytics' ? 'event' : 'log';
    expect((await call('POST', path, { kind, name: 'login', message: 'hello' })).status).toBe(200);
    expect((await call('POST', path, { kind: 'nonsense' })).status).toBe(400);
    const listed = await call('GET', path);
    // The single record also shows that the refused "nonsense" report was not stored.
    expect(listed.json).toEqual({ records: [{ receivedAt: expect.any(String), report: { kind, name: 'login', message: 'hello' } }] });
  });
});
