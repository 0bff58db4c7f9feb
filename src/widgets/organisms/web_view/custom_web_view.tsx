import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Constants, Flavor } from '../../../constants.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { ChangeFromGuestModalPosition } from '../../../models/change_from_guest_modal_position.ts';
import { showChangeFromGuestModal, useNavigator, useRoute } from '../../../navigation/index.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { appStoreProvider, linkOpenerProvider, webViewPortProvider } from '../../../platform/port_providers.ts';
import { useContainer, useWatch } from '../../../state/index.ts';
import { hostedFormDomain, openHubspotForm } from '../../../services/hubspot_form.ts';
import { openUrlByHost } from '../../../services/open_url_by_host.ts';
import { userPreferencesProvider } from '../../../services/user_preferences.ts';
import { absoluteWebAddress, intentParts, isLoadableAddress, navigationAction, needsCanOpen, pageLoadTimeoutMs, sessionCookiesFor, type NavigationAction } from '../../../utils/web_view_rules.ts';
import { NoDataView } from '../../molecules/no_data_view.tsx';
import { pdfViewerRoute } from '../../pages/web/web_routes.tsx';
import { useFileChooser } from './use_file_chooser.ts';
import type { WebViewController } from './web_view_controller.ts';

export interface CustomWebViewProps {
  url: string;
  controller: WebViewController;
  launchHttpExternally: boolean;
  placeholder: ReactNode;
  /** The frame's name for assistive technology. */
  title?: string | undefined;
}

const webSchemes = new Set(['http:', 'https:']);

function isWebAddress(url: string): boolean {
  try {
    return webSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
}

/**
 * A page of the product's site (or an outside page) in a frame: the session handed over by cookies,
 * every navigation of a page of the app's own origin filtered by the rules, a placeholder while a page
 * loads and the empty state once the page itself fails to load. Pages of other sites are seen only
 * as the app loads them.
 */
export function CustomWebView({ url, controller, launchHttpExternally, placeholder, title }: CustomWebViewProps): ReactNode {
  const l10n = useL10n();
  const container = useContainer();
  const navigator = useNavigator();
  const route = useRoute();
  const auth = useWatch(authenticationProvider);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const started = useRef(false);
  const attachFileChooser = useFileChooser();
  const attachFrame = useCallback((frame: HTMLIFrameElement | null) => controller.attach(frame), [controller]);
  // The last address this frame was asked to show, to tell a failed load of our own site's page.
  const requested = useRef<string | null>(null);
  const facts = useRef({ isGuest: auth.isGuest, userId: auth.user === null ? null : String(auth.user.id) });
  // Runs while the frame loads a page: a load that never ends shows the empty state, as a failed one does.
  const loadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopLoadTimer = (): void => {
    if (loadTimer.current !== null) clearTimeout(loadTimer.current);
    loadTimer.current = null;
  };
  const startLoadTimer = (): void => {
    stopLoadTimer();
    loadTimer.current = setTimeout(() => {
      loadTimer.current = null;
      setError(true);
    }, pageLoadTimeoutMs);
  };
  useEffect(() => stopLoadTimer, []);

  // The handlers below read the latest state through refs; the frame's listeners are installed once per page.
  const api = useRef({ handle: async (_target: string): Promise<void> => undefined, load: async (_target: string): Promise<void> => undefined });

  const setCookies = async (target: string): Promise<void> => {
    const preferences = container.read(userPreferencesProvider);
    const cookies = sessionCookiesFor(target, Constants.instance.webBaseUrl, Constants.instance.flavor === Flavor.development, preferences.getAuthEmail(), preferences.getAuthToken());
    if (cookies.length > 0) await container.read(webViewPortProvider).setSessionCookies(target, cookies);
  };

  const load = async (target: string): Promise<void> => {
    if (!isLoadableAddress(target)) return;
    await setCookies(target);
    requested.current = target;
    setLoading(true);
    startLoadTimer();
    controller.loadUrl(target);
  };

  const closePage = (): void => {
    if (route !== null && navigator.contains(route)) navigator.removeRoute(route);
  };

  /** Resolves true when it loaded the intent's fallback page in this frame. */
  const handleIntent = async (target: string): Promise<boolean> => {
    const port = container.read(webViewPortProvider);
    if (await port.openIntent(target)) return false;
    const { packageName, fallbackUrl } = intentParts(target);
    const fallback = absoluteWebAddress(fallbackUrl, Constants.instance.webBaseUrl);
    if (fallback !== '' && isWebAddress(fallback) && (await container.read(linkOpenerProvider).canOpen(fallback))) {
      await load(fallback);
      return true;
    }
    if (packageName !== '') await container.read(appStoreProvider).openListing(packageName);
    else setError(true);
    return false;
  };

  /**
   * The hand-off of a navigation the rules keep out of the frame; resolves when it is done, true
   * when it loaded another page in this frame (whose load then ends the loading state).
   */
  const handOff = async (action: NavigationAction, target: string): Promise<boolean> => {
    const linkOpener = container.read(linkOpenerProvider);
    switch (action.kind) {
      case 'navigate':
      case 'refuse':
        return false;
      case 'mail':
      case 'httpOutside':
        await linkOpener.open(target, 'default');
        return false;
      case 'guestSheet':
        await showChangeFromGuestModal(navigator, ChangeFromGuestModalPosition.webView, {
          // The change gave a new session: the page gets its cookies again before it loads.
          onComplete: () => void load(target),
          onDismiss: () => {
            if (controller.currentUrl === null) closePage();
          },
        });
        return false;
      case 'hostedForm':
        await openHubspotForm(linkOpener, true, facts.current.userId);
        return false;
      case 'socialNetwork':
        await openUrlByHost({ navigator, linkOpener }, target);
        return false;
      case 'pdf':
        await navigator.push(pdfViewerRoute(target));
        return false;
      case 'intent':
        // Only a page of the product's own site may send the app to another app.
        return originOf(controller.currentUrl ?? '') === originOf(Constants.instance.webBaseUrl) && (await handleIntent(target));
    }
  };

  /** The rules for one request; resolves with whether the frame may follow it itself. */
  const decide = async (target: string): Promise<NavigationAction> => {
    // The platform opens every http(s) address; other schemes are asked for.
    const canOpen = isWebAddress(target) ? true : needsCanOpen(target) && (await container.read(linkOpenerProvider).canOpen(target));
    return navigationAction(target, { canOpen, isGuest: facts.current.isGuest, hostedFormDomain: hostedFormDomain(), launchHttpExternally });
  };

  const handle = async (target: string): Promise<void> => {
    const action = await decide(target);
    if (action.kind === 'navigate') {
      await load(target);
      return;
    }
    const firstLoad = controller.currentUrl === null && requested.current === null;
    if (firstLoad && action.kind === 'refuse') {
      setError(true);
      return;
    }
    setLoading(true);
    let loadsAnother = false;
    try {
      loadsAnother = await handOff(action, target);
    } finally {
      if (!loadsAnother) setLoading(false);
    }
    // A page whose own address went elsewhere (a plain-http page opened outside, a PDF, a form) has
    // nothing left to show; the guest sheet decides for itself.
    if (firstLoad && !loadsAnother && action.kind !== 'guestSheet') closePage();
  };

  /** A request of the page: true lets the frame follow it, false when the app takes it over. */
  const request = (target: string): boolean => {
    requested.current = target;
    if (isWebAddress(target)) {
      const action = navigationAction(target, { canOpen: true, isGuest: facts.current.isGuest, hostedFormDomain: hostedFormDomain(), launchHttpExternally });
      if (action.kind === 'navigate') {
        setLoading(true);
        startLoadTimer();
        return true;
      }
    }
    void api.current.handle(target);
    return false;
  };

  // The frame's listeners and the hand-offs run after a render: they read the latest through refs.
  useEffect(() => {
    facts.current = { isGuest: auth.isGuest, userId: auth.user === null ? null : String(auth.user.id) };
    api.current = { handle, load };
  });

  // The first load passes the rules like any other request.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void api.current.handle(absoluteWebAddress(url, Constants.instance.webBaseUrl));
  }, [url]);

  const onLoad = (): void => {
    stopLoadTimer();
    setLoading(false);
    const view = controller.sameOriginWindow;
    const expected = requested.current;
    if (view === null) {
      // A page of our own origin that cannot be read is the browser's error page: the load failed.
      if (expected !== null && originOf(expected) === window.location.origin) setError(true);
      else if (expected !== null) controller.reportUrl(expected);
      return;
    }
    if (view.location.protocol === 'chrome-error:') {
      setError(true);
      return;
    }
    controller.reportUrl(view.location.href);
    installRules(view, controller, request);
    attachFileChooser(view);
  };

  if (error) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: '0 16px' }}>
        <NoDataView />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <iframe
        ref={attachFrame}
        title={title ?? l10n.webPageLabel}
        onLoad={onLoad}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
        style={{ flex: 1, width: '100%', border: 0, ...(loading ? { visibility: 'hidden' } : {}) }}
      />
      {loading && <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>}
    </div>
  );
}

/** The link element a click went through, from the frame's own realm (so no `instanceof`). */
function linkOf(path: readonly EventTarget[]): { href: string; target: string } | null {
  for (const node of path) {
    if (!('nodeName' in node) || (node.nodeName !== 'A' && node.nodeName !== 'AREA')) continue;
    const href: unknown = Reflect.get(node, 'href');
    const target: unknown = Reflect.get(node, 'target');
    if (typeof href === 'string' && href !== '') return { href, target: typeof target === 'string' ? target : '' };
  }
  return null;
}

/**
 * Puts the rules between a page of the app's origin and its navigations: the navigation events of
 * the page, and the links that raise none (other schemes, new windows).
 */
function installRules(view: Window, controller: WebViewController, request: (url: string) => boolean): void {
  view.navigation?.addEventListener('navigate', (event) => {
    const target = event.destination.url;
    if (controller.takePass(target) || event.hashChange || event.downloadRequest !== null) return;
    // A navigation the page cannot hold back (the history's own steps) is followed as it is.
    if (!event.cancelable) return;
    if (!request(target)) event.preventDefault();
  });
  view.document.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const anchor = linkOf(event.composedPath());
      if (anchor === null) return;
      const href = anchor.href;
      const newWindow = anchor.target !== '' && anchor.target !== '_self';
      // Links of the page's own kind raise a navigation event; the others are decided here.
      if (isWebAddress(href) && !newWindow) return;
      event.preventDefault();
      // A new window's page opens in this frame, when the rules allow it.
      if (request(href)) controller.loadUrl(href);
    },
    true,
  );
}
