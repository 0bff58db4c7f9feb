import type { SecureStore } from '../secure_store.ts';

type SecureStoragePlugin = (typeof import('@aparajita/capacitor-secure-storage'))['SecureStorage'];

/** `@aparajita/capacitor-secure-storage`: Android's keystore-encrypted storage, readable only by the app. */
export class CapacitorSecureStore implements SecureStore {
  #plugin: Promise<SecureStoragePlugin> | undefined;

  constructor(plugin?: SecureStoragePlugin) {
    if (plugin) this.#plugin = Promise.resolve(plugin);
  }

  #storage(): Promise<SecureStoragePlugin> {
    this.#plugin ??= import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
    return this.#plugin;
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
