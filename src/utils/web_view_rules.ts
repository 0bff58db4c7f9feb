// The embedded web view's decisions, free of the frame: where a navigation goes, what an Android
// intent address falls back to, which channel messages count, and which pages get the session.
import { isSnsHost, parseUri } from '../extensions/uri.ts';

/**
 * An address the app was given for its web view: a path ("/web/store") is a page of the product's
 * site; anything else as it is. "//host" and "/\\host", which browsers read as another host, stay
 * as they are (and are refused later).
 */
export function absoluteWebAddress(url: string, webBaseUrl: string): string {
  if (!url.startsWith('/') || url.startsWith('//') || url.startsWith('/\\')) return url;
  try {
    return new URL(url, webBaseUrl).href;
  } catch {
    return url;
  }
}

/** What the web view does with one navigation request of its page. */
export type NavigationAction =
  | { readonly kind: 'navigate'; readonly setsLoading: boolean }
  /** Unparsable, or a scheme the frame must never load ("javascript:", "data:", "file:", …). */
  | { readonly kind: 'refuse' }
  | { readonly kind: 'mail' }
  | { readonly kind: 'guestSheet' }
  | { readonly kind: 'hostedForm' }
  | { readonly kind: 'socialNetwork' }
  | { readonly kind: 'pdf' }
  | { readonly kind: 'intent' }
  | { readonly kind: 'httpOutside' };

export interface NavigationFacts {
  /** The platform can open the address outside the app. */
  readonly canOpen: boolean;
  readonly isGuest: boolean;
  /** The domain the hosted forms share; empty when none is set (matches nothing). */
  readonly hostedFormDomain: string;
  readonly launchHttpExternally: boolean;
}

const loadableSchemes = new Set(['http', 'https']);

/** Whether the frame may load the address at all: http, https, or exactly "about:blank". */
export function isLoadableAddress(url: string): boolean {
  if (url === 'about:blank') return true;
  const uri = parseUri(url);
  return uri !== null && loadableSchemes.has(uri.scheme.toLowerCase()) && uri.host !== '';
}

/** Whether `canOpen` must be asked for this request (every rule after the parse needs it). */
export function needsCanOpen(url: string): boolean {
  return url !== 'about:blank' && parseUri(url) !== null;
}

/**
 * The web view's rules, in order. The first load of a page passes them too. Of the addresses no rule
 * sends elsewhere, only http(s) ones are loaded: the others would run code or read files in the frame.
 */
export function navigationAction(url: string, facts: NavigationFacts): NavigationAction {
  if (url === 'about:blank') return { kind: 'navigate', setsLoading: false };
  const uri = parseUri(url);
  if (uri === null) return { kind: 'refuse' };
  const scheme = uri.scheme.toLowerCase();
  if (facts.canOpen) {
    if (url.trimStart().toLowerCase().startsWith('mailto:')) return { kind: 'mail' };
    if (facts.isGuest && (url.includes('tabName=membership') || url.includes('tab=6'))) return { kind: 'guestSheet' };
    if (facts.hostedFormDomain !== '' && url.includes(facts.hostedFormDomain)) return { kind: 'hostedForm' };
    if (isSnsHost(uri)) return { kind: 'socialNetwork' };
    if (uri.path.endsWith('.pdf')) return { kind: 'pdf' };
  }
  if (url.startsWith('intent://')) return { kind: 'intent' };
  if (facts.launchHttpExternally && uri.scheme === 'http') return { kind: 'httpOutside' };
  if (!loadableSchemes.has(scheme)) return { kind: 'refuse' };
  return { kind: 'navigate', setsLoading: true };
}

export interface IntentParts {
  /** The app's package name; empty when absent. */
  readonly packageName: string;
  /** "S.browser_fallback_url", decoded; empty when absent. */
  readonly fallbackUrl: string;
}

/** An Android intent address read as a query string once every ";" is a "&". */
export function intentParts(url: string): IntentParts {
  const query = url.replaceAll(';', '&');
  const start = query.indexOf('&');
  const params = new URLSearchParams(start < 0 ? '' : query.slice(start + 1));
  return { packageName: params.get('package') ?? '', fallbackUrl: params.get('S.browser_fallback_url') ?? '' };
}

/** A channel message the page posted: `{ channel, message }`. */
export interface ChannelMessage {
  readonly channel: 'openUrl' | 'showChangeFromGuestModal';
  readonly message: string;
}

/**
 * The message when it comes from this frame's own window and from the product site's origin, and
 * has the channel shape; null for anything else (other frames, other sites, junk).
 */
export function channelMessage(data: unknown, fromThisFrame: boolean, origin: string, webOrigin: string): ChannelMessage | null {
  if (!fromThisFrame || origin !== webOrigin) return null;
  if (typeof data !== 'object' || data === null) return null;
  const channel: unknown = Reflect.get(data, 'channel');
  const message: unknown = Reflect.get(data, 'message');
  if (channel !== 'openUrl' && channel !== 'showChangeFromGuestModal') return null;
  return { channel, message: typeof message === 'string' ? message : '' };
}

/**
 * The address an "openUrl" message opens: its query kept, "webview" set to "quova" (replacing any
 * value). Null for a text that is not an http(s) address.
 */
export function openUrlAddress(message: string): string | null {
  let url: URL;
  try {
    url = new URL(message);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  url.searchParams.set('webview', 'quova');
  return url.href;
}

export interface SessionCookie {
  readonly name: string;
  readonly value: string;
}

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The session cookies for a page: only https pages of the product site's host (and, in development,
 * its http loopback address). Any other page, sub-hosts included, gets none.
 */
export function sessionCookiesFor(pageUrl: string, webBaseUrl: string, development: boolean, email: string, token: string): readonly SessionCookie[] {
  let page: URL;
  let base: URL;
  try {
    page = new URL(pageUrl);
    base = new URL(webBaseUrl);
  } catch {
    return [];
  }
  if (page.hostname !== base.hostname) return [];
  const secure = page.protocol === 'https:' || (development && page.protocol === 'http:' && loopbackHosts.has(page.hostname));
  if (!secure) return [];
  return [
    { name: 'auth_email', value: email },
    { name: 'auth_token', value: token },
  ];
}

/** A page whose frame has not loaded after this long counts as failed (as long as the backend client waits for a connection). */
export const pageLoadTimeoutMs = 30_000;
