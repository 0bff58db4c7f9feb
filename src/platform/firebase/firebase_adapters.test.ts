/*
 * Checks how the adapters translate between the app's own shapes and the calls of the Capacitor
 * and Firebase plug-ins, without loading a real plug-in. Each adapter is given a loader that
 * resolves to a fake, then the test compares the recorded calls or the values that come back. Most
 * fakes come from `recorder`; where a test must fire a listener or keep stored texts, it builds
 * the fake by hand.
 */
import { describe, expect, it } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Notification as FirebaseNotification } from '@capacitor-firebase/messaging';
import { boundedCrashReporter } from '../bounded_services.ts';
import { CapacitorKeyValueStorage, type PreferencesPluginPart } from '../capacitor/capacitor_key_value_storage.ts';
import { androidColorText, CapacitorLocalNotifications, type LocalNotificationsPluginPart } from '../capacitor/capacitor_local_notifications.ts';
import { FirebaseAnalyticsAdapter, type AnalyticsPlugin } from './firebase_analytics.ts';
import { FirebaseCrashlyticsAdapter, stackFramesOf, type CrashlyticsPlugin } from './firebase_crashlytics.ts';
import { FirebaseMessagingAdapter, pushMessageOf, type MessagingPlugin } from './firebase_messaging.ts';
import { FirebaseRemoteConfigAdapter, type RemoteConfigPlugin } from './firebase_remote_config.ts';

/** A plug-in fake that records each call with its argument; `answers` gives a method's result. */
function recorder<T extends object>(answers: Record<string, unknown> = {}): { plugin: T; calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  // The proxy makes a method for whatever string name is asked for, so one fake serves each
  // plug-in type; a method without an entry in `answers` resolves to undefined.
  const plugin = new Proxy(
    {},
    {
      get: (_target, name) => {
        // `then` must stay undefined: the loader's promise resolves with this proxy, and a `then`
        // method would make it look like a promise. The fake method would never call the resolve
        // callback, so awaiting the plug-in would hang.
        if (typeof name !== 'string' || name === 'then') return undefined;
        return async (argument: unknown) => {
          calls.push([name, argument]);
          const answer = answers[name];
          // An Error as the answer makes the method reject, after the call has been recorded.
          if (answer instanceof Error) throw answer;
          return answer;
        };
      },
    },
  );
  return { plugin: plugin as T, calls };
}

describe('firebase adapters', () => {
  it('pass the remote-settings time-out and interval in seconds, the defaults, and read every active value', async () => {
    // The plug-in wraps each value in an object with its source; the adapter keeps only the text,
    // so 'false' stays a string and is not turned into a boolean.
    const { plugin, calls } = recorder<RemoteConfigPlugin>({ getAll: { values: { has_my_page: { value: 'false', source: 2 } } } });
    const adapter = new FirebaseRemoteConfigAdapter(async () => plugin);
    await adapter.setSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 43_200_000 });
    await adapter.setDefaults({ has_my_page: true, sponsors: '[]' });
    await adapter.fetchAndActivate();
    expect(await adapter.getAll()).toEqual(new Map([['has_my_page', 'false']]));
    // Only the first three calls are compared, which leaves out the final `getAll`. The times are
    // divided by 1000: 10,000 ms becomes 10 s and 43,200,000 ms becomes 43,200 s.
    expect(calls.slice(0, 3)).toEqual([
      ['setSettings', { fetchTimeoutInSeconds: 10, minimumFetchIntervalInSeconds: 43200 }],
      ['setDefaults', { defaults: { has_my_page: true, sponsors: '[]' } }],
      ['fetchAndActivate', undefined],
    ]);
  });

  it('log events under the names given, with parameters only when there are some', async () => {
    const { plugin, calls } = recorder<AnalyticsPlugin>();
    const adapter = new FirebaseAnalyticsAdapter(async () => plugin);
    await adapter.logEvent('receive_notification');
    await adapter.logEvent('tap_filter_button', { is_competition_app: 'false', tab: 'home' });
    await adapter.setUserId(null);
    await adapter.setUserProperty('notifications_status', 'authorized');
    await adapter.logScreenView('SettingsPage');
    expect(calls).toEqual([
      ['logEvent', { name: 'receive_notification' }],
      ['logEvent', { name: 'tap_filter_button', params: { is_competition_app: 'false', tab: 'home' } }],
      ['setUserId', { userId: null }],
      ['setUserProperty', { key: 'notifications_status', value: 'authorized' }],
      ['setCurrentScreen', { screenName: 'SettingsPage' }],
    ]);
  });

  it('record non-fatal errors with their stack frames, and a web side that throws never reaches the caller', async () => {
    const { plugin, calls } = recorder<CrashlyticsPlugin>();
    await new FirebaseCrashlyticsAdapter(async () => plugin).recordError(new TypeError('bad'), '    at load (https://app/x.js:10:5)\n    at https://app/y.js:3:1', { reason: 'start-up' });
    expect(calls).toEqual([
      [
        'recordException',
        {
          message: 'TypeError: bad',
          keysAndValues: [
            { key: 'fatal', value: false, type: 'boolean' },
            { key: 'reason', value: 'start-up', type: 'string' },
          ],
          stacktrace: [
            { functionName: 'load', fileName: 'https://app/x.js', lineNumber: 10 },
            { fileName: 'https://app/y.js', lineNumber: 3 },
          ],
        },
      ],
    ]);
    // Both methods reject here, as the plug-in does in a browser. The adapter lets the rejection
    // through, so it is the bounded wrapper that makes the two calls below resolve.
    const web = recorder<CrashlyticsPlugin>({ recordException: new Error('Not implemented on web.'), setUserId: new Error('Not implemented on web.') });
    const safe = boundedCrashReporter(new FirebaseCrashlyticsAdapter(async () => web.plugin));
    await expect(safe.recordError(new Error('x'))).resolves.toBeUndefined();
    await expect(safe.setUserId('5')).resolves.toBeUndefined();
    // Neither pattern matches a line without a line number and column, so no frame is made.
    expect(stackFramesOf('Error: x\n    at <anonymous>')).toEqual([]);
  });

  it('turn plug-in notifications into push messages and hand taps to the opened-app listener until removed', async () => {
    // Holds the registered callbacks by event name, so the test can play the plug-in's part and
    // fire an event itself.
    const listeners = new Map<string, (event: { notification: FirebaseNotification }) => void>();
    const removed: string[] = [];
    const plugin: MessagingPlugin = {
      getToken: async () => ({ token: 'fcm-token' }),
      addListener: (async (name: string, listener: (event: { notification: FirebaseNotification }) => void): Promise<PluginListenerHandle> => {
        listeners.set(name, listener);
        return { remove: async () => void removed.push(name) };
      }) as MessagingPlugin['addListener'],
    };
    const adapter = new FirebaseMessagingAdapter(async () => plugin);
    expect(await adapter.getToken()).toBe('fcm-token');
    const opened: unknown[] = [];
    const stop = adapter.onMessageOpenedApp((message) => opened.push(message));
    // `onMessageOpenedApp` returns at once, while loading the plug-in and adding the listener go
    // on in promise steps. Waiting for a timer lets those steps finish; without it the map would
    // still be empty and the optional call below would do nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    listeners.get('notificationActionPerformed')?.({ notification: { id: 'm1', data: { stream_id: '42' } } });
    // With neither title nor body, the message's notification is null rather than an object of two
    // nulls.
    expect(opened).toEqual([{ messageId: 'm1', data: { stream_id: '42' }, notification: null }]);
    // The handle has arrived by now, so stopping calls its `remove` straight away and the next
    // line can check the result without waiting.
    stop();
    expect(removed).toEqual(['notificationActionPerformed']);
    expect(await adapter.getInitialMessage()).toBeNull();
    // Data that is not an object becomes an empty one, and a title alone is enough to keep the
    // notification, with a null body.
    expect(pushMessageOf({ title: 'T', data: 'not a map' })).toEqual({ messageId: null, data: {}, notification: { title: 'T', body: null } });
  });
});

describe('capacitor local notifications', () => {
  it('create high-importance channels with lights off, and show with a 32-bit id, the accent colour and the payload', async () => {
    const { plugin, calls } = recorder<LocalNotificationsPluginPart>({ addListener: { remove: async () => undefined } });
    const adapter = new CapacitorLocalNotifications(async () => plugin);
    await adapter.createChannel({ id: 'games_channel', name: '試合速報', description: '試合の開始、終了、スコア等の通知', importance: 'high' });
    // The small icon is given only here, yet it is expected in the scheduled notification below,
    // so this call has to come before `show`.
    await adapter.initialize({ smallIcon: 'ic_notification', onTap: () => undefined });
    await adapter.show({ id: -123456789, title: 'T', body: null, channelId: 'games_channel', importance: 'high', priority: 'high', color: 0xffbe0004, payload: '{}' });
    expect(calls[0]).toEqual(['createChannel', { id: 'games_channel', name: '試合速報', description: '試合の開始、終了、スコア等の通知', importance: 4, lights: false, vibration: true }]);
    // Looks at the last call, so calls made in between need not be listed. The null body has
    // become an empty text, and the opaque colour 0xffbe0004 has lost its alpha byte to give
    // #BE0004.
    expect(calls.at(-1)).toEqual([
      'schedule',
      { notifications: [{ id: -123456789, title: 'T', body: '', channelId: 'games_channel', smallIcon: 'ic_notification', iconColor: '#BE0004', extra: { payload: '{}' } }] },
    ]);
    // An alpha other than ff is kept, in front of the colour: 80, then 112233.
    expect(androidColorText(0x80112233)).toBe('#80112233');
  });
});

describe('capacitor preferences', () => {
  it('reads every key with its text and skips keys whose value is gone', async () => {
    // `vanished` is listed by `keys` but reads as null, like a key removed between the listing and
    // the read.
    const texts = new Map<string, string | null>([
      ['app_first_opened', 'true'],
      ['vanished', null],
    ]);
    const plugin: PreferencesPluginPart = {
      keys: async () => ({ keys: [...texts.keys()] }),
      get: async ({ key }) => ({ value: texts.get(key) ?? null }),
      set: async ({ key, value }) => void texts.set(key, value),
      remove: async ({ key }) => void texts.delete(key),
    };
    const storage = new CapacitorKeyValueStorage(async () => plugin);
    expect(await storage.readAll()).toEqual(new Map([['app_first_opened', 'true']]));
    // The quotation marks are part of the text: the storage writes it as given and adds no
    // encoding of its own.
    await storage.write('user_id', '"5"');
    expect(texts.get('user_id')).toBe('"5"');
  });
});
