import type {
  LocalNotificationRequest,
  LocalNotificationsPort,
  LocalNotificationTapListener,
  NotificationChannelSpec,
} from '../local_notifications.ts';

/** Local notifications in memory: records channels and shown notifications; tests tap them. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  smallIcon: string | null = null;
  initializeCount = 0;
  launchedWith: string | null = null;
  #onTap: LocalNotificationTapListener | null = null;

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(options: { smallIcon: string; onTap: LocalNotificationTapListener }): Promise<void> {
    this.initializeCount += 1;
    this.smallIcon = options.smallIcon;
    this.#onTap = options.onTap;
  }

  async launchPayload(): Promise<string | null> {
    return this.launchedWith;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
  }

  /** The user tapping a shown notification (or one without a payload). */
  tap(payload: string | null): void {
    this.#onTap?.(payload);
  }
}
