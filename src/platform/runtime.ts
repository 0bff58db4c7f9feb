import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in a browser (development, tests, the web build). */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
