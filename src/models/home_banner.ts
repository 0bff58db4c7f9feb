import { bool, nested, record, string } from './record/index.ts';

/** The banner configured in the remote setting "home_banner". */
export class HomeBanner extends record('HomeBanner', {
  /** The empty text gives a banner without a picture. */
  backgroundImageUrl: string(),
  /** The banner text and the title of the banner's page. */
  title: string(),
  /** The page the banner opens. */
  url: string(),
}) {}

/** The snapshot of the home banner holder. */
export class HomeBannerState extends record('HomeBannerState', {
  /** A usable banner is configured (set by the holder's setup). */
  isEnable: bool(),
  /** The user closed the banner during this run of the app. */
  didTap: bool(),
  data: nested(() => HomeBanner, { optional: true }),
}, { copyWith: true }) {
  static readonly initial = new HomeBannerState({ isEnable: false, didTap: false, data: null });
}
