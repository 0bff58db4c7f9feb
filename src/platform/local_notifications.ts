/** An Android notification channel; the web has none and ignores it. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'high';
}

export interface LocalNotificationRequest {
  /** A signed 32-bit integer: showing the same id again replaces the earlier notification. */
  id: number;
  title: string | null;
  body: string | null;
  channelId: string;
  importance: 'high';
  priority: 'high';
  /** Accent colour, 0xAARRGGBB. */
  color: number;
  /** The text handed back when the notification is tapped. */
  payload: string;
}

export type LocalNotificationTapListener = (payload: string | null) => void;

/** Notifications the app shows itself (`@capacitor/local-notifications`, the browser's `Notification`). */
export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Sets the default small icon and the one tap handler, for taps while running and from the background. */
  initialize(options: { smallIcon: string; onTap: LocalNotificationTapListener }): Promise<void>;
  /** The payload of the local notification whose tap launched the app; null when none did. */
  launchPayload(): Promise<string | null>;
  show(request: LocalNotificationRequest): Promise<void>;
}
