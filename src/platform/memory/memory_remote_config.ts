/*
 * Imitates a settings service in two steps: a fetch copies the service's values into the active
 * ones, and a read lays the active values over the defaults. Until a fetch succeeds, reads give
 * the defaults and whatever was active before. The set-up and fetch calls are logged in order, so
 * a test can check their sequence.
 */
import type { RemoteConfig, RemoteConfigSettings } from '../remote_config.ts';

/**
 * Remote settings in memory: `remote` holds what the service would answer, `active` what an earlier
 * run activated; `fetchError` makes the fetch reject and `hangFetch` keeps it from ever answering.
 */
export class MemoryRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | null = null;
  defaults: Readonly<Record<string, string | boolean>> = {};
  readonly remote = new Map<string, string>();
  readonly active = new Map<string, string>();
  fetchError: Error | null = null;
  hangFetch = false;
  fetchCount = 0;
  readonly calls: string[] = [];

  constructor(remote: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(remote)) this.remote.set(key, value);
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push('setSettings');
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void> {
    this.calls.push('setDefaults');
    this.defaults = defaults;
  }

  fetchAndActivate(): Promise<void> {
    this.calls.push('fetchAndActivate');
    this.fetchCount += 1;
    // Hanging wins when both switches are set; either way the fetch is counted and `active` stays
    // unchanged.
    if (this.hangFetch) return new Promise<void>(() => undefined);
    if (this.fetchError) return Promise.reject(this.fetchError);
    // Merges by key: one that `remote` lacks keeps its earlier active value.
    for (const [key, value] of this.remote) this.active.set(key, value);
    return Promise.resolve();
  }

  async getAll(): Promise<ReadonlyMap<string, string>> {
    const values = new Map<string, string>();
    // Defaults go in first so that active values replace them; the boolean true becomes the text
    // "true".
    for (const [key, value] of Object.entries(this.defaults)) values.set(key, String(value));
    for (const [key, value] of this.active) values.set(key, value);
    return values;
  }
}
