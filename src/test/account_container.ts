// A state container over in-memory device adapters for the account and team-data holders' tests.
// Backend requests go to `Constants.apiBaseUrl` (set by `setUpStandinBackend`) unless the test
// overrides the repositories.
import { afterEach } from 'vitest';
import type { AnalyticsParameters } from '../platform/analytics.ts';
import { MemoryAnalytics } from '../platform/memory/memory_analytics.ts';
import { MemoryCrashReporter } from '../platform/memory/memory_crash_reporter.ts';
import { MemoryKeyValueStorage } from '../platform/memory/memory_key_value_storage.ts';
import { MemoryLocalNotifications } from '../platform/memory/memory_local_notifications.ts';
import { MemoryNetworkStatus } from '../platform/memory/memory_network_status.ts';
import { MemoryNotificationPermission } from '../platform/memory/memory_notification_permission.ts';
import { MemoryPushMessaging } from '../platform/memory/memory_push_messaging.ts';
import { MemoryRemoteConfig } from '../platform/memory/memory_remote_config.ts';
import { MemoryVendorIdentifier } from '../platform/memory/memory_vendor_identifier.ts';
import type { PreferenceValue } from '../platform/preferences_store.ts';
import { PreferencesStore } from '../platform/preferences_store.ts';
import { FetchTransport } from '../platform/web/fetch_transport.ts';
import { remoteConfigProvider } from '../providers/remote_config_provider.ts';
import { sharedPreferencesProvider } from '../platform/shared_preferences_provider.ts';
import { createContainer, type Container, type Override } from '../state/index.ts';
import { UserPreferences } from '../services/user_preferences.ts';
import { crashReporterProvider, firebaseAnalyticsProvider, firebaseMessagingProvider, firebaseRemoteConfigProvider, httpTransportProvider, localNotificationsPortProvider, networkStatusProvider, notificationPermissionProvider, vendorIdentifierProvider } from '../platform/port_providers.ts';

/** What happened, in order, across analytics, the crash reporter and the device storage. */
export type Journal = string[];

/** Analytics that journals its calls; `hold` keeps the named event's call open until released. */
export class JournalAnalytics extends MemoryAnalytics {
  readonly #held = new Map<string, Promise<void>>();

  constructor(private readonly journal: Journal) {
    super();
  }

  /** The event's next calls wait for the returned release. */
  hold(eventName: string): () => void {
    let release = (): void => undefined;
    this.#held.set(eventName, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.#held.delete(eventName);
      release();
    };
  }

  override async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.journal.push(`event ${name}`);
    const held = this.#held.get(name);
    const settled = super.logEvent(name, parameters);
    if (held) await held;
    return settled;
  }

  override setUserId(userId: string | null): Promise<void> {
    this.journal.push(`analytics user ${String(userId)}`);
    return super.setUserId(userId);
  }
}

class JournalCrashReporter extends MemoryCrashReporter {
  constructor(private readonly journal: Journal) {
    super();
  }

  override setUserId(id: string): Promise<void> {
    this.journal.push(`crash user ${id}`);
    return super.setUserId(id);
  }
}

class JournalStorage extends MemoryKeyValueStorage {
  constructor(
    private readonly journal: Journal,
    initial: Readonly<Record<string, string>>,
  ) {
    super(initial);
  }

  override async write(key: string, text: string): Promise<void> {
    this.journal.push(`store ${key}`);
    return super.write(key, text);
  }
}

export interface AccountContainerOptions {
  /** Values stored before the app starts, by preference key. */
  stored?: Readonly<Record<string, PreferenceValue>>;
  /** Stored texts written as they are (unreadable or of another kind). */
  rawStored?: Readonly<Record<string, string>>;
  /** Remote settings the fetch activates (read after `setup`). */
  remote?: Readonly<Record<string, string>>;
  /** The OS notification permission; "denied" keeps the notification holder from registering. */
  permission?: string;
  overrides?: readonly Override[];
}

export interface AccountContainer {
  readonly container: Container;
  readonly journal: Journal;
  readonly storage: MemoryKeyValueStorage;
  readonly store: PreferencesStore;
  readonly preferences: UserPreferences;
  readonly analytics: JournalAnalytics;
  readonly crash: MemoryCrashReporter;
  readonly remote: MemoryRemoteConfig;
  readonly network: MemoryNetworkStatus;
  /** The stored value of a key, decoded; undefined when nothing is stored. */
  stored(key: string): unknown;
}

const made: Container[] = [];

afterEach(() => {
  for (const container of made.splice(0)) container.dispose();
});

/** A container over fresh in-memory adapters, with the remote settings fetched; disposed after the test. */
export async function accountContainer(options: AccountContainerOptions = {}): Promise<AccountContainer> {
  const journal: Journal = [];
  const initial: Record<string, string> = { ...options.rawStored };
  for (const [key, value] of Object.entries(options.stored ?? {})) initial[key] = JSON.stringify(value);
  const storage = new JournalStorage(journal, initial);
  const store = await PreferencesStore.open({ storage });
  const analytics = new JournalAnalytics(journal);
  const crash = new JournalCrashReporter(journal);
  const remote = new MemoryRemoteConfig(options.remote);
  const network = new MemoryNetworkStatus();
  const container = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(store),
      firebaseAnalyticsProvider.overrideWithValue(analytics),
      crashReporterProvider.overrideWithValue(crash),
      firebaseRemoteConfigProvider.overrideWithValue(remote),
      networkStatusProvider.overrideWithValue(network),
      httpTransportProvider.overrideWithValue(new FetchTransport()),
      firebaseMessagingProvider.overrideWithValue(new MemoryPushMessaging()),
      notificationPermissionProvider.overrideWithValue(new MemoryNotificationPermission(options.permission ?? 'denied')),
      vendorIdentifierProvider.overrideWithValue(new MemoryVendorIdentifier()),
      localNotificationsPortProvider.overrideWithValue(new MemoryLocalNotifications()),
      ...(options.overrides ?? []),
    ],
  });
  made.push(container);
  await container.read(remoteConfigProvider).setup();
  journal.length = 0;
  return {
    container,
    journal,
    storage,
    store,
    preferences: new UserPreferences(store),
    analytics,
    crash,
    remote,
    network,
    stored: (key) => {
      const text = storage.texts.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}
