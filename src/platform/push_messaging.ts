/** One push message as the push service hands it over. */
export interface PushMessage {
  /** The service's id for the message, when it gives one. */
  messageId: string | null;
  /** The data part: values arrive as texts. */
  data: Readonly<Record<string, unknown>>;
  /** The visible part; null when the message has none. */
  notification: { title: string | null; body: string | null } | null;
}

export type PushMessageListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/** The push service (Firebase Cloud Messaging on the device, the stand-in's event stream here). */
export interface PushMessaging {
  /** The device token; rejects when it cannot be read (offline). */
  getToken(): Promise<string>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushMessageListener): Unsubscribe;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): Unsubscribe;
  /** The message whose notification launched the app, once; null when none did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /**
   * The handler for messages received while the app is in the background. On the device such
   * messages reach only native code, so this build never calls it there.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
