// Where links go: the domains that `openUrlByHost` knows and the hosted-form addresses, all build
// settings of the operator (empty: none). The product's own web domain follows the web address
// setting (`Constants.webBaseUrl`).

declare global {
  interface ImportMetaEnv {
    /** "old,current" */
    readonly VITE_SHORT_MESSAGE_DOMAINS?: string;
    /** "domain,mobile host,www host" */
    readonly VITE_SOCIAL_NETWORK_HOSTS?: string;
    readonly VITE_PHOTO_SHARING_DOMAIN?: string;
    /** "long,short" */
    readonly VITE_VIDEO_DOMAINS?: string;
    readonly VITE_SHORT_VIDEO_DOMAIN?: string;
    readonly VITE_MESSAGING_SHORT_LINK_DOMAIN?: string;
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

/** A domain setting in lower case; empty when unset. */
const domain = (value: string | undefined): string => (value ?? '').trim().toLowerCase();

/** A comma-separated setting as exactly `count` domains, missing ones empty. */
function domains(value: string | undefined, count: number): string[] {
  const parts = (value ?? '').split(',').map(domain);
  return Array.from({ length: count }, (_, index) => parts[index] ?? '');
}

function fromBuild(): LinkSettings {
  // Each setting by its full name: Vite inlines only those, where the whole object would carry every VITE_ variable.
  const [oldShortMessage = '', currentShortMessage = ''] = domains(import.meta.env.VITE_SHORT_MESSAGE_DOMAINS, 2);
  const [social = '', socialMobile = '', socialWww = ''] = domains(import.meta.env.VITE_SOCIAL_NETWORK_HOSTS, 3);
  const [videoLong = '', videoShort = ''] = domains(import.meta.env.VITE_VIDEO_DOMAINS, 2);
  return {
    shortMessageDomains: { old: oldShortMessage, current: currentShortMessage },
    socialNetwork: { domain: social, mobileHost: socialMobile, wwwHost: socialWww },
    photoSharingDomain: domain(import.meta.env.VITE_PHOTO_SHARING_DOMAIN),
    videoDomains: { long: videoLong, short: videoShort },
    shortVideoDomain: domain(import.meta.env.VITE_SHORT_VIDEO_DOMAIN),
    messagingShortLinkDomain: domain(import.meta.env.VITE_MESSAGING_SHORT_LINK_DOMAIN),
    siteHostingDomain: domain(import.meta.env.VITE_SITE_HOSTING_DOMAIN),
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
  const all = [
    settings.shortMessageDomains.old,
    settings.shortMessageDomains.current,
    settings.socialNetwork.domain,
    settings.photoSharingDomain,
    settings.videoDomains.long,
    settings.videoDomains.short,
    settings.shortVideoDomain,
    settings.messagingShortLinkDomain,
  ];
  // An unset domain must never match a host.
  return new Set(all.filter((name) => name !== ''));
}

// Second-level labels under which a country domain registers names ("example.co.jp").
const secondLevelLabels = new Set(['co', 'com', 'org', 'net', 'gov', 'edu', 'ac', 'or']);

// An IPv4 address in dotted form, or an IPv6 one (with or without the brackets of an address).
const ipv4Literal = /^\d{1,3}(?:\.\d{1,3}){3}$/;
const ipv6Literal = /^\[?[0-9a-f:.]*:[0-9a-f:.]*\]?$/;

/**
 * The registrable domain of a host: its last three labels when there are at least three and the
 * second-to-last is one of the usual second-level labels, the host itself when it has one label,
 * else its last two labels. An IP address is its own registrable domain ("10.0.0.1" has no parent
 * that "127.0.0.1" shares). Compared in lower case, as hosts are case-insensitive.
 */
export function registrableDomain(host: string): string {
  const lower = host.toLowerCase();
  if (ipv4Literal.test(lower) || ipv6Literal.test(lower)) return lower;
  const labels = lower.split('.');
  const secondToLast = labels[labels.length - 2];
  if (labels.length >= 3 && secondToLast !== undefined && secondLevelLabels.has(secondToLast)) return labels.slice(-3).join('.');
  if (labels.length < 2) return labels.join('.');
  return labels.slice(-2).join('.');
}
