import type { DeviceInfo, DeviceValues } from '../platform/device_info.ts';

const microsPerMinute = 60_000_000;
const microsPerHour = 3_600_000_000;

function padded(value: number): string {
  // A negative value keeps its "-" and counts it in the width: -8 gives "-8".
  return String(value).padStart(2, '0');
}

/** "UTC" + hours + ":" + minutes of the offset, each truncated toward zero: "UTC09:00", "UTC-8:00", "UTC-3:-30". */
export function timeZoneText(offsetMicros: number): string {
  const hours = Math.trunc(offsetMicros / microsPerHour);
  const minutes = Math.trunc(offsetMicros / microsPerMinute) - hours * 60;
  return `UTC${padded(hours)}:${padded(minutes)}`;
}

/** The platform's locale name from a language tag: "ja-JP" gives "ja_JP". */
export function localeName(languageTag: string): string {
  return languageTag.replaceAll('-', '_');
}

/** The application id without its fixed prefix (every occurrence removed). */
export function appNameOf(appId: string, prefix: string): string {
  return prefix === '' ? appId : appId.split(prefix).join('');
}

/** The local time-zone offset now; `getTimezoneOffset` counts the other way (Japan gives -540). */
function localOffsetMicros(): number {
  return -new Date().getTimezoneOffset() * microsPerMinute;
}

export interface AppInfoSettings {
  deviceInfo: DeviceInfo;
  /** The maker's reversed domain, "quova" and the points around it, such as "com.example.quova."; the build's setting by default. */
  appIdPrefix?: string;
  offsetMicros?: () => number;
}


let settings: AppInfoSettings | null = null;
let instance: Promise<AppInfo> | null = null;

/** The device and app values read once per process, for the request headers and the hosted forms. */
export class AppInfo {
  readonly os = 'Android';

  private constructor(
    readonly deviceName: string,
    readonly osVersion: string,
    readonly locale: string,
    readonly timeZone: string,
    readonly appName: string,
    readonly appVersion: string,
  ) {}

  static fromDevice(values: DeviceValues, appIdPrefix: string, offsetMicros: number): AppInfo {
    return new AppInfo(
      values.model,
      values.osVersion,
      localeName(values.languageTag),
      timeZoneText(offsetMicros),
      appNameOf(values.appId, appIdPrefix),
      values.appVersion,
    );
  }

  /** The entry point gives the chosen set's device adapter here, before the first request. */
  static configure(next: AppInfoSettings): void {
    settings = next;
    instance = null;
  }

  /** The kept values; the first call reads them from the platform and later calls reuse them. */
  static getInstance(): Promise<AppInfo> {
    if (settings === null) return Promise.reject(new Error("AppInfo is not configured: the entry point gives it the platform's device adapter"));
    if (instance === null) {
      const {
        deviceInfo,
        appIdPrefix = String(import.meta.env.VITE_APP_ID_PREFIX ?? ''),
        offsetMicros = localOffsetMicros,
      } = settings;
      const reading = deviceInfo.read().then((values) => AppInfo.fromDevice(values, appIdPrefix, offsetMicros()));
      instance = reading;
      // A failed read is not kept: the next request asks the platform again instead of failing for the run.
      reading.catch(() => {
        if (instance === reading) instance = null;
      });
    }
    return instance;
  }

  static resetForTest(): void {
    settings = null;
    instance = null;
  }

  toString(): string {
    return `AppInfo(deviceName: ${this.deviceName}, os: ${this.os}, osVersion: ${this.osVersion}, locale: ${this.locale}, timeZone: ${this.timeZone}, appName: ${this.appName}, appVersion: ${this.appVersion})`;
  }
}
