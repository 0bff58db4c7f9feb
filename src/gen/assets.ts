// The app's bundled pictures. Every picture is a vector file (also those kept under images/, which
// are full-colour illustrations and are never tinted); the bundler turns each URL below into the
// built file's address.
import { createElement, type CSSProperties, type Key, type ReactElement } from 'react';
import { Color } from '../theme/color.ts';
// The empty state's picture is shown when the network is gone, so it travels inside the script.
import emojiCryingInline from '../assets/images/emoji_crying.svg?inline';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

interface PictureOptions {
  readonly width?: number;
  readonly height?: number;
  /** A text for assistive technology; without one the picture is decorative. */
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly key?: Key;
}

export interface ImageOptions extends PictureOptions {
  readonly fit?: ImageFit;
}

export interface SvgOptions extends PictureOptions {
  /** Paints the picture's shape in this colour (its own colours are dropped). */
  readonly colorFilter?: Color | number;
}

function img(url: string, options: ImageOptions): ReactElement {
  return createElement('img', {
    key: options.key,
    src: url,
    alt: options.alt ?? '',
    'aria-hidden': options.alt === undefined ? true : undefined,
    draggable: false,
    width: options.width,
    height: options.height,
    className: options.className,
    style: { objectFit: options.fit ?? 'contain', ...options.style },
  });
}

/** A full-colour picture. */
export class AssetGenImage {
  constructor(
    /** The picture's path in the project, as a stable name ("assets/images/team_icon.svg"). */
    readonly path: string,
    /** The address to load it from. */
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  image(options: ImageOptions = {}): ReactElement {
    return img(this.url, options);
  }
}

const defaultIconSize = 24;

/** A vector picture that can be tinted. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Without a colour filter, the picture as drawn. With one, the picture's shape used as a mask over
   * the colour (an image element cannot be recoloured); the box is then `width` x `height`, 24 x 24
   * when not given.
   */
  svg(options: SvgOptions = {}): ReactElement {
    const tint = options.colorFilter;
    if (tint === undefined) return img(this.url, options);
    const color = typeof tint === 'number' ? Color.argb(tint) : tint;
    const mask = `url("${this.url}") center / contain no-repeat`;
    return createElement('span', {
      key: options.key,
      role: options.alt === undefined ? undefined : 'img',
      'aria-label': options.alt,
      'aria-hidden': options.alt === undefined ? true : undefined,
      className: options.className,
      style: {
        display: 'inline-block',
        flex: 'none',
        width: options.width ?? defaultIconSize,
        height: options.height ?? defaultIconSize,
        backgroundColor: color.css,
        WebkitMask: mask,
        mask,
        ...options.style,
      },
    });
  }
}

export const Assets = Object.freeze({
  images: Object.freeze({
    anonymousUser: new AssetGenImage('assets/images/anonymous_user.svg', new URL('../assets/images/anonymous_user.svg', import.meta.url).href),
    emojiClapping: new AssetGenImage('assets/images/emoji_clapping.svg', new URL('../assets/images/emoji_clapping.svg', import.meta.url).href),
    emojiCrying: new AssetGenImage('assets/images/emoji_crying.svg', emojiCryingInline),
    emptyGiftsImage: new AssetGenImage('assets/images/empty_gifts_image.svg', new URL('../assets/images/empty_gifts_image.svg', import.meta.url).href),
    emptyTeamIcon: new AssetGenImage('assets/images/empty_team_icon.svg', new URL('../assets/images/empty_team_icon.svg', import.meta.url).href),
    membershipCardBackground: new AssetGenImage('assets/images/membership_card_background.svg', new URL('../assets/images/membership_card_background.svg', import.meta.url).href),
    membershipIcon: new AssetGenImage('assets/images/membership_icon.svg', new URL('../assets/images/membership_icon.svg', import.meta.url).href),
    onboardingBackground1: new AssetGenImage('assets/images/onboarding_background_1.svg', new URL('../assets/images/onboarding_background_1.svg', import.meta.url).href),
    onboardingBackground2: new AssetGenImage('assets/images/onboarding_background_2.svg', new URL('../assets/images/onboarding_background_2.svg', import.meta.url).href),
    onboardingBackground3: new AssetGenImage('assets/images/onboarding_background_3.svg', new URL('../assets/images/onboarding_background_3.svg', import.meta.url).href),
    onboardingEmoji: new AssetGenImage('assets/images/onboarding_emoji.svg', new URL('../assets/images/onboarding_emoji.svg', import.meta.url).href),
    onboardingPresent: new AssetGenImage('assets/images/onboarding_present.svg', new URL('../assets/images/onboarding_present.svg', import.meta.url).href),
    onboardingShower: new AssetGenImage('assets/images/onboarding_shower.svg', new URL('../assets/images/onboarding_shower.svg', import.meta.url).href),
    teamIcon: new AssetGenImage('assets/images/team_icon.svg', new URL('../assets/images/team_icon.svg', import.meta.url).href),
  }),
  svgs: Object.freeze({
    activityHistoryCommentIcon: new SvgGenImage('assets/svgs/activity_history_comment_icon.svg', new URL('../assets/svgs/activity_history_comment_icon.svg', import.meta.url).href),
    activityHistorySupportIcon: new SvgGenImage('assets/svgs/activity_history_support_icon.svg', new URL('../assets/svgs/activity_history_support_icon.svg', import.meta.url).href),
    churendTeamThanks: new SvgGenImage('assets/svgs/churend_team_thanks.svg', new URL('../assets/svgs/churend_team_thanks.svg', import.meta.url).href),
    error: new SvgGenImage('assets/svgs/error.svg', new URL('../assets/svgs/error.svg', import.meta.url).href),
    filter: new SvgGenImage('assets/svgs/filter.svg', new URL('../assets/svgs/filter.svg', import.meta.url).href),
    filterSelected: new SvgGenImage('assets/svgs/filter_selected.svg', new URL('../assets/svgs/filter_selected.svg', import.meta.url).href),
    instagramLogo: new SvgGenImage('assets/svgs/instagram_logo.svg', new URL('../assets/svgs/instagram_logo.svg', import.meta.url).href),
    lock: new SvgGenImage('assets/svgs/lock.svg', new URL('../assets/svgs/lock.svg', import.meta.url).href),
    membership: new SvgGenImage('assets/svgs/membership.svg', new URL('../assets/svgs/membership.svg', import.meta.url).href),
    kivraWhistle: new SvgGenImage('assets/svgs/kivra_whistle.svg', new URL('../assets/svgs/kivra_whistle.svg', import.meta.url).href),
    ranking: new SvgGenImage('assets/svgs/ranking.svg', new URL('../assets/svgs/ranking.svg', import.meta.url).href),
    store: new SvgGenImage('assets/svgs/store.svg', new URL('../assets/svgs/store.svg', import.meta.url).href),
    tiktokLogo: new SvgGenImage('assets/svgs/tiktok_logo.svg', new URL('../assets/svgs/tiktok_logo.svg', import.meta.url).href),
    twitterLogo: new SvgGenImage('assets/svgs/twitter_logo.svg', new URL('../assets/svgs/twitter_logo.svg', import.meta.url).href),
  }),
  /** The build's team configuration (read by the foundation, not a picture). */
  teamConfig: 'assets/team_config.json',
});
