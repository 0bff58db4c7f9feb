// Every platform port, as the holder the rest of the app reads it through. The entry point hands the
// chosen adapter set to the container with `adapterOverrides`; a port that reaches its default
// here was never handed one, which fails loudly instead of running on a silent stand-in.
import type { PortName, PortSet } from './adapter_set.ts';
import type { VendorIdentifier } from './vendor_identifier.ts';
import { provider, type Override, type Ref } from '../state/index.ts';
import { sharedPreferencesProvider } from './shared_preferences_provider.ts';

/** A port that the container was not given: a build defect, reported at start-up. */
export class MissingAdapterError extends Error {
  constructor(readonly ports: readonly string[]) {
    super(`No adapter for ${ports.join(', ')}: the entry point hands the platform's complete adapter set to the container`);
    this.name = 'MissingAdapterError';
  }
}

let unitTestPorts: PortSet | null = null;

/**
 * Unit tests only (their set-up file): the ports a container made without overrides gets. The app
 * never calls this, so there a missing override stays a loud failure.
 */
export function setUnitTestPorts(ports: PortSet | null): void {
  unitTestPorts = ports;
}

function unhanded<K extends PortName>(name: K): PortSet[K] {
  if (unitTestPorts === null) throw new MissingAdapterError([name]);
  return unitTestPorts[name];
}

const portProvider = <K extends Exclude<PortName, 'vendorIdentifier'>>(holderName: string, port: K) =>
  provider<PortSet[K]>(holderName, () => unhanded(port));

/** The backend transport: native HTTP on the device (no CORS from the WebView's origin), `fetch` in a browser. */
export const httpTransportProvider = portProvider('httpTransportProvider', 'httpTransport');
/** The plain client for outside web pages (link previews). */
export const httpClientProvider = portProvider('httpClientProvider', 'outsideHttp');
/** The device's connectivity. */
export const networkStatusProvider = portProvider('networkStatusProvider', 'networkStatus');
/** The device and app values for the request headers and hosted forms. */
export const deviceInfoProvider = portProvider('deviceInfoProvider', 'deviceInfo');
/** Opening addresses outside the app. */
export const linkOpenerProvider = portProvider('linkOpenerProvider', 'linkOpener');
/** The system clipboard. */
export const clipboardProvider = portProvider('clipboardProvider', 'clipboard');
/** Tap feedback (nothing on the web). */
export const hapticsProvider = portProvider('hapticsProvider', 'haptics');
/** Whether the app is in the foreground. */
export const pageVisibilityProvider = portProvider('pageVisibilityProvider', 'pageVisibility');
/** The system's back requests (Android's back button, the browser's history). */
export const backButtonProvider = portProvider('backButtonProvider', 'backButton');
/** The platform's app store, for this app's listing. */
export const appStoreProvider = portProvider('appStoreProvider', 'appStore');
/** The platform's local-notification port (the plug-in on the device, the browser's `Notification` here). */
export const localNotificationsPortProvider = portProvider('localNotificationsPortProvider', 'localNotifications');
/** The OS notification permission. */
export const notificationPermissionProvider = portProvider('notificationPermissionProvider', 'notificationPermission');
/** Picking pictures and saving them into the gallery. */
export const imagesProvider = portProvider('imagesProvider', 'images');
/** The embedded web view's cookie store and intent handling. */
export const webViewPortProvider = portProvider('webViewPortProvider', 'webView');
/** Taps on the status bar (none on Android or the web). */
export const statusBarTapProvider = portProvider('statusBarTapProvider', 'statusBarTap');
/** The analytics service of the hosted services started at start-up. */
export const firebaseAnalyticsProvider = portProvider('firebaseAnalyticsProvider', 'analytics');
/** The crash reporter of the hosted services started at start-up; it never rejects or blocks its caller. */
export const crashReporterProvider = portProvider('crashReporterProvider', 'crashReporter');
/** The remote-settings service of the hosted services started at start-up. */
export const firebaseRemoteConfigProvider = portProvider('firebaseRemoteConfigProvider', 'remoteConfig');
/** The push service of the hosted services started at start-up. */
export const firebaseMessagingProvider = portProvider('firebaseMessagingProvider', 'messaging');

/** The device's vendor identifier: the Android id, or a random id kept in the preferences on the web. */
export const vendorIdentifierProvider = provider<VendorIdentifier>('vendorIdentifierProvider', (ref: Ref) =>
  unhanded('vendorIdentifier')(ref.watch(sharedPreferencesProvider)),
);

/** How each port of a set becomes an override; the type check asks for one line per port. */
const overrides: { readonly [K in PortName]: (adapter: PortSet[K]) => Override } = {
  httpTransport: (adapter) => httpTransportProvider.overrideWithValue(adapter),
  outsideHttp: (adapter) => httpClientProvider.overrideWithValue(adapter),
  networkStatus: (adapter) => networkStatusProvider.overrideWithValue(adapter),
  deviceInfo: (adapter) => deviceInfoProvider.overrideWithValue(adapter),
  linkOpener: (adapter) => linkOpenerProvider.overrideWithValue(adapter),
  clipboard: (adapter) => clipboardProvider.overrideWithValue(adapter),
  haptics: (adapter) => hapticsProvider.overrideWithValue(adapter),
  pageVisibility: (adapter) => pageVisibilityProvider.overrideWithValue(adapter),
  statusBarTap: (adapter) => statusBarTapProvider.overrideWithValue(adapter),
  backButton: (adapter) => backButtonProvider.overrideWithValue(adapter),
  appStore: (adapter) => appStoreProvider.overrideWithValue(adapter),
  localNotifications: (adapter) => localNotificationsPortProvider.overrideWithValue(adapter),
  notificationPermission: (adapter) => notificationPermissionProvider.overrideWithValue(adapter),
  images: (adapter) => imagesProvider.overrideWithValue(adapter),
  webView: (adapter) => webViewPortProvider.overrideWithValue(adapter),
  vendorIdentifier: (make) => vendorIdentifierProvider.overrideWith((ref) => make(ref.watch(sharedPreferencesProvider))),
  analytics: (adapter) => firebaseAnalyticsProvider.overrideWithValue(adapter),
  crashReporter: (adapter) => crashReporterProvider.overrideWithValue(adapter),
  remoteConfig: (adapter) => firebaseRemoteConfigProvider.overrideWithValue(adapter),
  messaging: (adapter) => firebaseMessagingProvider.overrideWithValue(adapter),
};

const portNames = Object.keys(overrides) as PortName[];

function overrideOf<K extends PortName>(name: K, ports: PortSet): Override {
  return overrides[name](ports[name]);
}

/** The container's overrides for a complete set; a set that lacks a port throws `MissingAdapterError`. */
export function adapterOverrides(ports: PortSet): Override[] {
  const missing = portNames.filter((name) => (ports[name] as unknown) == null);
  if (missing.length > 0) throw new MissingAdapterError(missing);
  return portNames.map((name) => overrideOf(name, ports));
}

declare global {
  interface ImportMetaEnv {
    readonly VITE_APP_ID?: string;
  }
}

/** This app's package name, as the store lists it (a build setting). */
export const appPackageNameProvider = provider<string>('appPackageNameProvider', () => (import.meta.env.VITE_APP_ID ?? '').trim());
