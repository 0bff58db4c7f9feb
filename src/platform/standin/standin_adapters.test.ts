import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandin, type RunningStandin } from '../../../standin/server.ts';
import { boundedAnalytics, boundedCrashReporter } from '../bounded_services.ts';
import type { PushMessage } from '../push_messaging.ts';
import { StandinAnalytics } from './standin_analytics.ts';
import { StandinCrashReporter } from './standin_crash_reporter.ts';
import { pushMessageFromEvent, StandinPushMessaging } from './standin_push_messaging.ts';
import { StandinRemoteConfig } from './standin_remote_config.ts';

/** A `Storage` in a map. */
class MapStorage implements Storage {
  readonly #items = new Map<string, string>();
  get length(): number {
    return this.#items.size;
  }
  clear(): void {
    this.#items.clear();
  }
  getItem(key: string): string | null {
    // A Map answers undefined for a missing key where the Storage contract says null; `??` still
    // lets a stored empty text through.
    return this.#items.get(key) ?? null;
  }
  key(index: number): string | null {
    // Map keys keep insertion order, so an index stays stable while nothing is removed; an index
    // past the end gives null.
    return [...this.#items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.#items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.#items.set(key, value);
  }
}

let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: {} });
});
afterAll(async () => {
  await standin.close();
});

describe('stand-in remote settings', () => {
  it('fetches the file, keeps it for the next start, and asks again only after the minimum interval', async () => {
    const storage = new MapStorage();
    let now = 1_000_000;
    let fetches = 0;
    // Counts requests but still sends them to the server. Both config instances below share this
    // counter, so it shows whether the second one asked again.
    const counting: typeof fetch = (...args) => {
      fetches += 1;
      return fetch(...args);
    };
    const config = new StandinRemoteConfig(standin.origin, storage, counting, () => now);
    await config.setSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 43_200_000 });
    await config.setDefaults({ has_my_page: false, extra: 'default' });
    await config.fetchAndActivate();
    const values = await config.getAll();
    // The fetched value beats the default of the same name (false becomes 'true'), while `extra`,
    // which only the defaults have, survives. Values come back as texts, hence 'true' and '[]'.
    expect([values.get('has_my_page'), values.get('sponsors'), values.get('extra')]).toEqual(['true', '[]', 'default']);

    // Only the storage is carried over. Reading before any settings, defaults or fetch proves the
    // value came from what the first instance kept.
    const nextStart = new StandinRemoteConfig(standin.origin, storage, counting, () => now);
    expect((await nextStart.getAll()).get('has_my_page')).toBe('true');
    await nextStart.setSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 43_200_000 });
    // The kept fetch is now 43,199,000 ms old, 1,000 short of the interval, so the count must stay
    // at 1.
    now += 43_199_000;
    await nextStart.fetchAndActivate();
    expect(fetches).toBe(1);
    // The age is now exactly 43,200,000 ms: an age equal to the interval already counts as
    // expired, so a second request goes out.
    now += 1_000;
    await nextStart.fetchAndActivate();
    expect(fetches).toBe(2);
  });

  it('fails a fetch that takes longer than the fetch time-out', async () => {
    // Never settles by itself and rejects only when the passed signal aborts, so the expected
    // 'aborted' can only come from the 20 ms time-out set below.
    const hanging: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const config = new StandinRemoteConfig('', new MapStorage(), hanging);
    await config.setSettings({ fetchTimeoutMillis: 20, minimumFetchIntervalMillis: 0 });
    await expect(config.fetchAndActivate()).rejects.toThrow('aborted');
  });
});

describe('stand-in analytics and crash reports', () => {
  it('are recorded by the stand-in and listed for tests', async () => {
    // `toMatchObject` compares array lengths too, so records left from earlier would break the
    // exact lists expected below.
    await fetch(`${standin.origin}/analytics`, { method: 'DELETE' });
    await fetch(`${standin.origin}/crash`, { method: 'DELETE' });
    const analytics = new StandinAnalytics(standin.origin);
    // Each call is awaited before the next so that the records arrive in the order the expectation
    // lists them.
    await analytics.logEvent('login');
    await analytics.setUserProperty('team_id', '1370');
    await new StandinCrashReporter(standin.origin).recordError(new RangeError('late'), 'stack', { fatal: true });
    const events: unknown = await (await fetch(`${standin.origin}/analytics`)).json();
    const crashes: unknown = await (await fetch(`${standin.origin}/crash`)).json();
    expect(events).toMatchObject({ records: [{ report: { kind: 'event', name: 'login', parameters: null } }, { report: { kind: 'user_property', name: 'team_id', value: '1370' } }] });
    expect(crashes).toMatchObject({ records: [{ report: { kind: 'error', name: 'RangeError', message: 'late', stack: 'stack', fatal: true } }] });
  });

  it('never reach the caller when the stand-in is down', async () => {
    const down = 'http://127.0.0.1:9';
    // The expectation is on the bounded wrapper's promise, which must resolve with undefined
    // although nothing is expected to listen at that port.
    await expect(boundedAnalytics(new StandinAnalytics(down)).logEvent('login')).resolves.toBeUndefined();
    await expect(boundedCrashReporter(new StandinCrashReporter(down)).log('x')).resolves.toBeUndefined();
  });
});

describe('stand-in push messaging', () => {
  /** An event stream the test feeds by hand. */
  class FakeStream extends EventTarget {
    constructor(readonly url: string) {
      super();
    }
    /**
     * `dispatchEvent` runs the listeners before it returns, so tests can check the outcome right
     * after emitting, without awaiting.
     */
    emit(data: string): void {
      this.dispatchEvent(new MessageEvent('message', { data }));
    }
  }

  // Builds the adapter with recording doubles: `streams` stays empty until a token is asked for,
  // and `shown` keeps each notification's click callback so a test can click when it chooses.
  function messaging(visible: boolean) {
    const streams: FakeStream[] = [];
    const shown: { message: PushMessage; click: () => void }[] = [];
    const state = { visible };
    const push = new StandinPushMessaging({
      origin: 'http://standin',
      storage: new MapStorage(),
      openStream: (url) => {
        const stream = new FakeStream(url);
        streams.push(stream);
        // The cast holds as long as the adapter uses only `addEventListener` on the stream; any
        // further EventSource member must be added to FakeStream.
        return stream as unknown as EventSource;
      },
      isVisible: () => state.visible,
      showSystemNotification: (message, click) => shown.push({ message, click }),
      randomId: () => 'abc',
    });
    return { push, streams, shown, state };
  }

  const event = JSON.stringify({ message_id: 'm1', data: { stream_id: '42' }, notification: { title: 'T', body: 'B' } });

  it('keeps one random token and opens one stream for it', async () => {
    const { push, streams } = messaging(true);
    expect([await push.getToken(), await push.getToken()]).toEqual(['standin-abc', 'standin-abc']);
    // Both calls try to connect, but the adapter keeps its first stream, so a single URL is
    // recorded.
    expect(streams.map((stream) => stream.url)).toEqual(['http://standin/push/stream?device_token=standin-abc']);
  });

  it('hands a message to the foreground listeners while the page is visible', async () => {
    const { push, streams, shown } = messaging(true);
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    await push.getToken();
    streams[0]?.emit(event);
    // Text that does not parse yields no message, so the listener is not called and `received`
    // keeps one entry.
    streams[0]?.emit('not json');
    expect(received).toEqual([{ messageId: 'm1', data: { stream_id: '42' }, notification: { title: 'T', body: 'B' } }]);
    expect(shown).toEqual([]);
  });

  it('shows a message itself while the page is hidden, counts it in the background handler, and routes its click', async () => {
    const { push, streams, shown } = messaging(false);
    // The handler has to return a promise, because the adapter attaches a `catch` to its result.
    const background = vi.fn(async () => undefined);
    push.setBackgroundMessageHandler(background);
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    await push.getToken();
    streams[0]?.emit(event);
    expect(received).toEqual([]);
    expect(background).toHaveBeenCalledTimes(1);
    // Clicked before the app listens: it becomes the message that opened the app, once.
    shown[0]?.click();
    expect((await push.getInitialMessage())?.messageId).toBe('m1');
    // The first read cleared the pending message, so the second finds none.
    expect(await push.getInitialMessage()).toBeNull();
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));
    // Now that a listener is registered, the click goes straight to it. The single 'm1' in
    // `opened` is this second message; the first was already taken by `getInitialMessage`.
    streams[0]?.emit(event);
    shown[1]?.click();
    expect(opened.map((message) => message.messageId)).toEqual(['m1']);
  });

  // Each bad field falls back alone: an array as data becomes {}, and the title 5 becomes null
  // while the body 'b' is kept. The missing `message_id` reads as null.
  it.each([
    ['data that is not an object', '{"data":[1],"notification":null}', { messageId: null, data: {}, notification: null }],
    ['a title that is not a text', '{"data":{},"notification":{"title":5,"body":"b"}}', { messageId: null, data: {}, notification: { title: null, body: 'b' } }],
  ])('reads an event with %s defensively', (_name, text, expected) => {
    expect(pushMessageFromEvent(text)).toEqual(expected);
  });
});
