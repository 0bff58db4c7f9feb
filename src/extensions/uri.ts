// Address tests shared by the records (a message's link, a preview's picture) and the screens.
//
// Texts are parsed by the generic syntax of RFC 3986 rather than by WHATWG `URL`: `URL` repairs
// what it is given ("https:example.com" becomes "https://example.com/"), so it would accept texts
// that are not addresses with a host.

import { linkSettings } from '../utils/link_settings.ts';

/** The parts of an address, each as written in the text (no decoding, no normalisation). */
export interface ParsedUri {
  readonly scheme: string;
  readonly userInfo: string;
  /** Empty when the address has no authority or an empty one. */
  readonly host: string;
  /** Null when absent or empty. */
  readonly port: number | null;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

const uriShape = /^(?:([^:/?#]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;
const schemeShape = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Unreserved, sub-delims and percent escapes; letters beyond ASCII for internationalised names.
const regNameShape = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2}|[^\p{ASCII}\s])*$/u;
const userInfoShape = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:]|%[0-9A-Fa-f]{2}|[^\p{ASCII}\s])*$/u;
const ipLiteralShape = /^\[(?:[0-9A-Fa-f:.]+(?:%25(?:[A-Za-z0-9\-._~]|%[0-9A-Fa-f]{2})+)?|[vV][0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+)\]$/;

/** Parses an address; null when the text is not one (bad scheme, host or port). */
export function parseUri(text: string): ParsedUri | null {
  const match = uriShape.exec(text);
  if (match === null) return null;
  const [, scheme = '', authority, path = '', query, fragment] = match;
  if (match[1] !== undefined && !schemeShape.test(scheme)) return null;
  let userInfo = '';
  let host = '';
  let port: number | null = null;
  if (authority !== undefined) {
    const at = authority.lastIndexOf('@');
    if (at >= 0) userInfo = authority.slice(0, at);
    if (!userInfoShape.test(userInfo)) return null;
    const hostAndPort = authority.slice(at + 1);
    // An IP literal holds colons of its own: the port starts after its closing bracket.
    const hostEnd = hostAndPort.startsWith('[') ? hostAndPort.indexOf(']') + 1 : hostAndPort.lastIndexOf(':');
    if (hostAndPort.startsWith('[') && hostEnd === 0) return null;
    host = hostEnd < 0 ? hostAndPort : hostAndPort.slice(0, hostEnd);
    const rest = hostEnd < 0 ? '' : hostAndPort.slice(hostEnd);
    if (!(host.startsWith('[') ? ipLiteralShape : regNameShape).test(host)) return null;
    if (rest !== '' && !/^:[0-9]*$/.test(rest)) return null;
    if (rest.length > 1) {
      port = Number(rest.slice(1));
      if (port > 65535) return null;
    }
  }
  return { scheme, userInfo, host, port, path, query: query ?? null, fragment: fragment ?? null };
}

/** What the address test needs of an address: ours, or a WHATWG `URL`. */
export type UriLike = ParsedUri | Pick<URL, 'protocol' | 'hostname'>;

function isParsedUri(uri: UriLike): uri is ParsedUri {
  return 'scheme' in uri;
}

export const UriExtension = {
  /** True when the scheme is "https" (any letter case) and the host is not empty. */
  isValidHttpsUri(uri: UriLike): boolean {
    if (isParsedUri(uri)) return uri.scheme.toLowerCase() === 'https' && uri.host !== '';
    return uri.protocol.toLowerCase() === 'https:' && uri.hostname !== '';
  },
  isSnsHost,
} as const;

export const StringExtension = {
  /** Never throws: an absent or unparsable text is not a valid https address. */
  isValidHttpsUri(text: string | null | undefined): boolean {
    const uri = parseUri(text ?? '');
    return uri !== null && UriExtension.isValidHttpsUri(uri);
  },
} as const;

/** The test on either form: a text (absent counts as empty) or an address. */
export function isValidHttpsUri(value: string | null | undefined | UriLike): boolean {
  return typeof value === 'object' && value !== null
    ? UriExtension.isValidHttpsUri(value)
    : StringExtension.isValidHttpsUri(value);
}

/**
 * Whether the address is a page of a social network that its own app shows: the short-message
 * network's old host outside its embeddable widgets, or the large social network's mobile or "www"
 * host outside its plugins (widgets and plugins stay in the page that embeds them).
 */
export function isSnsHost(uri: ParsedUri | Pick<URL, 'hostname' | 'pathname'>): boolean {
  const parsed = 'scheme' in uri;
  const host = (parsed ? uri.host : uri.hostname).toLowerCase();
  const path = parsed ? uri.path : uri.pathname;
  const { shortMessageDomains, socialNetwork } = linkSettings();
  if (host === '') return false; // an unset domain setting is empty and must match nothing
  if (host === shortMessageDomains.old) return !path.includes('widgets');
  if (host === socialNetwork.mobileHost || host === socialNetwork.wwwHost) return !path.includes('plugins');
  return false;
}
