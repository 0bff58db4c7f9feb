/*
 * Chooses between Capacitor plug-ins and browser implementations for notifications and the vendor
 * identifier, and hands out one shared set. The first call asks which platform it runs on and
 * builds the set into a module variable; later calls return that same object. The vendor
 * identifier differs: the set holds a factory for it, because the web version needs a preferences
 * store from the caller.
 */
import { CapacitorLocalNotifications } from './capacitor/capacitor_local_notifications.ts';
import { CapacitorNotificationPermission } from './capacitor/capacitor_notification_permission.ts';
import { CapacitorVendorIdentifier } from './capacitor/capacitor_vendor_identifier.ts';
import type { LocalNotificationsPort } from './local_notifications.ts';
import type { NotificationPermission } from './notification_permission.ts';
import type { PreferencesStore } from './preferences_store.ts';
import { isNativePlatform } from './runtime.ts';
import type { VendorIdentifier } from './vendor_identifier.ts';
import { BrowserLocalNotifications } from './web/browser_local_notifications.ts';
import { BrowserNotificationPermission } from './web/browser_notification_permission.ts';
import { StoredVendorIdentifier } from './web/stored_vendor_identifier.ts';

/** Notification ports of the device itself: Capacitor plug-ins on Android, browser APIs on the web. */
export interface NotificationDeviceServices {
  readonly localNotifications: LocalNotificationsPort;
  readonly notificationPermission: NotificationPermission;
  vendorIdentifier(store: PreferencesStore): VendorIdentifier;
}

let chosen: NotificationDeviceServices | null = null;

/** The platform's set, made once. */
export function notificationDeviceServices(): NotificationDeviceServices {
  // `??=` evaluates its right side only while `chosen` is null, so the platform check and the four
  // possible constructions are not repeated.
  chosen ??= isNativePlatform()
    ? {
        localNotifications: new CapacitorLocalNotifications(),
        notificationPermission: new CapacitorNotificationPermission(),
        // Takes no store, so the caller's argument is ignored here; each call makes a new object.
        vendorIdentifier: () => new CapacitorVendorIdentifier(),
      }
    : {
        localNotifications: new BrowserLocalNotifications(),
        notificationPermission: new BrowserNotificationPermission(),
        vendorIdentifier: (store) => new StoredVendorIdentifier(store),
      };
  return chosen;
}
