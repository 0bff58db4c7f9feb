import type { PluginListenerHandle } from '@capacitor/core';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type {
  LocalNotificationRequest,
  LocalNotificationsPort,
  LocalNotificationTapListener,
  NotificationChannelSpec,
} from '../local_notifications.ts';
import { lazyPlugin } from './lazy_plugin.ts';

export type LocalNotificationsPluginPart = Pick<LocalNotificationsPlugin, 'createChannel' | 'schedule' | 'addListener'>;

/** 0xAARRGGBB as Android's colour text: "#RRGGBB" when opaque, else "#AARRGGBB". */
export function androidColorText(argb: number): string {
  const hex = (argb >>> 0).toString(16).toUpperCase().padStart(8, '0');
  return hex.startsWith('FF') ? `#${hex.slice(2)}` : `#${hex}`;
}

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null || !('payload' in extra)) return null;
  return typeof extra.payload === 'string' ? extra.payload : null;
}

const importanceHigh = 4;

/**
 * `@capacitor/local-notifications`, loaded on first use. The plug-in keeps the tap that launched
 * the app until a listener is added, so it reaches the one tap handler and there is no separate
 * launch payload here (a launch tap is delivered once).
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  readonly #plugin: () => Promise<LocalNotificationsPluginPart>;
  #smallIcon = 'ic_notification';
  #tapHandle: Promise<PluginListenerHandle> | null = null;

  constructor(load: () => Promise<LocalNotificationsPluginPart> = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications)) {
    this.#plugin = lazyPlugin(load);
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    // Sound and vibration on, lights off: the OS channel's defaults.
    await (await this.#plugin()).createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: importanceHigh,
      lights: false,
      vibration: true,
    });
  }

  async initialize(options: { smallIcon: string; onTap: LocalNotificationTapListener }): Promise<void> {
    this.#smallIcon = options.smallIcon;
    const plugin = await this.#plugin();
    const previous = this.#tapHandle;
    this.#tapHandle = null;
    if (previous) await (await previous).remove();
    this.#tapHandle = plugin.addListener('localNotificationActionPerformed', (action) => {
      options.onTap(payloadOf(action.notification.extra));
    });
    await this.#tapHandle;
  }

  async launchPayload(): Promise<string | null> {
    return null;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await (await this.#plugin()).schedule({
      notifications: [
        {
          id: request.id,
          title: request.title ?? '',
          body: request.body ?? '',
          channelId: request.channelId,
          smallIcon: this.#smallIcon,
          iconColor: androidColorText(request.color),
          extra: { payload: request.payload },
        },
      ],
    });
  }
}
