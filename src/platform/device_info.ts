import { CapacitorDeviceInfo } from './capacitor/capacitor_device_info.ts';
import { isNativePlatform } from './runtime.ts';
import { WebDeviceInfo } from './web/web_device_info.ts';

/** The device and app values the backend headers and hosted forms need, as the platform gives them. */
export interface DeviceValues {
  /** The device's model name; empty when the platform does not give it. */
  readonly model: string;
  /** The OS release text; empty when the platform does not give it. */
  readonly osVersion: string;
  /** The platform's language tag, such as "ja-JP". */
  readonly languageTag: string;
  /** The application id (package name). */
  readonly appId: string;
  /** The app's version name. */
  readonly appVersion: string;
}

/** Reads the device values; never fails (what the platform cannot give is empty). */
export interface DeviceInfo {
  read(): Promise<DeviceValues>;
}

/**
 * The platform's adapter: the device and app plug-ins on Android (the package's own id and
 * version name), the browser's user-agent data and the build settings on the web.
 */
export function platformDeviceInfo(native = isNativePlatform()): DeviceInfo {
  return native ? new CapacitorDeviceInfo() : new WebDeviceInfo();
}
