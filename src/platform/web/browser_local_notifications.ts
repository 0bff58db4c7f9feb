import type {
  LocalNotificationRequest,
  LocalNotificationsPort,
  LocalNotificationTapListener,
  NotificationChannelSpec,
} from '../local_notifications.ts';

/**
 * The browser's `Notification`. Browsers have no channels, small icons or accent colours; the id
 * becomes the tag, so showing the same id again replaces the earlier notification as on the device.
 */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  #onTap: LocalNotificationTapListener | null = null;
  // Held so that a notification's click handler lives as long as the notification is shown.
  readonly #open = new Map<string, Notification>();

  async createChannel(_channel: NotificationChannelSpec): Promise<void> {
    // Browsers group nothing by channel.
  }

  async initialize(options: { smallIcon: string; onTap: LocalNotificationTapListener }): Promise<void> {
    this.#onTap = options.onTap;
  }

  async launchPayload(): Promise<string | null> {
    // A page is never launched by a click on a notification it showed itself.
    return null;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const tag = String(request.id);
    this.#open.get(tag)?.close();
    const notification = new Notification(request.title ?? '', {
      ...(request.body === null ? {} : { body: request.body }),
      tag,
      data: request.payload,
    });
    this.#open.set(tag, notification);
    notification.addEventListener('close', () => {
      if (this.#open.get(tag) === notification) this.#open.delete(tag);
    });
    notification.addEventListener('click', () => {
      window.focus();
      notification.close();
      this.#onTap?.(request.payload);
    });
  }
}
