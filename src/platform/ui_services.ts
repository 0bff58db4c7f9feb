/*
 * Gives the user interface one shared set of device services, matched to the platform it runs on.
 * The first call asks the runtime check where the app is running, builds either the Capacitor
 * adapters or the web ones, and keeps the set in a module variable. Later calls return that same
 * object, typed by the interfaces alone, so a caller cannot tell from the type which set it got.
 */
import type { BackButton } from './back_button.ts';
import { CapacitorBackButton } from './capacitor/capacitor_back_button.ts';
import { CapacitorClipboard } from './capacitor/capacitor_clipboard.ts';
import { CapacitorHaptics } from './capacitor/capacitor_haptics.ts';
import { CapacitorLinkOpener } from './capacitor/capacitor_link_opener.ts';
import { CapacitorPageVisibility } from './capacitor/capacitor_page_visibility.ts';
import type { Clipboard } from './clipboard.ts';
import type { Haptics } from './haptics.ts';
import type { LinkOpener } from './link_opener.ts';
import type { PageVisibility } from './page_visibility.ts';
import { isNativePlatform } from './runtime.ts';
import { WebBackButton } from './web/web_back_button.ts';
import { WebClipboard } from './web/web_clipboard.ts';
import { WebHaptics } from './web/web_haptics.ts';
import { WebLinkOpener } from './web/web_link_opener.ts';
import { WebPageVisibility } from './web/web_page_visibility.ts';

/** The device services the screens and the navigator use: link opening, clipboard, tap feedback, foreground state, back requests. */
export interface UiDeviceServices {
  readonly linkOpener: LinkOpener;
  readonly clipboard: Clipboard;
  readonly haptics: Haptics;
  readonly pageVisibility: PageVisibility;
  readonly backButton: BackButton;
}

let chosen: UiDeviceServices | null = null;

/** The platform's set, made once: Capacitor plug-ins on Android, browser APIs on the web. */
export function uiDeviceServices(): UiDeviceServices {
  // The right side runs only while `chosen` is null, so the platform is decided once. Sharing
  // matters because adapters hold state: `WebBackButton` keeps its handler and wanted flag in the
  // instance, so `setWanted` on a second instance would not reach the first one's listener.
  chosen ??= isNativePlatform()
    ? {
        linkOpener: new CapacitorLinkOpener(),
        clipboard: new CapacitorClipboard(),
        haptics: new CapacitorHaptics(),
        pageVisibility: new CapacitorPageVisibility(),
        backButton: new CapacitorBackButton(),
      }
    : {
        linkOpener: new WebLinkOpener(),
        clipboard: new WebClipboard(),
        haptics: new WebHaptics(),
        pageVisibility: new WebPageVisibility(),
        backButton: new WebBackButton(),
      };
  return chosen;
}
