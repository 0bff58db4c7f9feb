/*
 * Fits the synchronous `localStorage` to an asynchronous key-value interface; the prefix is added
 * on writing and removing and stripped on reading, so callers use bare keys.
 */
import type { KeyValueStorage } from '../preferences_store.ts';

/** The browser's `localStorage`, under a prefix so that the app's keys never meet another script's. */
export class LocalStorageKeyValueStorage implements KeyValueStorage {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'fan_app.',
  ) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const texts = new Map<string, string>();
    for (let index = 0; index < this.storage.length; index += 1) {
      const name = this.storage.key(index);
      // Skips foreign names; `fan_app.auth_token` passes and is returned as `auth_token`.
      if (name === null || !name.startsWith(this.prefix)) continue;
      const text = this.storage.getItem(name);
      if (text !== null) texts.set(name.slice(this.prefix.length), text);
    }
    return texts;
  }

  async write(key: string, text: string): Promise<void> {
    // A full storage throws here, which the caller sees as a rejected promise.
    this.storage.setItem(this.prefix + key, text);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
