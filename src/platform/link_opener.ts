/**
 * Opening addresses outside the app. Every adapter checks the scheme itself, so that no caller can
 * hand a script or file address to the platform: "https" and "http" open in a browser or in the app
 * that claims the address, "mailto" and "tel" go to the platform's handler, everything else
 * ("javascript:", "data:", "file:", "content:", "intent:", ...) is refused.
 */
export interface LinkOpener {
  /** Whether the address could be opened; false for every refused scheme. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Opens the address: `external` in the app that claims it (a social network's app, say, else the
   * browser), `default` with the platform's usual handling of links. Resolves to whether it was
   * handed over; a refused scheme gives false.
   */
  open(url: string, mode: LinkMode): Promise<boolean>;
}

export type LinkMode = 'external' | 'default';

/** An address that passed the scheme check, in the form that is handed over. */
export interface CheckedLink {
  /** The normalised address; only this text is ever handed to the platform. */
  readonly href: string;
  /** `web` for http(s) pages, `platform` for mail and phone links. */
  readonly kind: 'web' | 'platform';
}

const webSchemes = new Set(['http:', 'https:']);
const platformSchemes = new Set(['mailto:', 'tel:']);

/** The scheme check every adapter applies; null for anything that must not be opened. */
export function checkLink(text: string): CheckedLink | null {
  let url: URL;
  try {
    // No base: a relative text is not an address to open.
    url = new URL(text);
  } catch {
    return null;
  }
  const scheme = url.protocol.toLowerCase();
  if (webSchemes.has(scheme)) return url.hostname === '' ? null : { href: url.href, kind: 'web' };
  if (platformSchemes.has(scheme)) return { href: url.href, kind: 'platform' };
  return null;
}
