// The in-memory adapter set of the unit tests, apart from the device and web sets so that a test's
// set-up never loads a platform plug-in before the test has replaced it.
import type { AdapterSet, HostedServices } from '../adapter_set.ts';
import { boundedAnalytics, boundedCrashReporter } from '../bounded_services.ts';
import { PreferencesStore } from '../preferences_store.ts';
import { FetchTransport } from '../web/fetch_transport.ts';
import { MemoryAnalytics } from './memory_analytics.ts';
import { MemoryAppStore } from './memory_app_store.ts';
import { MemoryBackButton } from './memory_back_button.ts';
import { MemoryClipboard } from './memory_clipboard.ts';
import { MemoryCrashReporter } from './memory_crash_reporter.ts';
import { MemoryDeviceInfo } from './memory_device_info.ts';
import { MemoryHaptics } from './memory_haptics.ts';
import { MemoryImages } from './memory_images.ts';
import { MemoryStatusBarTap } from './memory_status_bar_tap.ts';
import { MemoryKeyValueStorage } from './memory_key_value_storage.ts';
import { MemoryLinkOpener } from './memory_link_opener.ts';
import { MemoryLocalNotifications } from './memory_local_notifications.ts';
import { MemoryNetworkStatus } from './memory_network_status.ts';
import { MemoryNotificationPermission } from './memory_notification_permission.ts';
import { MemoryOutsideHttp } from './memory_outside_http.ts';
import { MemoryPageVisibility } from './memory_page_visibility.ts';
import { MemoryPushMessaging } from './memory_push_messaging.ts';
import { MemoryRemoteConfig } from './memory_remote_config.ts';
import { MemoryVendorIdentifier } from './memory_vendor_identifier.ts';
import { MemoryWebView } from './memory_web_view.ts';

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

/** Hosted services in memory: tests, and a run whose hosted services did not start (see the entry point). */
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

export interface MemoryAdapterSet extends AdapterSet {
  readonly platform: 'memory';
  readonly hosted: MemoryServices;
}

/**
 * Tests: every port in memory, the hosted services included. The backend transport stays `fetch`,
 * since unit tests talk to the stand-in started in-process.
 */
export function memoryAdapters(): MemoryAdapterSet {
  const hosted = memoryServices();
  return {
    platform: 'memory',
    hosted,
    httpTransport: new FetchTransport(),
    outsideHttp: new MemoryOutsideHttp(),
    networkStatus: new MemoryNetworkStatus(),
    deviceInfo: new MemoryDeviceInfo(),
    linkOpener: new MemoryLinkOpener(),
    clipboard: new MemoryClipboard(),
    haptics: new MemoryHaptics(),
    pageVisibility: new MemoryPageVisibility(),
    backButton: new MemoryBackButton(),
    appStore: new MemoryAppStore(),
    localNotifications: new MemoryLocalNotifications(),
    notificationPermission: new MemoryNotificationPermission(),
    images: new MemoryImages(),
    webView: new MemoryWebView(),
    statusBarTap: new MemoryStatusBarTap(),
    vendorIdentifier: () => new MemoryVendorIdentifier(),
    openPreferences: (onProblem) => PreferencesStore.open({ storage: new MemoryKeyValueStorage(), ...(onProblem ? { onProblem } : {}) }),
    startHostedServices: () => Promise.resolve(hosted),
  };
}
