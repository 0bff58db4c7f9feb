// The app under its splash: the one navigator with the signed-in root page or the welcome flow, and
// the layers laid over it (the access-code page, the snack bars and the forced-update dialog). A
// chunk of its own, fetched while the splash shows, so that the first load carries only the splash
// and the start-up steps.
import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { FocusGate, NavigatorState, NavigatorView, ROOT_ROUTE_NAME, Route } from './navigation/index.ts';
import type { BackButton } from './platform/back_button.ts';
import { backButtonProvider, pageVisibilityProvider } from './platform/port_providers.ts';
import { analyticsProvider } from './providers/analytics_provider.ts';
import { authenticationProvider } from './providers/authentication_provider.ts';
import { competitionsProvider } from './providers/competitions_provider.ts';
import { limitedAccessProvider } from './providers/limited_access_provider.ts';
import { relatedTeamsProvider } from './providers/related_teams_provider.ts';
import { splashFadeOutCompletedProvider } from './providers/splash_fade_out_completed_provider.ts';
import { teamConfigProvider } from './providers/team_config_provider.ts';
import { provider, useContainer, useWatch, type Container } from './state/index.ts';
import { SnackbarHost } from './widgets/molecules/custom_snackbar.tsx';
import { ForceUpdateDialog } from './widgets/organisms/access/force_update_dialog.tsx';
import { LimitedAccessVerificationPage } from './widgets/pages/access/limited_access_verification_page.tsx';
import { SplashToWelcomePage } from './widgets/pages/splash/splash_to_welcome_page.tsx';
import { lazyScreen } from './widgets/lazy_screen.tsx';
import { registerPages } from './widgets/register_pages.ts';

/** The session has been read and the team data loaded: the first real page can show. */
export const appReadyProvider = provider(
  'appReadyProvider',
  (ref) =>
    ref.watch(authenticationProvider).initialized &&
    ref.watch(teamConfigProvider).ready &&
    ref.watch(relatedTeamsProvider).ready &&
    ref.watch(competitionsProvider).ready,
);

/** What back requests do under the layers: the navigator's own answer, the root's, or a refusal. */
type BackMode = 'navigator' | 'root' | 'refuse';

/**
 * The system back as the navigator sees it, bent by the layers above it: under the access-code page
 * or the splash it acts as at the root (the app is left), under the forced-update dialog it is refused.
 */
class LayeredBackButton implements BackButton {
  #mode: BackMode = 'navigator';
  #wanted = false;

  constructor(private readonly inner: BackButton) {}

  listen(handler: () => Promise<boolean>): () => void {
    return this.inner.listen(async () => {
      if (this.#mode === 'refuse') return true;
      if (this.#mode === 'root') return false;
      return handler();
    });
  }

  setWanted(wanted: boolean): void {
    this.#wanted = wanted;
    this.#sync();
  }

  setMode(mode: BackMode): void {
    if (mode === this.#mode) return;
    this.#mode = mode;
    this.#sync();
  }

  #sync(): void {
    this.inner.setWanted(this.#mode === 'refuse' || (this.#mode === 'navigator' && this.#wanted));
  }
}

/** The app's one navigator: the first route's page follows the sign-in state; screen views go to analytics. */
export function makeAppNavigator(container: Container): NavigatorState {
  const navigator = new NavigatorState(new Route({ name: ROOT_ROUTE_NAME, build: () => <AppHome /> }));
  navigator.addObserver(container.read(analyticsProvider).observer);
  return navigator;
}

/** Takes every route above the first off the stack, top first. */
function clearAboveRoot(navigator: NavigatorState): void {
  for (const route of [...navigator.routes].slice(1).reverse()) navigator.removeRoute(route);
}

registerPages();

/** The navigator and the layers over it; `App` lays its splash above. */
export function AppShell({ navigator: given }: { /** Tests: a navigator made by `makeAppNavigator`. */ navigator?: NavigatorState | undefined }): ReactNode {
  const container = useContainer();
  const navigator = useMemo(() => given ?? makeAppNavigator(container), [given, container]);
  const backButton = useMemo(() => new LayeredBackButton(container.read(backButtonProvider)), [container]);
  const visibility = useMemo(() => container.read(pageVisibilityProvider), [container]);
  const [forceUpdate, setForceUpdate] = useState(() => container.read(authenticationProvider).needsForceUpdate);
  const splashDone = useWatch(splashFadeOutCompletedProvider);
  const gated = useWatch(limitedAccessProvider).shouldShowLimitedAccessVerificationPage;

  // Each change of the sign-in state starts over from the root, whose page follows the state.
  useEffect(() => {
    const subscription = container.listen(authenticationProvider, (previous, next) => {
      if (previous !== undefined && previous.loggedIn !== next.loggedIn) clearAboveRoot(navigator);
      // Once the backend has refused this version, the dialog stays for the rest of the run.
      if (next.needsForceUpdate) setForceUpdate(true);
    });
    return () => subscription.close();
  }, [container, navigator]);

  const covered = gated || !splashDone;
  useLayoutEffect(() => backButton.setMode(forceUpdate ? 'refuse' : covered ? 'root' : 'navigator'), [backButton, forceUpdate, covered]);

  const overlay = (
    <>
      {gated && <LimitedAccessVerificationPage focused={splashDone} />}
      <SnackbarHost />
      {forceUpdate && <ForceUpdateDialog />}
    </>
  );
  return (
    <FocusGate open={!covered}>
      <NavigatorView navigator={navigator} backButton={backButton} visibility={visibility} overlay={overlay} />
    </FocusGate>
  );
}

function Blank(): ReactNode {
  return <div data-testid="app-blank" style={{ flex: 1, background: '#FFFFFF' }} />;
}

// The signed-in root, its tabs and everything they open: a chunk of its own, off the welcome flow's first load.
const RootPage = lazyScreen(() => import('./widgets/pages/root/root_page.tsx'), (module) => module.RootPage, <Blank />);

/** The first route's page: blank until the app is ready, then the signed-in root or the welcome flow. */
function AppHome(): ReactNode {
  const ready = useWatch(appReadyProvider);
  const loggedIn = useWatch(authenticationProvider).loggedIn;
  if (!ready) return <Blank />;
  return loggedIn ? <RootPage /> : <SplashToWelcomePage />;
}
