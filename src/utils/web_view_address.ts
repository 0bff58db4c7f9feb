import { Constants } from '../constants.ts';
import { isValidHttpsUri } from '../extensions/uri.ts';

function originOf(url: string, base?: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/**
 * Whether the embedded web view may open `url`: any https address, or a page of the product web
 * site's own origin (which is plain http in development), also as a path "/…". A path is resolved
 * against the site, so "//host" and "/\host", which browsers read as another host, do not count.
 */
export function isWebViewAddress(url: string | null | undefined): boolean {
  if (url === null || url === undefined || url === '') return false;
  if (isValidHttpsUri(url)) return true;
  const base = Constants.instance.webBaseUrl;
  const siteOrigin = originOf(base);
  if (siteOrigin === null || siteOrigin === 'null') return false;
  return originOf(url, url.startsWith('/') ? base : undefined) === siteOrigin;
}
