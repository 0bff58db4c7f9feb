import { parseUri } from '../extensions/uri.ts';
import { customWebViewerRoute, gamePageRoute, useNavigator, type NavigatorState } from '../navigation/index.ts';
import type { LinkOpener } from '../platform/link_opener.ts';
import { linkSettings, outsideAppDomains, registrableDomain } from '../utils/link_settings.ts';
import { Constants } from '../constants.ts';
import { useRead } from '../state/index.ts';
import { linkOpenerProvider } from '../platform/port_providers.ts';

/** What `openUrlByHost` needs of the screen that calls it. */
export interface LinkContext {
  readonly navigator: NavigatorState;
  readonly linkOpener: LinkOpener;
}

/** The calling screen's navigator and the platform's link opener. */
export function useLinkContext(): LinkContext {
  const navigator = useNavigator();
  const linkOpener = useRead(linkOpenerProvider);
  return { navigator, linkOpener };
}

/** Anything with the outside-app mark's `start`. */
export interface OutsideAppMark {
  start(): void;
}

const webSchemes = new Set(['http', 'https']);
const platformSchemes = new Set(['mailto', 'tel']);

function pathSegments(path: string): string[] {
  const trimmed = path.startsWith('/') ? path.slice(1) : path;
  if (trimmed === '') return [];
  return trimmed.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
}

/** A stream id: decimal digits only (no sign, no hexadecimal, no blanks), within the safe range. */
function streamIdOf(segment: string | undefined): number | null {
  if (segment === undefined || !/^[0-9]+$/.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : null;
}

/** The registrable domain of the product's own web site, from the web address setting. */
function productWebDomain(): string | null {
  try {
    return registrableDomain(new URL(Constants.instance.webBaseUrl).hostname);
  } catch {
    return null;
  }
}

/** Where a link goes; exported for the tests of the routing table. */
export type LinkTarget =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'outsideApp' }
  | { readonly kind: 'gamePage'; readonly streamId: number }
  | { readonly kind: 'webViewer' }
  | { readonly kind: 'platform' };

export function linkTarget(url: string): LinkTarget {
  const uri = parseUri(url);
  if (uri === null) return { kind: 'ignore' };
  const scheme = uri.scheme.toLowerCase();
  // The scheme first: "javascript://" followed by a known domain must never open anywhere.
  if (platformSchemes.has(scheme)) return { kind: 'platform' };
  if (!webSchemes.has(scheme) || uri.host === '') return { kind: 'ignore' };
  const domain = registrableDomain(uri.host);
  if (outsideAppDomains().has(domain)) return { kind: 'outsideApp' };
  const settings = linkSettings();
  if (domain === productWebDomain() || (settings.siteHostingDomain !== '' && domain === settings.siteHostingDomain)) {
    const [first, second] = pathSegments(uri.path);
    const streamId = first === 'live' ? streamIdOf(second) : null;
    return streamId === null ? { kind: 'webViewer' } : { kind: 'gamePage', streamId };
  }
  return { kind: 'platform' };
}

/**
 * Opens a tapped link by where it points: social networks, video sites and messaging in their own
 * apps; the product's site inside the app (a game's live page as the game page); anything else with
 * the platform's usual handling. Completes when the link was handed over, or when the page pushed
 * for it is closed. Addresses that cannot be parsed, and schemes other than http(s), mail and phone,
 * are ignored.
 */
export async function openUrlByHost(context: LinkContext, url: string, mark?: OutsideAppMark | null): Promise<void> {
  const target = linkTarget(url);
  switch (target.kind) {
    case 'ignore':
      return;
    case 'outsideApp':
      mark?.start();
      await context.linkOpener.open(url, 'external');
      return;
    case 'gamePage':
    case 'webViewer': {
      await context.navigator.push(target.kind === 'gamePage' ? gamePageRoute(target.streamId) : customWebViewerRoute(url, false));
      return;
    }
    case 'platform':
      break;
  }
  if (!(await context.linkOpener.canOpen(url))) return;
  mark?.start();
  await context.linkOpener.open(url, 'default');
}
