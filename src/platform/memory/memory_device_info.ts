/*
 * Answers reads with one object built at construction, where given values override the defaults:
 * `{ osVersion: '13' }` changes that value and keeps the rest.
 */
import type { DeviceInfo, DeviceValues } from '../device_info.ts';

/** Fixed device values for tests; counts its reads. */
export class MemoryDeviceInfo implements DeviceInfo {
  reads = 0;
  readonly values: DeviceValues;

  constructor(values: Partial<DeviceValues> = {}) {
    this.values = { model: 'Pixel 8', osVersion: '14', languageTag: 'ja-JP', appId: 'com.example.quova.falcons', appVersion: '1.0.0', ...values };
  }

  async read(): Promise<DeviceValues> {
    this.reads += 1;
    return this.values;
  }
}
