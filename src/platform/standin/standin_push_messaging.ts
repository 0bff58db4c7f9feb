import type { PushMessage, PushMessageListener, PushMessaging, Unsubscribe } from '../push_messaging.ts';
import { isJsonObject, parseJsonObject } from '../../utils/json_object.ts';

/** Reads one event of the stand-in's push stream; anything else is no message. */
export function pushMessageFromEvent(text: string): PushMessage | null {
  const parsed = parseJsonObject(text);
  if (parsed === null) return null;
  const data = isJsonObject(parsed['data']) ? parsed['data'] : {};
  const visible = parsed['notification'];
  const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
  return {
    messageId: textOrNull(parsed['message_id']),
    data,
    notification: isJsonObject(visible) ? { title: textOrNull(visible['title']), body: textOrNull(visible['body']) } : null,
  };
}

export interface StandinPushOptions {
  origin?: string;
  storage?: Storage | null;
  openStream?: (url: string) => EventSource;
  isVisible?: () => boolean;
  /** Shows a message's notification while the page is hidden, as the push service does; calls back on a click. */
  showSystemNotification?: (message: PushMessage, onClick: () => void) => void;
  randomId?: () => string;
}

function showWithBrowser(message: PushMessage, onClick: () => void): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted' || !message.notification) return;
  const { title, body } = message.notification;
  const notification = new Notification(title ?? '', body === null ? {} : { body });
  notification.addEventListener('click', () => {
    window.focus();
    notification.close();
    onClick();
  });
}

/**
 * Push messages from the stand-in's server-sent events (`GET /push/stream`). The device token is a
 * random id kept in the browser; `POST /__push` sends a message to a registered token. While the
 * page is visible a message goes to the foreground listeners; while it is hidden it is shown as a
 * system notification (as the push service does) and handed to the background handler, and a click
 * on it reaches the opened-app listeners.
 */
export class StandinPushMessaging implements PushMessaging {
  readonly #received = new Set<PushMessageListener>();
  readonly #opened = new Set<PushMessageListener>();
  #pendingOpened: PushMessage | null = null;
  #background: ((message: PushMessage) => Promise<void>) | null = null;
  #stream: EventSource | null = null;
  readonly #origin: string;
  readonly #storage: Storage | null;
  readonly #openStream: (url: string) => EventSource;
  readonly #isVisible: () => boolean;
  readonly #showSystemNotification: (message: PushMessage, onClick: () => void) => void;
  readonly #randomId: () => string;
  static readonly tokenKey = 'fan_app_standin.push_token';

  constructor(options: StandinPushOptions = {}) {
    this.#origin = options.origin ?? '';
    this.#storage = options.storage !== undefined ? options.storage : typeof localStorage === 'undefined' ? null : localStorage;
    this.#openStream = options.openStream ?? ((url) => new EventSource(url));
    this.#isVisible = options.isVisible ?? (() => typeof document === 'undefined' || document.visibilityState === 'visible');
    this.#showSystemNotification = options.showSystemNotification ?? showWithBrowser;
    this.#randomId = options.randomId ?? (() => crypto.randomUUID());
  }

  async getToken(): Promise<string> {
    let token = this.#storage?.getItem(StandinPushMessaging.tokenKey) ?? null;
    if (!token) {
      token = `standin-${this.#randomId()}`;
      this.#storage?.setItem(StandinPushMessaging.tokenKey, token);
    }
    this.#connect(token);
    return token;
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    this.#received.add(listener);
    void this.getToken().catch(() => undefined);
    return () => this.#received.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    this.#opened.add(listener);
    return () => this.#opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.#pendingOpened;
    this.#pendingOpened = null;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.#background = handler;
  }

  #connect(token: string): void {
    if (this.#stream) return;
    const stream = this.#openStream(`${this.#origin}/push/stream?device_token=${encodeURIComponent(token)}`);
    stream.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (typeof event.data !== 'string') return;
      const message = pushMessageFromEvent(event.data);
      if (message) this.#deliver(message);
    });
    this.#stream = stream;
  }

  #deliver(message: PushMessage): void {
    if (this.#isVisible()) {
      for (const listener of [...this.#received]) listener(message);
      return;
    }
    this.#showSystemNotification(message, () => this.#openedFromBackground(message));
    void this.#background?.(message).catch(() => undefined);
  }

  #openedFromBackground(message: PushMessage): void {
    if (this.#opened.size === 0) {
      // Nothing listens yet: the app picks it up as the message that opened it.
      this.#pendingOpened = message;
      return;
    }
    for (const listener of [...this.#opened]) listener(message);
  }
}
