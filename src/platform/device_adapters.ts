// The device's adapter set: the Capacitor plug-ins, native HTTP and the session in the protected
// store. `platformAdapters` loads this module only on the device.
import type { AdapterSet, HostedServicesKind } from './adapter_set.ts';
import { hostedServicesKind, hostedStarter, openPreferences } from './adapters.ts';
import { CapacitorAppStore } from './capacitor/capacitor_app_store.ts';
import { CapacitorBackButton } from './capacitor/capacitor_back_button.ts';
import { CapacitorClipboard } from './capacitor/capacitor_clipboard.ts';
import { CapacitorDeviceInfo } from './capacitor/capacitor_device_info.ts';
import { CapacitorHaptics } from './capacitor/capacitor_haptics.ts';
import { CapacitorImages } from './capacitor/capacitor_images.ts';
import { CapacitorKeyValueStorage } from './capacitor/capacitor_key_value_storage.ts';
import { CapacitorLinkOpener } from './capacitor/capacitor_link_opener.ts';
import { CapacitorLocalNotifications } from './capacitor/capacitor_local_notifications.ts';
import { CapacitorNetworkStatus } from './capacitor/capacitor_network_status.ts';
import { CapacitorNotificationPermission } from './capacitor/capacitor_notification_permission.ts';
import { CapacitorOutsideHttp } from './capacitor/capacitor_outside_http.ts';
import { CapacitorPageVisibility } from './capacitor/capacitor_page_visibility.ts';
import { CapacitorSecureStore } from './capacitor/capacitor_secure_store.ts';
import { CapacitorVendorIdentifier } from './capacitor/capacitor_vendor_identifier.ts';
import { CapacitorWebView } from './capacitor/capacitor_web_view.ts';
import { NativeTransport } from './capacitor/native_transport.ts';
import { NoStatusBarTap } from './web/no_status_bar_tap.ts';
import { Constants } from '../constants.ts';

/** Android: the Capacitor plug-ins, native HTTP, and the session in the protected store. */
export function deviceAdapters(kind: HostedServicesKind = hostedServicesKind()): AdapterSet {
  // The adapters are built at once, but those that go through `lazyPlugin`, such as the
  // notifications and the permission, load their plug-in only when first used. Each call builds a
  // new set, and adapters such as the network status and the page visibility keep their
  // subscribers in the instance, so the parts of the app that should share one plug-in listener
  // must share one set.
  return {
    platform: 'device',
    httpTransport: new NativeTransport(),
    outsideHttp: new CapacitorOutsideHttp(),
    networkStatus: new CapacitorNetworkStatus(),
    deviceInfo: new CapacitorDeviceInfo(),
    linkOpener: new CapacitorLinkOpener(),
    clipboard: new CapacitorClipboard(),
    haptics: new CapacitorHaptics(),
    pageVisibility: new CapacitorPageVisibility(),
    backButton: new CapacitorBackButton(),
    appStore: new CapacitorAppStore(),
    localNotifications: new CapacitorLocalNotifications(),
    notificationPermission: new CapacitorNotificationPermission(),
    // Saved pictures go to an album named after the team.
    images: new CapacitorImages(() => Constants.instance.teamName),
    webView: new CapacitorWebView(),
    statusBarTap: new NoStatusBarTap(),
    // A factory, unlike the entries above: a caller that never asks for the identifier creates
    // nothing, and each call gives a new adapter.
    vendorIdentifier: () => new CapacitorVendorIdentifier(),
    // The two stores are created when the preferences are opened, not with the set. Their roles
    // differ: the first is read whole through `readAll`, the second key by key, and `onProblem` is
    // handed on from the caller.
    openPreferences: (onProblem) => openPreferences(new CapacitorKeyValueStorage(), new CapacitorSecureStore(), onProblem),
    startHostedServices: hostedStarter(true, kind),
  };
}
