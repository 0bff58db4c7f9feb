import {
  AuthorizationStatus,
  DataPayload,
  NotificationPayload,
  NotificationState,
  RemoteNotificationPayload,
} from '../models/push.ts';
import type { NotificationPermission, PermissionAnswer } from '../platform/notification_permission.ts';
import type { PushMessage, PushMessaging, Unsubscribe } from '../platform/push_messaging.ts';
import { pushEndpointsRepository } from '../repositories/push_endpoints_repository.ts';
import { createContainer, Notifier, notifierProvider, type Container, type Override, type Ref } from '../state/index.ts';
import { lenientDataPayload, localNotificationsProvider } from '../services/local_notifications.ts';
import { AnalyticsEvent, analyticsProvider } from './analytics_provider.ts';
import { crashReporterProvider, firebaseMessagingProvider, notificationPermissionProvider, vendorIdentifierProvider } from '../platform/port_providers.ts';

/** How often the OS permission is read again while the app runs. */
export const permissionPollMillis = 1000;

/** The one mapping from the platform's permission answers (Capacitor's and the browser's) to the statuses. */
export function authorizationStatusOf(answer: PermissionAnswer): AuthorizationStatus {
  switch (answer) {
    case 'granted':
      return AuthorizationStatus.authorized;
    case 'denied':
      return AuthorizationStatus.denied;
    case 'provisional':
      return AuthorizationStatus.provisional;
    case 'prompt':
    case 'prompt-with-rationale':
    case 'default':
    default:
      return AuthorizationStatus.notDetermined;
  }
}

/**
 * A received message as the app's payload. Data values arrive as texts: each text that parses as
 * JSON becomes the parsed value. A field that then has the wrong type for its field (a "stream_id"
 * sent as "") is absent, so the message is still shown, counted and routed.
 */
export function convertPushMessage(message: PushMessage): RemoteNotificationPayload {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(message.data)) {
    if (typeof value !== 'string') {
      data[key] = value;
      continue;
    }
    try {
      data[key] = JSON.parse(value);
    } catch {
      data[key] = value;
    }
  }
  return new RemoteNotificationPayload({
    data: lenientDataPayload(data),
    notification: new NotificationPayload({ title: message.notification?.title ?? null, body: message.notification?.body ?? null }),
  });
}

/** The root page's notification-opening callback: the game id, the link and the timeline message id. */
export type OnSelectNotification = (streamId: number | null, link: string | null, quovaTeamTopicMessageId: number | null) => void | Promise<void>;

/**
 * Keeps the device registered for push while the notification permission is granted, removes the
 * registration on log-out, shows foreground messages and routes opened notifications.
 */
export class NotificationsNotifier extends Notifier<NotificationState> {
  readonly #messaging: PushMessaging;
  readonly #permission: NotificationPermission;
  readonly #timer: ReturnType<typeof setInterval>;
  readonly #unsubscribes: Unsubscribe[] = [];
  #onSelect: OnSelectNotification | null = null;
  #messagesSetUp = false;
  /** Ids of opened messages already routed, so that one tap reaches the callback once. */
  readonly #routedMessageIds = new Set<string>();

  constructor(ref: Ref) {
    super(ref);
    this.#messaging = ref.read(firebaseMessagingProvider);
    this.#permission = ref.read(notificationPermissionProvider);
    void this.#readPermission(true);
    this.#timer = setInterval(() => void this.#readPermission(false), permissionPollMillis);
    ref.onDispose(() => {
      clearInterval(this.#timer);
      for (const unsubscribe of this.#unsubscribes.splice(0)) unsubscribe();
    });
  }

  initial(): NotificationState {
    return NotificationState.initial;
  }

  async #readPermission(first: boolean): Promise<void> {
    // Only the first failure is reported: the poll would repeat it every second.
    const answer = await this.#attempt(() => this.#permission.check(), first ? 'notifications: the permission could not be read' : null, null);
    if (answer === null || this.disposed) return;
    const status = authorizationStatusOf(answer);
    if (first || status !== this.state.authorizationStatus) this.#updateAuthorizationStatus(status);
  }

  #updateAuthorizationStatus(status: AuthorizationStatus): void {
    this.state = this.state.copyWith({ authorizationStatus: status });
    void this.ref.read(analyticsProvider).setNotificationsStatus(status);
    if (status === AuthorizationStatus.authorized) void this.registerPushEndpoint();
  }

  /** Asks for the permission unless it is granted already; publishes the answer. It does not register by itself. */
  async requestPermission(): Promise<void> {
    if (this.state.authorizationStatus === AuthorizationStatus.authorized) return;
    const requested = await this.#attempt(() => this.#permission.request(), 'notifications: the permission request failed', null);
    if (requested === null) return;
    // A request's answer can be older than the permission: granted in the settings while the prompt
    // was open, Chromium still answers "denied". The permission as it now stands is the result.
    const answer: PermissionAnswer = await this.#attempt(() => this.#permission.check(), null, requested);
    if (this.disposed) return;
    const status = authorizationStatusOf(answer);
    this.state = this.state.copyWith({ authorizationStatus: status });
    await this.ref.read(analyticsProvider).setNotificationsStatus(status);
  }

  /**
   * Opens the OS page where the user changes the permission (the browser's prompt on the web). The
   * status changes only by the poll, once the user has changed it there.
   */
  async openNotificationSettings(): Promise<void> {
    try {
      await this.#permission.openSettings();
    } catch (error) {
      this.#report(error, 'notifications: the notification settings could not be opened');
    }
  }

  /** Registers the device token and vendor identifier while the permission is granted; either empty sends nothing. */
  async registerPushEndpoint(): Promise<void> {
    if (this.state.authorizationStatus !== AuthorizationStatus.authorized) return;
    const [token, vendorIdentifier] = await Promise.all([this.#deviceToken(), this.#vendorIdentifier()]);
    if (this.disposed || token === '' || vendorIdentifier === '') return;
    await this.loadLatest({
      key: 'register',
      begin: (state) => state.copyWith({ loading: true, error: null }),
      request: () => this.ref.read(pushEndpointsRepository).register(token, 'GCM', vendorIdentifier),
      publish: (state, result) =>
        result.when({
          success: (endpoint) => state.copyWith({ loading: false, error: null, pushEndpoint: endpoint }),
          failure: (error) => state.copyWith({ loading: false, error }),
        }),
    });
  }

  /** Removes the held registration (log-out awaits it); without one nothing is sent. */
  async destroyPushEndpoint(): Promise<void> {
    const endpoint = this.state.pushEndpoint;
    if (!endpoint) return;
    await this.loadLatest({
      key: 'destroy',
      begin: (state) => state.copyWith({ loading: true, error: null }),
      request: () => this.ref.read(pushEndpointsRepository).destroy(endpoint.id),
      publish: (state, result) =>
        result.when({
          success: () => state.copyWith({ loading: false, error: null, pushEndpoint: null }),
          failure: (error) => state.copyWith({ loading: false, error }),
        }),
    });
  }

  /**
   * Asks for the permission, registers, then sets up message display and tap routing. Called by the
   * root page; calling it again replaces the callback rather than adding a second one.
   */
  async setupNotifications(onSelectNotification: OnSelectNotification): Promise<void> {
    await this.requestPermission();
    await this.registerPushEndpoint();
    this.#onSelect = onSelectNotification;
    if (this.#messagesSetUp || this.disposed) return;
    this.#messagesSetUp = true;
    const local = this.ref.read(localNotificationsProvider);
    const analytics = this.ref.read(analyticsProvider);
    this.#unsubscribes.push(
      this.#messaging.onMessage((message) => {
        void (async () => {
          await this.#attempt(() => local.showLocalNotifications(convertPushMessage(message)), 'notifications: a foreground message could not be shown', undefined);
          await analytics.sendEvent(AnalyticsEvent.receiveNotification);
        })();
      }),
      this.#messaging.onMessageOpenedApp((message) => void this.#routeMessage(message)),
    );
    await this.#attempt(
      async () => {
        const initial = await this.#messaging.getInitialMessage();
        if (initial) await this.#routeMessage(initial);
      },
      'notifications: the launching message could not be read',
      undefined,
    );
    const notJson = Symbol('not JSON');
    await this.#attempt(
      () =>
        local.setupLocalNotifications(
          async (payloadText) => {
            const json = await this.#attempt((): unknown => JSON.parse(payloadText), 'notifications: a tapped payload is not JSON', notJson);
            if (json !== notJson) await this.#select(lenientDataPayload(json));
          },
          (error) => this.#report(error, 'notifications: a notification channel could not be created'),
        ),
      'notifications: local notifications could not be set up',
      undefined,
    );
  }

  async #routeMessage(message: PushMessage): Promise<void> {
    if (message.messageId !== null) {
      if (this.#routedMessageIds.has(message.messageId)) return;
      this.#routedMessageIds.add(message.messageId);
    }
    await this.#select(convertPushMessage(message).data);
  }

  async #select(data: DataPayload): Promise<void> {
    const onSelect = this.#onSelect;
    if (!onSelect) return;
    await this.#attempt(() => onSelect(data.streamId, data.link, data.quovaTeamTopicMessageId), 'notifications: opening a notification failed', undefined);
  }

  #deviceToken(): Promise<string> {
    // Offline, for one: register next time; display and routing are set up all the same.
    return this.#attempt(() => this.#messaging.getToken(), 'notifications: the device token could not be read', '');
  }

  #vendorIdentifier(): Promise<string> {
    return this.#attempt(() => this.ref.read(vendorIdentifierProvider).get(), null, '');
  }

  /** Runs one step of the set-up; a failure (thrown or rejected) gives `fallback` and, with a reason, is reported. */
  async #attempt<T, F>(step: () => T | Promise<T>, reason: string | null, fallback: F): Promise<T | F> {
    try {
      return await step();
    } catch (error) {
      if (reason !== null) this.#report(error, reason);
      return fallback;
    }
  }

  #report(error: unknown, reason: string): void {
    if (this.disposed) return;
    void this.ref.read(crashReporterProvider).recordError(error, undefined, { reason });
  }
}

export const notificationsProvider = notifierProvider('notificationsProvider', (ref) => new NotificationsNotifier(ref));

let backgroundContainer: Container | null = null;

/**
 * The handler for messages received while the app is in the background: it makes a state scope of
 * its own (kept for the process) over the adapters the app started with, and counts the message. It
 * shows nothing: the push service displays such notifications itself. On the device these messages
 * reach only native code, so this runs where the push adapter hands them to JavaScript (the stand-in).
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage, overrides: readonly Override[] = []): Promise<void> {
  backgroundContainer ??= createContainer({ overrides });
  await backgroundContainer.read(analyticsProvider).sendEvent(AnalyticsEvent.receiveNotification);
}

/** Called by the entry point once the hosted services are set up, with the app's container overrides. */
export function registerBackgroundMessageHandler(messaging: PushMessaging, overrides: readonly Override[]): void {
  messaging.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(message, overrides));
}
