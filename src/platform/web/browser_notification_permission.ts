import type { NotificationPermission, PermissionAnswer } from '../notification_permission.ts';

/** The browser's notification permission: "granted", "denied" or "default" (not asked yet). */
export class BrowserNotificationPermission implements NotificationPermission {
  async check(): Promise<PermissionAnswer> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission;
  }

  async request(): Promise<PermissionAnswer> {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.requestPermission();
  }

  /** A browser has no settings page to open: it can only ask, and only while nothing was answered. */
  async openSettings(): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    await Notification.requestPermission();
  }
}
