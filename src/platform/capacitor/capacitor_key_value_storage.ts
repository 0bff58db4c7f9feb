/*
 * Adapts the asynchronous preferences plug-in to the key-value contract: one bulk read that gives
 * a map, then single writes and removals. Each method awaits the same lazily loaded plug-in, so
 * the first call bears the load and a failed load rejects that call.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStorage } from '../preferences_store.ts';
import { lazyPlugin } from './lazy_plugin.ts';

export type PreferencesPluginPart = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/** `@capacitor/preferences` (Android's shared preferences), loaded when the store opens. */
export class CapacitorKeyValueStorage implements KeyValueStorage {
  readonly #preferences: () => Promise<PreferencesPluginPart>;

  constructor(load: () => Promise<PreferencesPluginPart> = () => import('@capacitor/preferences').then((module) => module.Preferences)) {
    this.#preferences = lazyPlugin(load);
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const preferences = await this.#preferences();
    const { keys } = await preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await preferences.get({ key })).value] as const));
    const texts = new Map<string, string>();
    // A key that has no value by the time its `get` answers gives null and is left out, so the map
    // holds texts only.
    for (const [key, value] of entries) if (value !== null) texts.set(key, value);
    return texts;
  }

  async write(key: string, text: string): Promise<void> {
    await (await this.#preferences()).set({ key, value: text });
  }

  async remove(key: string): Promise<void> {
    await (await this.#preferences()).remove({ key });
  }
}
