/*
 * Adapts the secure storage plug-in to the app's store contract, one key at a time: there is no
 * bulk read here. Text passes between caller and plug-in unchanged, and a load or storage failure
 * rejects the call, so callers must be ready for any of the three methods to fail.
 */
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../secure_store.ts';
import { lazyPlugin } from './lazy_plugin.ts';

export type SecureStoragePluginPart = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/** `@aparajita/capacitor-secure-storage`: Android's keystore-encrypted storage, readable only by the app. */
export class CapacitorSecureStore implements SecureStore {
  readonly #storage: () => Promise<SecureStoragePluginPart>;

  constructor(load: () => Promise<SecureStoragePluginPart> = () => import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage)) {
    this.#storage = lazyPlugin(load);
  }

  async read(key: string): Promise<string | null> {
    return (await this.#storage()).getItem(key);
  }

  async write(key: string, text: string): Promise<void> {
    await (await this.#storage()).setItem(key, text);
  }

  async remove(key: string): Promise<void> {
    await (await this.#storage()).removeItem(key);
  }
}
