/*
 * Reads and requests the notification permission and opens the system page where the user can
 * change it. The permission plug-in and the settings plug-in load separately, each on first use,
 * so a permission check does not load the settings one.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { NotificationPermission, PermissionAnswer } from '../notification_permission.ts';
import { lazyPlugin } from './lazy_plugin.ts';

export type PermissionPlugin = Pick<LocalNotificationsPlugin, 'checkPermissions' | 'requestPermissions'>;
/** Opens the app's notification settings page of Android. */
export type OpenAppNotificationSettings = () => Promise<unknown>;

async function loadNativeSettings(): Promise<OpenAppNotificationSettings> {
  // Imported here and not at the top, so the module loads with the first `openSettings`. What is
  // kept is a function with the settings page already chosen.
  const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
  return () => NativeSettings.openAndroid({ option: AndroidSettings.AppNotification });
}

/** Android's notification permission, as `@capacitor/local-notifications` reports it. */
export class CapacitorNotificationPermission implements NotificationPermission {
  readonly #plugin: () => Promise<PermissionPlugin>;
  readonly #settings: () => Promise<OpenAppNotificationSettings>;

  constructor(
    load: () => Promise<PermissionPlugin> = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications),
    loadSettings: () => Promise<OpenAppNotificationSettings> = loadNativeSettings,
  ) {
    this.#plugin = lazyPlugin(load);
    this.#settings = lazyPlugin(loadSettings);
  }

  /** The app's own notification settings page of Android. */
  async openSettings(): Promise<void> {
    const open = await this.#settings();
    await open();
  }

  async check(): Promise<PermissionAnswer> {
    // `display` holds the answer within the plug-in's status object and is passed on unmapped.
    return (await (await this.#plugin()).checkPermissions()).display;
  }

  async request(): Promise<PermissionAnswer> {
    return (await (await this.#plugin()).requestPermissions()).display;
  }
}
