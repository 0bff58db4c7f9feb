import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { NotificationPermission, PermissionAnswer } from '../notification_permission.ts';
import { lazyPlugin } from './lazy_plugin.ts';

export type PermissionPlugin = Pick<LocalNotificationsPlugin, 'checkPermissions' | 'requestPermissions'>;

/** Android's notification permission, as `@capacitor/local-notifications` reports it. */
export class CapacitorNotificationPermission implements NotificationPermission {
  readonly #plugin: () => Promise<PermissionPlugin>;

  constructor(load: () => Promise<PermissionPlugin> = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications)) {
    this.#plugin = lazyPlugin(load);
  }

  async check(): Promise<PermissionAnswer> {
    return (await (await this.#plugin()).checkPermissions()).display;
  }

  async request(): Promise<PermissionAnswer> {
    return (await (await this.#plugin()).requestPermissions()).display;
  }
}
