import type { RemoteConfig, RemoteConfigSettings } from '../remote_config.ts';
import { isJsonObject, parseJsonObject } from '../../utils/json_object.ts';

interface KeptFetch {
  fetchedAt: number;
  values: Record<string, string>;
}

/** A remote value as the service's text: texts as they are, everything else as its JSON text. */
function asRemoteText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function readKept(text: string | null): KeptFetch | null {
  if (text === null) return null;
  const parsed = parseJsonObject(text);
  if (parsed === null || typeof parsed['fetchedAt'] !== 'number' || !isJsonObject(parsed['values'])) return null;
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed['values'])) if (typeof value === 'string') values[key] = value;
  return { fetchedAt: parsed['fetchedAt'], values };
}

/**
 * Remote settings from the stand-in's editable JSON file (`GET /remote-config`). Like the hosted
 * service, it keeps the last fetched values on the device: they are active from the next start,
 * and a fetch within the minimum interval reuses them without asking.
 */
export class StandinRemoteConfig implements RemoteConfig {
  #settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 3600_000 };
  #defaults: Readonly<Record<string, string | boolean>> = {};
  #kept: KeptFetch | null;

  constructor(
    private readonly origin = '',
    private readonly storage: Storage | null = typeof localStorage === 'undefined' ? null : localStorage,
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly now: () => number = Date.now,
    private readonly storageKey = 'fan_app_standin.remote_config',
  ) {
    this.#kept = readKept(storage?.getItem(storageKey) ?? null);
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.#settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void> {
    this.#defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    const kept = this.#kept;
    if (kept && this.now() - kept.fetchedAt < this.#settings.minimumFetchIntervalMillis) return;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('remote settings fetch timed out')), this.#settings.fetchTimeoutMillis);
    let body: unknown;
    try {
      const response = await this.fetchImpl(`${this.origin}/remote-config`, { signal: abort.signal });
      if (!response.ok) throw new Error(`remote settings answered ${response.status}`);
      body = await response.json();
    } finally {
      clearTimeout(timer);
    }
    if (!isJsonObject(body)) throw new Error('remote settings answer is not a JSON object');
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) values[key] = asRemoteText(value);
    this.#kept = { fetchedAt: this.now(), values };
    try {
      this.storage?.setItem(this.storageKey, JSON.stringify(this.#kept));
    } catch {
      // Keeping the values is an optimisation; this run already has them.
    }
  }

  async getAll(): Promise<ReadonlyMap<string, string>> {
    const values = new Map<string, string>();
    for (const [key, value] of Object.entries(this.#defaults)) values.set(key, String(value));
    for (const [key, value] of Object.entries(this.#kept?.values ?? {})) values.set(key, value);
    return values;
  }
}
