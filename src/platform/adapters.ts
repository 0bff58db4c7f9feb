// The one place that chooses the platform's adapters.
//
// A port is an interface in `platform/<port>.ts` (types only, never an adapter). Its adapters live
// by what they talk to: `capacitor/` (the device's plug-ins), `web/` (the browser), `firebase/`
// (the hosted services through the Firebase plug-ins, on the device and in a browser), `standin/`
// (the hosted services against the stand-in) and `memory/` (tests). This module builds the complete
// set for the device, the web and tests; the entry point picks one set once, opens the preferences
// and starts the hosted services through it, and hands the ports to the state container as
// overrides (`adapterOverrides` in `platform/port_providers.ts`). Everything else reads a port
// through its holder and never imports an adapter (the linter keeps it so).
//
// Adding a port:
//   1. the interface in `platform/<port>.ts`, its adapters in `capacitor/`, `web/` and `memory/`;
//   2. a field in `DevicePorts` (`adapter_set.ts`) and one line in each of `deviceAdapters`
//      (`device_adapters.ts`), `webAdapters` below and `memoryAdapters` (the type check fails until all three have it);
//   3. its holder in `platform/port_providers.ts` and one line in `portProviders` there (again
//      enforced by the type check). A set without the port is a reported start-up failure.
import type { AdapterSet, HostedServices, HostedServicesKind } from './adapter_set.ts';
import { boundedAnalytics, boundedCrashReporter } from './bounded_services.ts';
import { FirebaseAnalyticsAdapter } from './firebase/firebase_analytics.ts';
import { FirebaseCrashlyticsAdapter } from './firebase/firebase_crashlytics.ts';
import { FirebaseMessagingAdapter } from './firebase/firebase_messaging.ts';
import { FirebaseRemoteConfigAdapter } from './firebase/firebase_remote_config.ts';
import { initFirebaseWebApp } from './firebase/firebase_web_app.ts';
import { memoryAdapters, memoryServices, type MemoryAdapterSet, type MemoryServices } from './memory/memory_set.ts';
import { PreferencesStore, type KeyValueStorage, type PreferencesProblemReporter } from './preferences_store.ts';
import { setSecretSource } from './redact.ts';
import { isNativePlatform } from './runtime.ts';
import type { SecureStore } from './secure_store.ts';
import { StandinAnalytics } from './standin/standin_analytics.ts';
import { StandinCrashReporter } from './standin/standin_crash_reporter.ts';
import { StandinPushMessaging } from './standin/standin_push_messaging.ts';
import { StandinRemoteConfig } from './standin/standin_remote_config.ts';
import { BrowserLocalNotifications } from './web/browser_local_notifications.ts';
import { BrowserNotificationPermission } from './web/browser_notification_permission.ts';
import { ConsoleCrashReporter } from './web/console_crash_reporter.ts';
import { FetchTransport } from './web/fetch_transport.ts';
import { LocalStorageKeyValueStorage } from './web/local_storage_key_value_storage.ts';
import { PreviewProxyHttp } from './web/preview_proxy_http.ts';
import { StoredVendorIdentifier } from './web/stored_vendor_identifier.ts';
import { WebAppStore } from './web/web_app_store.ts';
import { WebBackButton } from './web/web_back_button.ts';
import { WebClipboard } from './web/web_clipboard.ts';
import { WebDeviceInfo } from './web/web_device_info.ts';
import { WebHaptics } from './web/web_haptics.ts';
import { WebImages } from './web/web_images.ts';
import { WebLinkOpener } from './web/web_link_opener.ts';
import { WebNetworkStatus } from './web/web_network_status.ts';
import { WebPageVisibility } from './web/web_page_visibility.ts';
import { WebWebView } from './web/web_web_view.ts';
import { NoStatusBarTap } from './web/no_status_bar_tap.ts';

export { memoryAdapters, memoryServices, type MemoryAdapterSet, type MemoryServices };

declare global {
  interface ImportMetaEnv {
    readonly VITE_HOSTED_SERVICES?: string;
    /** The Firebase web app's options as JSON, for the firebase set in a browser (public identifiers, not secrets). */
    readonly VITE_FIREBASE_WEB_CONFIG?: string;
    /** The store's web listing, given the package name under "id" (browser builds; may be empty). */
    readonly VITE_STORE_LISTING_URL?: string;
  }
}

/** The session keys kept in the protected store on the device. */
export const protectedPreferenceKeys = ['auth_email', 'auth_token'] as const;

/** The hosted set the build asks for; the stand-in when the setting is absent (development and tests). */
export function hostedServicesKind(setting: unknown = import.meta.env.VITE_HOSTED_SERVICES): HostedServicesKind {
  return setting === 'firebase' ? 'firebase' : 'standin';
}

/** The firebase set: the `@capacitor-firebase/*` plug-ins, each loaded on first use. */
export function firebaseServices(native: boolean): HostedServices {
  return {
    kind: 'firebase',
    analytics: boundedAnalytics(new FirebaseAnalyticsAdapter()),
    // Crashlytics has no web side; in a browser the console takes the reports.
    crashReporter: boundedCrashReporter(native ? new FirebaseCrashlyticsAdapter() : new ConsoleCrashReporter()),
    remoteConfig: new FirebaseRemoteConfigAdapter(),
    messaging: new FirebaseMessagingAdapter(),
  };
}

/** The stand-in set, which runs against the stand-in behind the app's own origin. */
export function standinServices(origin = ''): HostedServices {
  return {
    kind: 'standin',
    analytics: boundedAnalytics(new StandinAnalytics(origin)),
    crashReporter: boundedCrashReporter(new StandinCrashReporter(origin)),
    remoteConfig: new StandinRemoteConfig(origin),
    messaging: new StandinPushMessaging({ origin }),
  };
}

/** Starts `start` once; later calls share the first one's answer. */
function once<T>(start: () => Promise<T>): () => Promise<T> {
  let started: Promise<T> | null = null;
  return () => (started ??= start());
}

export function hostedStarter(native: boolean, kind: HostedServicesKind): () => Promise<HostedServices> {
  return once(async () => {
    if (kind === 'standin') return standinServices();
    if (!native) {
      try {
        await initFirebaseWebApp(import.meta.env.VITE_FIREBASE_WEB_CONFIG);
      } catch {
        // Without the web app the plug-ins' web calls fail; the bounded wrappers keep that from callers.
      }
    }
    return firebaseServices(native);
  });
}

export async function openPreferences(storage: KeyValueStorage, secure: SecureStore | null, onProblem?: PreferencesProblemReporter): Promise<PreferencesStore> {
  const store = await PreferencesStore.open({ storage, secure, protectedKeys: protectedPreferenceKeys, ...(onProblem ? { onProblem } : {}) });
  setSecretSource(() => protectedPreferenceKeys.map((key) => store.getString(key) ?? ''));
  return store;
}

/** A browser: `fetch`, the browser's APIs, `localStorage` (it has no protected store, so the session stays there). */
export function webAdapters(kind: HostedServicesKind = hostedServicesKind()): AdapterSet {
  return {
    platform: 'web',
    httpTransport: new FetchTransport(),
    outsideHttp: new PreviewProxyHttp(),
    networkStatus: new WebNetworkStatus(),
    deviceInfo: new WebDeviceInfo(),
    linkOpener: new WebLinkOpener(),
    clipboard: new WebClipboard(),
    haptics: new WebHaptics(),
    pageVisibility: new WebPageVisibility(),
    backButton: new WebBackButton(),
    appStore: new WebAppStore((import.meta.env.VITE_STORE_LISTING_URL ?? '').trim()),
    localNotifications: new BrowserLocalNotifications(),
    notificationPermission: new BrowserNotificationPermission(),
    images: new WebImages(),
    webView: new WebWebView(),
    statusBarTap: new NoStatusBarTap(),
    vendorIdentifier: (store) => new StoredVendorIdentifier(store),
    openPreferences: (onProblem) => openPreferences(new LocalStorageKeyValueStorage(), null, onProblem),
    startHostedServices: hostedStarter(false, kind),
  };
}

/**
 * The set of the platform the app runs on. The device's set is a chunk of its own, so that a browser
 * never loads the Capacitor adapters and the first load stays small.
 */
export async function platformAdapters(native: boolean = isNativePlatform()): Promise<AdapterSet> {
  if (!native) return webAdapters();
  const { deviceAdapters } = await import('./device_adapters.ts');
  return deviceAdapters();
}
