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
}
