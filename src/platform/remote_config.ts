export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  /** A value fetched more recently than this is reused without asking the service. */
  minimumFetchIntervalMillis: number;
}

/** Remote settings (Firebase Remote Config on the device, the stand-in's JSON file here). */
export interface RemoteConfig {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string | boolean>>): Promise<void>;
  /** Fetches (unless a fetch within the minimum interval is kept) and activates; rejects when the fetch fails. */
  fetchAndActivate(): Promise<void>;
  /** Every active value as its text, defaults included. */
  getAll(): Promise<ReadonlyMap<string, string>>;
}
