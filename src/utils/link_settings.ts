// Where links go: the domains that `openUrlByHost` knows and the hosted-form addresses. The
// networks' domains are public facts; the site-hosting domain and the two form addresses are build
// settings of the operator (empty: none). The product's own web domain follows the web address
// setting (`Constants.webBaseUrl`).

declare global {
  interface ImportMetaEnv {
    readonly VITE_SITE_HOSTING_DOMAIN?: string;
    readonly VITE_CONTACT_FORM_URL?: string;
    readonly VITE_DELETE_ACCOUNT_FORM_URL?: string;
  }
}

export interface LinkSettings {
  /** The short-message network: its old and its new domain. */
  readonly shortMessageDomains: { readonly old: string; readonly current: string };
  /** The large social network: its domain and the mobile and "www" hosts that `isSnsHost` names. */
  readonly socialNetwork: { readonly domain: string; readonly mobileHost: string; readonly wwwHost: string };
  readonly photoSharingDomain: string;
  /** The video site: long and short domain. */
  readonly videoDomains: { readonly long: string; readonly short: string };
  readonly shortVideoDomain: string;
  /** The messaging service's short-link domain. */
  readonly messagingShortLinkDomain: string;
  /** An outside site-hosting service whose pages open inside the app; empty for none. */
  readonly siteHostingDomain: string;
  /** The hosted contact form and account-deletion form; empty when not set up. */
  readonly contactFormUrl: string;
  readonly deleteAccountFormUrl: string;
}

function fromBuild(): LinkSettings {
  return {
    shortMessageDomains: { old: 'twitter.com', current: 'x.com' },
    socialNetwork: { domain: 'facebook.com', mobileHost: 'm.facebook.com', wwwHost: 'www.facebook.com' },
    photoSharingDomain: 'instagram.com',
    videoDomains: { long: 'youtube.com', short: 'youtu.be' },
    shortVideoDomain: 'tiktok.com',
    messagingShortLinkDomain: 'lin.ee',
    siteHostingDomain: (import.meta.env.VITE_SITE_HOSTING_DOMAIN ?? '').trim().toLowerCase(),
    contactFormUrl: (import.meta.env.VITE_CONTACT_FORM_URL ?? '').trim(),
    deleteAccountFormUrl: (import.meta.env.VITE_DELETE_ACCOUNT_FORM_URL ?? '').trim(),
  };
}

let current: LinkSettings | null = null;

export function linkSettings(): LinkSettings {
  current ??= fromBuild();
  return current;
}

/** Tests: replaces some settings; `resetLinkSettingsForTest` goes back to the build's. */
export function setLinkSettingsForTest(values: Partial<LinkSettings>): void {
  current = { ...fromBuild(), ...values };
}

export function resetLinkSettingsForTest(): void {
  current = null;
}

/** The domains whose links open in their own apps (social networks, video sites, messaging). */
export function outsideAppDomains(settings: LinkSettings = linkSettings()): ReadonlySet<string> {
  return new Set([
    settings.shortMessageDomains.old,
    settings.shortMessageDomains.current,
    settings.socialNetwork.domain,
    settings.photoSharingDomain,
    settings.videoDomains.long,
    settings.videoDomains.short,
    settings.shortVideoDomain,
    settings.messagingShortLinkDomain,
  ]);
}

// Second-level labels under which a country domain registers names ("example.co.jp").
const secondLevelLabels = new Set(['co', 'com', 'org', 'net', 'gov', 'edu', 'ac', 'or']);

/**
 * The registrable domain of a host: its last three labels when there are at least three and the
 * second-to-last is one of the usual second-level labels, the host itself when it has one label,
 * else its last two labels. Compared in lower case, as hosts are case-insensitive.
 */
export function registrableDomain(host: string): string {
  const labels = host.toLowerCase().split('.');
  const secondToLast = labels[labels.length - 2];
  if (labels.length >= 3 && secondToLast !== undefined && secondLevelLabels.has(secondToLast)) return labels.slice(-3).join('.');
  if (labels.length < 2) return labels.join('.');
  return labels.slice(-2).join('.');
}
