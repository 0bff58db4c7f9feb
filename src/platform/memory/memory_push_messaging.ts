import type { PushMessage, PushMessageListener, PushMessaging, Unsubscribe } from '../push_messaging.ts';

/** A push service in memory: tests deliver, open and launch with messages and set the token. */
export class MemoryPushMessaging implements PushMessaging {
  token = 'memory-device-token';
  tokenError: Error | null = null;
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly #received = new Set<PushMessageListener>();
  readonly #opened = new Set<PushMessageListener>();

  async getToken(): Promise<string> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    this.#received.add(listener);
    return () => this.#received.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe {
    this.#opened.add(listener);
    return () => this.#opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of [...this.#received]) listener(message);
  }

  /** The user opening a message's notification while the app ran in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.#opened]) listener(message);
  }

  get listenerCounts(): { received: number; opened: number } {
    return { received: this.#received.size, opened: this.#opened.size };
  }
}

/** A push message with the given data texts and visible part. */
export function pushMessage(
  data: Readonly<Record<string, unknown>>,
  notification: { title?: string | null; body?: string | null } | null = null,
  messageId: string | null = null,
): PushMessage {
  return {
    messageId,
    data,
    notification: notification === null ? null : { title: notification.title ?? null, body: notification.body ?? null },
  };
}
