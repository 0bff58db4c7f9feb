import { HomeBannerState } from '../models/home_banner.ts';
import { Notifier, notifierProvider } from '../state/index.ts';
import { isWebViewAddress } from '../utils/web_view_address.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';

/**
 * Whether the home page shows the banner of the remote setting "home_banner", decided once per
 * run, and whether the user closed it (not stored: the banner returns at the next start).
 */
export class HomeBannerProvider extends Notifier<HomeBannerState> {
  #decided = false;

  initial(): HomeBannerState {
    return HomeBannerState.initial;
  }

  /**
   * Enables the banner when the setting holds one with a title and an address the in-app web view
   * may open (a picture is optional): a remote value must not open a script or a foreign plain-http
   * page inside the app. Runs once, after the remote settings were fetched; later calls change nothing.
   */
  setup(): void {
    if (this.#decided) return;
    this.#decided = true;
    const banner = this.ref.read(remoteConfigProvider).homeBanner;
    if (banner === null || banner.title === '' || !isWebViewAddress(banner.url)) return;
    this.state = this.state.copyWith({ isEnable: true, didTap: false, data: banner });
  }

  /** The banner's close button: hidden for the rest of the run. */
  setState(): void {
    this.state = this.state.copyWith({ didTap: true });
  }
}

export const homeBannerProvider = notifierProvider('homeBannerProvider', (ref) => new HomeBannerProvider(ref));
