import type { KeyValueStorage } from '../preferences_store.ts';

type PreferencesPlugin = (typeof import('@capacitor/preferences'))['Preferences'];

/** `@capacitor/preferences` (Android's shared preferences), loaded when the store opens. */
export class CapacitorKeyValueStorage implements KeyValueStorage {
  #plugin: Promise<PreferencesPlugin> | undefined;

  constructor(plugin?: PreferencesPlugin) {
    if (plugin) this.#plugin = Promise.resolve(plugin);
  }

  #preferences(): Promise<PreferencesPlugin> {
    this.#plugin ??= import('@capacitor/preferences').then((module) => module.Preferences);
    return this.#plugin;
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const preferences = await this.#preferences();
    const { keys } = await preferences.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await preferences.get({ key })).value] as const));
    const texts = new Map<string, string>();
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
