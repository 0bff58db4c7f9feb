/*
 * Gives the device plug-in's identifier as plain text; the plug-in is imported up front, and the
 * async default only fits it to the loader shape that tests can replace.
 */
import { Device, type DevicePlugin } from '@capacitor/device';
import type { VendorIdentifier } from '../vendor_identifier.ts';
import { lazyPlugin } from './lazy_plugin.ts';

/** The Android id through `@capacitor/device`. */
export class CapacitorVendorIdentifier implements VendorIdentifier {
  readonly #plugin: () => Promise<Pick<DevicePlugin, 'getId'>>;

  constructor(load: () => Promise<Pick<DevicePlugin, 'getId'>> = async () => Device) {
    this.#plugin = lazyPlugin(load);
  }

  async get(): Promise<string> {
    return (await (await this.#plugin()).getId()).identifier;
  }
}
