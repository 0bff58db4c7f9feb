import type { Analytics } from './analytics.ts';
import { boundedAnalytics, boundedCrashReporter } from './bounded_services.ts';
import { FirebaseAnalyticsAdapter } from './capacitor/firebase_analytics.ts';
import { FirebaseCrashlyticsAdapter } from './capacitor/firebase_crashlytics.ts';
import { FirebaseMessagingAdapter } from './capacitor/firebase_messaging.ts';
import { FirebaseRemoteConfigAdapter } from './capacitor/firebase_remote_config.ts';
import type { CrashReporter } from './crash_reporter.ts';
import { MemoryAnalytics } from './memory/memory_analytics.ts';
import { MemoryCrashReporter } from './memory/memory_crash_reporter.ts';
import { MemoryPushMessaging } from './memory/memory_push_messaging.ts';
import { MemoryRemoteConfig } from './memory/memory_remote_config.ts';
import type { PushMessaging } from './push_messaging.ts';
import type { RemoteConfig } from './remote_config.ts';
import { isNativePlatform } from './runtime.ts';
import { ConsoleCrashReporter } from './web/console_crash_reporter.ts';
import { StandinAnalytics } from './web/standin_analytics.ts';
import { StandinCrashReporter } from './web/standin_crash_reporter.ts';
import { StandinPushMessaging } from './web/standin_push_messaging.ts';
import { StandinRemoteConfig } from './web/standin_remote_config.ts';

declare global {
  interface ImportMetaEnv {
    readonly VITE_HOSTED_SERVICES?: string;
    /** The Firebase web app's options as JSON, for the firebase set in a browser (public identifiers, not secrets). */
    readonly VITE_FIREBASE_WEB_CONFIG?: string;
  }
}

/** The adapter sets of the hosted services, chosen by the build setting VITE_HOSTED_SERVICES. */
export type HostedServicesKind = 'firebase' | 'standin';

/** Analytics, crash reports, remote settings and push; analytics and crash reports never reject or block. */
export interface HostedServices {
  readonly kind: HostedServicesKind | 'memory';
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly remoteConfig: RemoteConfig;
  readonly messaging: PushMessaging;
}

/** The set the build asks for; the stand-in when the setting is absent (development and tests). */
export function hostedServicesKind(setting: unknown = import.meta.env.VITE_HOSTED_SERVICES): HostedServicesKind {
  return setting === 'firebase' ? 'firebase' : 'standin';
}

/** The firebase set: the `@capacitor-firebase/*` plug-ins, each loaded on first use. */
export function firebaseServices(native = isNativePlatform()): HostedServices {
  return {
    kind: 'firebase',
    analytics: boundedAnalytics(new FirebaseAnalyticsAdapter()),
    // Crashlytics has no web side; in a browser the console takes the reports.
    crashReporter: boundedCrashReporter(native ? new FirebaseCrashlyticsAdapter() : new ConsoleCrashReporter()),
    remoteConfig: new FirebaseRemoteConfigAdapter(),
    messaging: new FirebaseMessagingAdapter(),
  };
}

/** The stand-in set, which runs in the browser against the stand-in behind the app's own origin. */
export function standinServices(origin = ''): HostedServices {
  return {
    kind: 'standin',
    analytics: boundedAnalytics(new StandinAnalytics(origin)),
    crashReporter: boundedCrashReporter(new StandinCrashReporter(origin)),
    remoteConfig: new StandinRemoteConfig(origin),
    messaging: new StandinPushMessaging({ origin }),
  };
}

export interface MemoryServices extends HostedServices {
  readonly kind: 'memory';
  /** The fakes behind the bounded wrappers, for tests to look into. */
  readonly fakes: {
    analytics: MemoryAnalytics;
    crashReporter: MemoryCrashReporter;
    remoteConfig: MemoryRemoteConfig;
    messaging: MemoryPushMessaging;
  };
}

/** An in-memory set for tests. */
export function memoryServices(): MemoryServices {
  const fakes = {
    analytics: new MemoryAnalytics(),
    crashReporter: new MemoryCrashReporter(),
    remoteConfig: new MemoryRemoteConfig(),
    messaging: new MemoryPushMessaging(),
  };
  return {
    kind: 'memory',
    analytics: boundedAnalytics(fakes.analytics),
    crashReporter: boundedCrashReporter(fakes.crashReporter),
    remoteConfig: fakes.remoteConfig,
    messaging: fakes.messaging,
    fakes,
  };
}

let current: HostedServices | null = null;
let starting: Promise<HostedServices> | null = null;

/** The web side of the firebase plug-ins needs the default Firebase app; the device's comes from google-services.json. */
async function initFirebaseWebApp(configText: unknown): Promise<void> {
  if (typeof configText !== 'string' || configText === '') return;
  let options: unknown;
  try {
    options = JSON.parse(configText);
  } catch {
    return;
  }
  if (typeof options !== 'object' || options === null) return;
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) initializeApp(options);
}

/**
 * Sets up the hosted services once per process (start-up and the background push handler call it);
 * later calls give the same set.
 */
export function initHostedServices(kind: HostedServicesKind = hostedServicesKind()): Promise<HostedServices> {
  if (current) return Promise.resolve(current);
  starting ??= (async () => {
    const native = isNativePlatform();
    if (kind === 'firebase' && !native) {
      try {
        await initFirebaseWebApp(import.meta.env.VITE_FIREBASE_WEB_CONFIG);
      } catch {
        // Without the web app the plug-ins' web calls fail; the bounded wrappers keep that from callers.
      }
    }
    current = kind === 'firebase' ? firebaseServices(native) : standinServices();
    return current;
  })();
  return starting;
}

let fallback: MemoryServices | null = null;

/** The set chosen at start-up; before `initHostedServices` (unit tests) an in-memory set. */
export function hostedServices(): HostedServices {
  if (current) return current;
  fallback ??= memoryServices();
  return fallback;
}

/** For tests: use this set (null returns to the in-memory one). */
export function setHostedServicesForTest(services: HostedServices | null): void {
  current = services;
  starting = null;
}
