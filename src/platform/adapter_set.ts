import type { Analytics } from './analytics.ts';
import type { AppStore } from './app_store.ts';
import type { BackButton } from './back_button.ts';
import type { Clipboard } from './clipboard.ts';
import type { CrashReporter } from './crash_reporter.ts';
import type { DeviceInfo } from './device_info.ts';
import type { Haptics } from './haptics.ts';
import type { HttpTransport } from './http_transport.ts';
import type { Images } from './images.ts';
import type { LinkOpener } from './link_opener.ts';
import type { LocalNotificationsPort } from './local_notifications.ts';
import type { NetworkStatus } from './network_status.ts';
import type { NotificationPermission } from './notification_permission.ts';
import type { HttpClient } from './outside_http.ts';
import type { PageVisibility } from './page_visibility.ts';
import type { PreferencesProblemReporter, PreferencesStore } from './preferences_store.ts';
import type { PushMessaging } from './push_messaging.ts';
import type { RemoteConfig } from './remote_config.ts';
import type { StatusBarTap } from './status_bar_tap.ts';
import type { VendorIdentifier } from './vendor_identifier.ts';
import type { WebViewPort } from './web_view.ts';

/** The hosted services: analytics and crash reports never reject or block their callers. */
export interface HostedPorts {
  readonly analytics: Analytics;
  readonly crashReporter: CrashReporter;
  readonly remoteConfig: RemoteConfig;
  readonly messaging: PushMessaging;
}

/** The adapter sets of the hosted services, chosen by the build setting VITE_HOSTED_SERVICES. */
export type HostedServicesKind = 'firebase' | 'standin';

export interface HostedServices extends HostedPorts {
  readonly kind: HostedServicesKind | 'memory';
}

/** The ports of the device itself, ready as soon as the set is made. */
export interface DevicePorts {
  readonly httpTransport: HttpTransport;
  readonly outsideHttp: HttpClient;
  readonly networkStatus: NetworkStatus;
  readonly deviceInfo: DeviceInfo;
  readonly linkOpener: LinkOpener;
  readonly clipboard: Clipboard;
  readonly haptics: Haptics;
  readonly pageVisibility: PageVisibility;
  readonly backButton: BackButton;
  /** The platform's app store, for this app's listing. */
  readonly appStore: AppStore;
  readonly localNotifications: LocalNotificationsPort;
  readonly notificationPermission: NotificationPermission;
  /** Picking pictures from the gallery or the camera, and saving pictures into the gallery. */
  readonly images: Images;
  readonly webView: WebViewPort;
  readonly statusBarTap: StatusBarTap;
  /** Made over the opened preferences, where the web keeps its random id. */
  readonly vendorIdentifier: (store: PreferencesStore) => VendorIdentifier;
}

/** Every port the app reads through a holder, once the hosted services have started. */
export type PortSet = DevicePorts & HostedPorts;

export type PortName = keyof PortSet;

/** One platform's complete set: its device ports and the two start-up steps that need waiting for. */
export interface AdapterSet extends DevicePorts {
  readonly platform: 'device' | 'web' | 'memory';
  /** Opens the preferences with every value in memory; from then on reports leave out the session's values. */
  openPreferences(onProblem?: PreferencesProblemReporter): Promise<PreferencesStore>;
  /** Sets up the hosted services once; later calls give the same set. */
  startHostedServices(): Promise<HostedServices>;
}
