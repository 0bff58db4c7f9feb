/*
 * Exercises the notifications holder from permission to tap, with memory versions of the platform
 * services and a fake endpoints repository. Reading the provider creates the holder, which reads
 * the permission, registers the device if it is granted and then checks the permission again every
 * second. Display and tap routing start only with `setupNotifications`, so message tests call
 * `setUp` before they deliver anything. Fake timers drive the checks, and `settle` lets pending
 * promises finish before the results are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError, AppErrorType } from '../app_error.ts';
import { AuthorizationStatus, PushEndpoint } from '../models/push.ts';
import { Result } from '../models/result.ts';
import { memoryServices, type MemoryServices } from '../platform/adapters.ts';
import { MemoryLocalNotifications } from '../platform/memory/memory_local_notifications.ts';
import { MemoryNotificationPermission } from '../platform/memory/memory_notification_permission.ts';
import { pushMessage } from '../platform/memory/memory_push_messaging.ts';
import { MemoryVendorIdentifier } from '../platform/memory/memory_vendor_identifier.ts';
import { pushEndpointsRepository, type IPushEndpointsRepository } from '../repositories/push_endpoints_repository.ts';
import { createContainer, type Container } from '../state/index.ts';
import { authorizationStatusOf, convertPushMessage, firebaseMessagingBackgroundHandler, notificationsProvider, type NotificationsNotifier } from './notifications_provider.ts';
import { crashReporterProvider, firebaseAnalyticsProvider, firebaseMessagingProvider, localNotificationsPortProvider, notificationPermissionProvider, vendorIdentifierProvider } from '../platform/port_providers.ts';

/**
 * The token and the vendor identifier match what the memory services hand out, so only the id
 * tells one endpoint from another.
 */
const endpoint = (id: number) => new PushEndpoint({ deviceToken: 'memory-device-token', id, platform: 'GCM', vendorIdentifier: 'memory-vendor-id', quovaTeamId: 1370 });
const serverError = new AppError({ message: 'down', type: AppErrorType.server, status: 500 });

/**
 * Records each request as one line of text, so a single comparison covers the order, the number
 * and the arguments of the calls.
 */
class FakeEndpoints implements IPushEndpointsRepository {
  readonly calls: string[] = [];
  registerAnswer: Result<PushEndpoint> = Result.success(endpoint(1), 'PushEndpoint');
  /**
   * While this is null, a removal succeeds and echoes the id it was given; a test sets a failure
   * here to override that.
   */
  destroyAnswer: Result<PushEndpoint> | null = null;

  async register(deviceToken: string, platform: string, vendorIdentifier: string): Promise<Result<PushEndpoint>> {
    this.calls.push(`register ${deviceToken} ${platform} ${vendorIdentifier}`);
    return this.registerAnswer;
  }

  async destroy(id: number): Promise<Result<PushEndpoint>> {
    this.calls.push(`destroy ${id}`);
    return this.destroyAnswer ?? Result.success(endpoint(id), 'PushEndpoint');
  }
}

interface Harness {
  container: Container;
  services: MemoryServices;
  permission: MemoryNotificationPermission;
  local: MemoryLocalNotifications;
  vendor: MemoryVendorIdentifier;
  endpoints: FakeEndpoints;
  /**
   * One row for each routed tap, holding the callback's arguments in order: game id, link, team
   * message id.
   */
  selected: unknown[][];
  notifier: () => NotificationsNotifier;
}

/**
 * Builds the scope without reading the notifications provider, so a test can still change a token
 * or a permission before the holder is created and registers.
 */
function harness(answer = 'granted'): Harness {
  const services = memoryServices();
  const permission = new MemoryNotificationPermission(answer);
  const local = new MemoryLocalNotifications();
  const vendor = new MemoryVendorIdentifier();
  const endpoints = new FakeEndpoints();
  const container = createContainer({
    overrides: [
      firebaseMessagingProvider.overrideWithValue(services.messaging),
      firebaseAnalyticsProvider.overrideWithValue(services.analytics),
      crashReporterProvider.overrideWithValue(services.crashReporter),
      notificationPermissionProvider.overrideWithValue(permission),
      vendorIdentifierProvider.overrideWithValue(vendor),
      localNotificationsPortProvider.overrideWithValue(local),
      pushEndpointsRepository.overrideWithValue(endpoints),
    ],
  });
  return {
    container,
    services,
    permission,
    local,
    vendor,
    endpoints,
    selected: [],
    // A function rather than a value, because reading the notifier here would already create the
    // holder.
    notifier: () => container.read(notificationsProvider.notifier),
  };
}

/**
 * Advancing by zero milliseconds flushes pending promises without moving the clock, so no further
 * permission check comes due.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const state = (h: Harness) => h.container.read(notificationsProvider);

/**
 * Creates the holder and waits for its first permission check, including the registration that
 * follows when the answer is "granted".
 */
async function created(answer = 'granted'): Promise<Harness> {
  const h = harness(answer);
  h.container.read(notificationsProvider);
  await settle();
  return h;
}

async function setUp(h: Harness): Promise<void> {
  // The rest parameter keeps every argument, nulls included, so the tests can compare whole rows.
  await h.notifier().setupNotifications((...values) => {
    h.selected.push(values);
  });
}

beforeEach(() => {
  // The fake clock must be in place before a test creates the holder, or its one-second checks
  // would run on real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('permission', () => {
  // Only three answers have a status of their own; both prompt forms, the web's "default" and an
  // unknown text all become `notDetermined`, so a new platform answer is not taken for a grant or
  // a refusal.
  it.each([
    ['granted', AuthorizationStatus.authorized],
    ['denied', AuthorizationStatus.denied],
    ['prompt', AuthorizationStatus.notDetermined],
    ['prompt-with-rationale', AuthorizationStatus.notDetermined],
    ['default', AuthorizationStatus.notDetermined],
    ['provisional', AuthorizationStatus.provisional],
    ['something new', AuthorizationStatus.notDetermined],
  ])('maps the platform answer "%s" to %s', (answer, status) => {
    expect(authorizationStatusOf(answer)).toBe(status);
  });

  it('reads the permission when created and registers at once when it is granted', async () => {
    const h = await created('granted');
    expect(state(h).authorizationStatus).toBe(AuthorizationStatus.authorized);
    expect(h.services.fakes.analytics.userProperties.get('notifications_status')).toBe('authorized');
    expect(h.endpoints.calls).toEqual(['register memory-device-token GCM memory-vendor-id']);
    expect(state(h).pushEndpoint?.id).toBe(1);
    expect(state(h).loading).toBe(false);
  });

  it('follows a permission granted in the OS settings within a second, and ignores unchanged ticks', async () => {
    const h = await created('prompt');
    expect(state(h).authorizationStatus).toBe(AuthorizationStatus.notDetermined);
    // Three checks with the same answer must not register anything.
    await vi.advanceTimersByTimeAsync(3000);
    expect(h.endpoints.calls).toEqual([]);
    // Returns the property's current value, a status name, and not a number of calls.
    const propertyCalls = (): string | null | undefined => h.services.fakes.analytics.userProperties.get('notifications_status');
    expect(propertyCalls()).toBe('notDetermined');
    // Changing the answer without a request stands for a grant made in the OS settings; only the
    // next check can notice it.
    h.permission.answer = 'granted';
    await vi.advanceTimersByTimeAsync(1000);
    expect(state(h).authorizationStatus).toBe(AuthorizationStatus.authorized);
    expect(propertyCalls()).toBe('authorized');
    expect(h.endpoints.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    // Five more checks still find "granted", yet the count stays at one: registration follows a
    // change of status, not each check.
    expect(h.endpoints.calls).toHaveLength(1);
  });

  it('asks only when not granted, publishes the answer and does not register by itself', async () => {
    const h = await created('default');
    h.permission.answerAfterRequest = 'granted';
    await h.notifier().requestPermission();
    expect([h.permission.requests, state(h).authorizationStatus]).toEqual([1, AuthorizationStatus.authorized]);
    expect(h.services.fakes.analytics.userProperties.get('notifications_status')).toBe('authorized');
    // The request has already published the grant, so the later checks see no change and register
    // nothing. A caller of `requestPermission` has to register the device itself.
    await vi.advanceTimersByTimeAsync(2000);
    expect(h.endpoints.calls).toEqual([]);
    await h.notifier().requestPermission();
    // With the permission granted, the second call never reaches the platform, so the count of
    // requests stays at 1.
    expect(h.permission.requests).toBe(1);
  });

  it('publishes the permission as it stands after a request, not a stale answer of the request', async () => {
    const h = await created('default');
    // Granted in the settings while the prompt was open: the browser still answers the request "denied".
    h.permission.request = async () => {
      h.permission.answer = 'granted';
      return 'denied';
    };
    await h.notifier().requestPermission();
    expect(state(h).authorizationStatus).toBe(AuthorizationStatus.authorized);
    expect(h.services.fakes.analytics.userProperties.get('notifications_status')).toBe('authorized');
  });

  it('opens the OS settings without changing the status; the poll brings a grant made there, and a refusal to open is reported', async () => {
    const h = await created('denied');
    h.permission.answerAfterSettings = 'granted';
    await h.notifier().openNotificationSettings();
    // Opening the settings page says nothing about what the user does there, so the status is
    // still `denied` until the next check.
    expect([h.permission.settingsOpened, state(h).authorizationStatus]).toEqual([1, AuthorizationStatus.denied]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state(h).authorizationStatus).toBe(AuthorizationStatus.authorized);
    h.permission.openSettings = () => Promise.reject(new Error('no settings page'));
    // The rejection must not reach the caller: this await completes, and the error goes to the
    // crash reporter with its reason.
    await h.notifier().openNotificationSettings();
    expect(h.services.fakes.crashReporter.errors.at(-1)?.reason).toMatch(/settings could not be opened/);
  });

  it('stops reading the permission once its scope ends', async () => {
    const h = await created('prompt');
    // The count is taken before disposal; a timer left running would raise it by about five over
    // the next five seconds.
    const checks = h.permission.checks;
    h.container.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.permission.checks).toBe(checks);
  });
});

describe('registration and removal', () => {
  it('keeps the endpoint and records the error when a registration fails', async () => {
    const h = await created('granted');
    h.endpoints.registerAnswer = Result.failure(serverError, 'PushEndpoint');
    await h.notifier().registerPushEndpoint();
    // Id 1 comes from the registration made at creation. The failed second one adds the error and
    // clears `loading`, but does not replace that endpoint.
    expect([state(h).error, state(h).loading, state(h).pushEndpoint?.id]).toEqual([serverError, false, 1]);
  });

  // Each case takes away something a registration needs, by an empty value or by an error; none of
  // them may stop messages from being shown or taps from being routed.
  it.each([
    ['an empty device token', (h: Harness) => (h.services.fakes.messaging.token = '')],
    ['an empty vendor identifier', (h: Harness) => (h.vendor.identifier = '')],
    ['a device token that cannot be read (offline)', (h: Harness) => (h.services.fakes.messaging.tokenError = new Error('offline'))],
  ])('sends nothing with %s, and still sets up display and tap routing', async (_name, spoil) => {
    const h = harness('granted');
    // This has to come before the provider is read, because creation itself registers when the
    // permission is granted.
    spoil(h);
    h.container.read(notificationsProvider);
    await settle();
    await setUp(h);
    expect(h.endpoints.calls).toEqual([]);
    h.services.fakes.messaging.receive(pushMessage({ stream_id: '7' }, { title: 'T', body: 'B' }));
    await settle();
    expect(h.local.shown).toHaveLength(1);
    h.local.tap(h.local.shown[0]?.payload ?? null);
    await settle();
    expect(h.selected).toEqual([[7, null, null]]);
  });

  it('removes the held endpoint, and sends nothing without one', async () => {
    const h = await created('denied');
    // The permission was denied at creation, so no endpoint is held and there is no id to remove.
    await h.notifier().destroyPushEndpoint();
    expect(h.endpoints.calls).toEqual([]);
    h.permission.answer = 'granted';
    // One check notices the grant and registers, which gives the holder endpoint 1 for the removal
    // below.
    await vi.advanceTimersByTimeAsync(1000);
    await h.notifier().destroyPushEndpoint();
    expect(h.endpoints.calls).toEqual(['register memory-device-token GCM memory-vendor-id', 'destroy 1']);
    expect([state(h).pushEndpoint, state(h).loading, state(h).error]).toEqual([null, false, null]);
  });

  it('keeps the endpoint and records the error when the removal fails', async () => {
    const h = await created('granted');
    h.endpoints.destroyAnswer = Result.failure(serverError, 'PushEndpoint');
    await h.notifier().destroyPushEndpoint();
    // After a failed removal the endpoint is still held, so its id remains available for another
    // attempt.
    expect([state(h).pushEndpoint?.id, state(h).error]).toEqual([1, serverError]);
  });
});

describe('messages', () => {
  it('shows a foreground message on the games channel, counts it, and a tap gives the game id as a number', async () => {
    const h = await created('granted');
    await setUp(h);
    h.services.fakes.messaging.receive(pushMessage({ stream_id: '42' }, { title: '試合開始', body: 'キックオフ' }));
    await settle();
    const [shown] = h.local.shown;
    expect(shown).toMatchObject({ title: '試合開始', body: 'キックオフ', channelId: 'games_channel', importance: 'high', priority: 'high', color: 0xffbe0004 });
    // The payload is what a tap later hands back, so it carries all three keys, with null for the
    // absent ones. The text "42" from the message is already the number 42 here.
    expect(shown?.payload).toBe('{"stream_id":42,"link":null,"quova_team_topic_message_id":null}');
    // Android takes notification ids as signed 32-bit integers, so the id must be whole and lie
    // between -2147483648 and 2147483647.
    expect(Number.isInteger(shown?.id) && (shown?.id ?? 0) >= -(2 ** 31) && (shown?.id ?? 0) < 2 ** 31).toBe(true);
    // The event is counted on arrival, before any tap.
    expect(h.services.fakes.analytics.eventNames()).toEqual(['receive_notification']);
    h.local.tap(shown?.payload ?? null);
    await settle();
    expect(h.selected).toEqual([[42, null, null]]);
  });

  it('shows nothing for a message with only a data part, but counts it', async () => {
    const h = await created('granted');
    await setUp(h);
    h.services.fakes.messaging.receive(pushMessage({ link: 'https://example.com' }));
    await settle();
    // Without a visible part there is no title or body to show, but the message was still received
    // and therefore counts.
    expect(h.local.shown).toEqual([]);
    expect(h.services.fakes.analytics.eventNames()).toEqual(['receive_notification']);
  });

  it('shows the same message twice under one notification id, on the general channel without a game', async () => {
    const h = await created('granted');
    await setUp(h);
    const message = pushMessage({ quova_team_topic_message_id: '9' }, { title: 'お知らせ', body: null });
    h.services.fakes.messaging.receive(message);
    h.services.fakes.messaging.receive(message);
    await settle();
    expect(h.local.shown.map((n) => n.channelId)).toEqual(['general_channel', 'general_channel']);
    // Equal ids let the platform replace the first notification instead of stacking a second; the
    // memory list keeps both calls, which is why two entries are compared.
    expect(h.local.shown[0]?.id).toBe(h.local.shown[1]?.id);
  });

  // Bad values become null one by one and leave the other fields intact. An empty "stream_id" must
  // not turn into 0, which `Number('')` would give; "123" reads as a number and so is no link;
  // "5.0" still gives game 5.
  it.each([
    ['a "stream_id" sent as ""', { stream_id: '', link: 'https://example.com/a' }, [null, 'https://example.com/a', null]],
    ['a "link" that parses as a number', { stream_id: '5', link: '123' }, [5, null, null]],
    ['a message id that is not a number', { quova_team_topic_message_id: 'abc', stream_id: '5.0' }, [5, null, null]],
  ])('treats %s as absent and still shows, counts and routes the message', async (_name, data, expected) => {
    const h = await created('granted');
    await setUp(h);
    h.services.fakes.messaging.receive(pushMessage(data, { title: 'T', body: 'B' }));
    await settle();
    expect(h.local.shown).toHaveLength(1);
    expect(h.services.fakes.analytics.eventNames()).toEqual(['receive_notification']);
    h.local.tap(h.local.shown[0]?.payload ?? null);
    await settle();
    expect(h.selected).toEqual([expected]);
  });

  it('routes a notification opened from the background and the one that launched the app, each once', async () => {
    const h = await created('granted');
    const launching = pushMessage({ stream_id: '1' }, { title: 'a' }, 'message-1');
    // Set before `setUp`, because the message that launched the app is picked up during the
    // set-up.
    h.services.fakes.messaging.initialMessage = launching;
    await setUp(h);
    // The launching message arrives a second time as an opened one with the same id, "message-1",
    // and must not be routed again.
    h.services.fakes.messaging.open(launching);
    // The link is sent with JSON quotes around it and is expected without them; the team message
    // id "3" becomes the number 3.
    h.services.fakes.messaging.open(pushMessage({ quova_team_topic_message_id: '3', link: '"https://example.com/t"' }, null, 'message-2'));
    await settle();
    expect(h.selected).toEqual([
      [1, null, null],
      [null, 'https://example.com/t', 3],
    ]);
  });

  it('hands one tap to one callback when the notifications are set up again', async () => {
    const h = await created('granted');
    const first: unknown[] = [];
    // This callback is replaced by the second set-up below, so its list has to stay empty.
    await h.notifier().setupNotifications((id) => void first.push(id));
    await setUp(h);
    h.services.fakes.messaging.receive(pushMessage({ stream_id: '8' }, { title: 'T' }));
    h.services.fakes.messaging.open(pushMessage({ stream_id: '9' }));
    await settle();
    h.local.tap(h.local.shown[0]?.payload ?? null);
    await settle();
    expect(first).toEqual([]);
    // Game 9 comes first although it was delivered second: an opened notification is routed at
    // once, while the one for game 8 waits for its tap.
    expect(h.selected).toEqual([
      [9, null, null],
      [8, null, null],
    ]);
    // Two set-ups leave one listener of each kind; a second pair would show every message and
    // route every tap twice.
    expect(h.services.fakes.messaging.listenerCounts).toEqual({ received: 1, opened: 1 });
    expect(h.local.initializeCount).toBe(1);
    expect(h.local.channels.map((c) => [c.id, c.name, c.description])).toEqual([
      ['games_channel', '試合速報', '試合の開始、終了、スコア等の通知'],
      ['general_channel', '一般的な通知', 'チームからのお知らせ全般'],
    ]);
  });

  it('routes the local notification that launched the app', async () => {
    const h = await created('granted');
    // The payload has to be there before the set-up, which asks whether a local notification
    // launched the app.
    h.local.launchedWith = '{"stream_id":11,"link":null,"quova_team_topic_message_id":null}';
    await setUp(h);
    await settle();
    expect(h.selected).toEqual([[11, null, null]]);
    expect(h.local.smallIcon).toBe('ic_notification');
  });

  it('still routes taps when the platform refuses a channel, and reports it', async () => {
    const h = await created('granted');
    // Every channel creation now fails, so the set-up has to get past each refusal to reach the
    // tap routing.
    h.local.createChannel = () => Promise.reject(new Error('channel refused'));
    h.local.launchedWith = '{"stream_id":12,"link":null,"quova_team_topic_message_id":null}';
    await expect(setUp(h)).resolves.toBeUndefined();
    await settle();
    expect(h.selected).toEqual([[12, null, null]]);
    h.local.tap('{"stream_id":13,"link":null,"quova_team_topic_message_id":null}');
    await settle();
    // Both routes survive the refusal: the launching notification gives 12 and a later tap gives
    // 13.
    expect(h.selected).toEqual([[12, null, null], [13, null, null]]);
    // `toContain` leaves room for more than one report, since each refused channel may add its
    // own.
    expect(h.services.fakes.crashReporter.errors.map((e) => e.reason)).toContain('notifications: a notification channel could not be created');
  });

  it('keeps working when analytics is down', async () => {
    const h = await created('granted');
    // Showing a notification must not wait for the event to be logged, or a hanging analytics call
    // would hold it back for good.
    h.services.fakes.analytics.behaviour = 'hang';
    await setUp(h);
    h.services.fakes.messaging.receive(pushMessage({ stream_id: '4' }, { title: 'T' }));
    await settle();
    expect(h.local.shown).toHaveLength(1);
  });
});

describe('convertPushMessage', () => {
  it('gives the visible part as title and body, both absent without one', () => {
    const withText = convertPushMessage(pushMessage({}, { title: 'Title', body: 'Body' }));
    expect([withText.notification.title, withText.notification.body]).toEqual(['Title', 'Body']);
    const dataOnly = convertPushMessage(pushMessage({ stream_id: '1' }));
    // The missing texts are null rather than empty strings, and the game id is converted from "1"
    // even when nothing is visible.
    expect([dataOnly.notification.title, dataOnly.notification.body, dataOnly.data.streamId]).toEqual([null, null, 1]);
  });
});

describe('the background handler', () => {
  it('counts the message from a state scope of its own', async () => {
    const services = memoryServices();
    // The handler takes overrides instead of a container because it builds its own scope. Awaiting
    // it is enough: the event is logged by the time it completes, with no `settle` in between.
    await firebaseMessagingBackgroundHandler(pushMessage({ stream_id: '1' }, { title: 'x' }), [firebaseAnalyticsProvider.overrideWithValue(services.analytics)]);
    expect(services.fakes.analytics.eventNames()).toEqual(['receive_notification']);
  });
});
