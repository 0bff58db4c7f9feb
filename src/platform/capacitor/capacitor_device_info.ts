/*
 * Reads device, language and app details side by side, each guarded on its own, so a failing
 * plug-in costs only its own fields. Those become empty texts, except the language tag, which
 * falls back to the runtime's locale.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DeviceValues } from '../device_info.ts';

async function orElse<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    // Without `await` here a rejection would skip the catch and reach the caller.
    return await read();
  } catch {
    return fallback;
  }
}

/** Device values on Android, from the device and app plugins. */
export class CapacitorDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceValues> {
    const [device, language, app] = await Promise.all([
      orElse(() => Device.getInfo(), null),
      orElse(() => Device.getLanguageTag(), null),
      orElse(() => App.getInfo(), null),
    ]);
    return {
      model: device?.model ?? '',
      osVersion: device?.osVersion ?? '',
      languageTag: language?.value || Intl.DateTimeFormat().resolvedOptions().locale,
      appId: app?.id ?? '',
      appVersion: app?.version ?? '',
    };
  }
}
