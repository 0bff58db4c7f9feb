/*
 * Shows one web address in an iframe under an app bar, and tracks loading, failure and back
 * history as state. Loading starts true and ends either with the frame's load event or with a
 * timeout that counts as a failure. After a load, a page of the app's own origin can be inspected:
 * its history decides whether a back button appears, and its later navigations are watched to
 * restart loading or to hand social network links to the opener. Pages of other origins get none
 * of this.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Constants } from '../../constants.ts';
import { isSnsHost } from '../../extensions/uri.ts';
import { useL10n } from '../../hooks/use_l10n.ts';
import { useNavigator } from '../../navigation/index.ts';
import { linkOpenerProvider } from '../../platform/port_providers.ts';
import { useRead } from '../../state/index.ts';
import { openUrlByHost } from '../../services/open_url_by_host.ts';
import { absoluteWebAddress, pageLoadTimeoutMs } from '../../utils/web_view_rules.ts';
import { IconButton } from '../atoms/icon_button.tsx';
import { LinearProgressBar } from '../atoms/web_view/linear_progress_bar.tsx';
import { CredentialCheckGate } from '../molecules/credential_check_gate.tsx';
import { NoDataView } from '../molecules/no_data_view.tsx';
import { CustomAppBar, type CustomAppBarType } from '../organisms/custom_app_bar.tsx';
import { useScreenViewEvent } from './page_template.tsx';

export interface InAppWebViewTemplateProps {
  type: CustomAppBarType;
  url: string;
  screenName: string;
  /**
   * Labels both the app bar and the iframe; the iframe falls back to the team's name.
   */
  title?: string | undefined;
  /** Shows the page without a verified user (the PDF viewer, reached before sign-in). */
  skipSignedInGate?: boolean;
}

/**
 * Returns the frame's window only when its document can be read. The browser throws on reading
 * location.href across origins, and that exception is the test; a frame not yet mounted gives null
 * as well.
 */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const view = frame?.contentWindow ?? null;
  try {
    return view !== null && view.location.href !== '' ? view : null;
  } catch {
    return null;
  }
}

/** A plain browser frame: a progress bar while loading, the empty state after a failure, back through its history from the app bar. */
export function InAppWebViewTemplate({ type, url: given, screenName, title, skipSignedInGate = false }: InAppWebViewTemplateProps): ReactNode {
  const url = absoluteWebAddress(given, Constants.instance.webBaseUrl);
  const l10n = useL10n();
  const navigator = useNavigator();
  const linkOpener = useRead(linkOpenerProvider);
  // Kept in state through a callback ref, so the handlers are rebuilt with the element once it is
  // mounted.
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  useScreenViewEvent(screenName);
  // Only http and https addresses get a frame: "mailto:" text parses as a URL but fails the
  // protocol test, and the body is then null.
  const valid = URL.canParse(url) && /^https?:$/.test(new URL(url).protocol);
  // A page that never finishes loading ends as a failed one does.
  useEffect(() => {
    // Each switch of loading to true starts a fresh timer, and the cleanup clears it as soon as a
    // load ends the wait.
    if (!loading) return undefined;
    const timer = setTimeout(() => {
      setLoading(false);
      setError(true);
    }, pageLoadTimeoutMs);
    return () => clearTimeout(timer);
  }, [loading]);

  const onLoad = (): void => {
    setLoading(false);
    const view = sameOriginWindow(frame);
    if (view === null) {
      // Another site's page cannot be read: it loaded as far as the app can tell. Our own origin's
      // page that cannot be read is the browser's error page.
      if (new URL(url).origin === window.location.origin) setError(true);
      return;
    }
    // The iframe stays mounted under the empty state, so a readable page that arrives after the
    // timeout still replaces it.
    setError(false);
    // Browsers without the Navigation API leave navigation undefined; the back button then stays
    // hidden and no navigations are watched.
    setCanGoBack(view.navigation?.canGoBack ?? false);
    // Attached after each readable load, because a new document brings its own navigation object.
    view.navigation?.addEventListener('navigate', (event) => {
      const target = event.destination.url;
      // Cancelling keeps the current page in the frame, and returning early avoids a progress bar
      // for a load that will not happen.
      if (URL.canParse(target) && isSnsHost(new URL(target)) && event.cancelable) {
        event.preventDefault();
        void openUrlByHost({ navigator, linkOpener }, target);
        return;
      }
      setLoading(true);
    });
  };

  const leading = canGoBack ? <IconButton icon="arrowBack" label={l10n.backButtonLabel} onPress={() => sameOriginWindow(frame)?.history.back()} testId="webBackButton" /> : undefined;
  const body = !valid ? null : (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <iframe
        ref={setFrame}
        src={url}
        title={title ?? Constants.instance.teamName}
        onLoad={onLoad}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-modals"
        style={{ flex: 1, width: '100%', border: 0 }}
      />
      {loading && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <LinearProgressBar />
        </div>
      )}
      {error && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: '0 16px', background: 'var(--color-background)' }}>
          <NoDataView />
        </div>
      )}
    </div>
  );
  // The gate wraps only the body, so the app bar is drawn whether or not the user is verified.
  return (
    <div data-screen={screenName} style={{ display: 'flex', flexDirection: 'column', flex: 1, width: '100%', height: '100%', minHeight: 0, background: 'var(--color-background)' }}>
      <CustomAppBar type={type} title={title} leading={leading} />
      <main style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, position: 'relative' }}>
        {skipSignedInGate ? body : <CredentialCheckGate>{body}</CredentialCheckGate>}
      </main>
    </div>
  );
}
