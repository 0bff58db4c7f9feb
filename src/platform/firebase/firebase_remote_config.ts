/*
 * Connects the app's remote settings to the Firebase plug-in, converting units on the way in and
 * unwrapping values on the way out. The adapter stores no settings or values, so each read asks
 * the plug-in again, and the order of settings, defaults, fetch and read is up to the caller.
 */
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import type { RemoteConfig, RemoteConfigSettings } from '../remote_config.ts';
import { lazyPlugin } from '../capacitor/lazy_plugin.ts';

export type RemoteConfigPlugin = Pick<FirebaseRemoteConfigPlugin, 'setSettings' | 'setDefaults' | 'fetchAndActivate' | 'getAll'>;

/** Firebase Remote Config through `@capacitor-firebase/remote-config`, loaded on first use. */
export class FirebaseRemoteConfigAdapter implements RemoteConfig {
  readonly #plugin: () => Promise<RemoteConfigPlugin>;

  constructor(load: () => Promise<RemoteConfigPlugin> = () => import('@capacitor-firebase/remote-config').then((m) => m.FirebaseRemoteConfig)) {
    this.#plugin = lazyPlugin(load);
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    // The plug-in counts in seconds, so fractions are rounded: 1,499 ms becomes 1 s, and anything
    // below 500 ms becomes 0.
    await (await this.#plugin()).setSettings({
      fetchTimeoutInSeconds: Math.round(settings.fetchTimeoutMillis / 1000),
      minimumFetchIntervalInSeconds: Math.round(settings.minimumFetchIntervalMillis / 1000),
    });
  }

  async setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void> {
    await (await this.#plugin()).setDefaults({ defaults: { ...defaults } });
  }

  async fetchAndActivate(): Promise<void> {
    await (await this.#plugin()).fetchAndActivate();
  }

  async getAll(): Promise<ReadonlyMap<string, string>> {
    const { values } = await (await this.#plugin()).getAll();
    const result = new Map<string, string>();
    for (const [key, entry] of Object.entries(values)) {
      // An entry without a text value is left out, so looking up its key gives undefined; an empty
      // text is kept.
      if (typeof entry.value === 'string') result.set(key, entry.value);
    }
    return result;
  }
}
