import type { ReactNode } from 'react';
import type { ChangeFromGuestModalPosition } from '../models/change_from_guest_modal_position.ts';
import { showDialog, showModalBottomSheet } from './modal_routes.ts';
import type { NavigatorState } from './navigator_state.ts';
import { Registry } from './registry.ts';
import { Route, type RouteInit, type Transition } from './route.ts';

/**
 * Pages that core code and other screens open without depending on their modules: each feature's
 * routes file registers its builders once at start-up (`registerPages`). A page, sheet or dialog
 * asked for before its registration throws `NotRegisteredError`: a wiring defect shows at once.
 */
export interface PageBuilders {
  /** The game page of a stream. */
  gamePage(streamId: number): ReactNode;
  /** The full-screen web page for an address; `launchHttpExternally` opens plain-http links outside the app. */
  customWebViewerPage(url: string, launchHttpExternally: boolean): ReactNode;
  /** The welcome page of a signed-out user. */
  welcomePage(): ReactNode;
  termsOfServicePage(): ReactNode;
  privacyPolicyPage(): ReactNode;
  resetPasswordPage(): ReactNode;
  /**
   * The change-from-guest sheet's content: `onComplete` after a successful change, `onClose` from
   * its close button; each closes the sheet (see `showChangeFromGuestModal`).
   */
  changeFromGuestModal(position: ChangeFromGuestModalPosition, onComplete: () => void, onClose: () => void): ReactNode;
  /** The tabs' pages. */
  homePage(): ReactNode;
  matchesPage(): ReactNode;
  myPage(): ReactNode;
  /** The notification settings page. */
  notificationsPage(): ReactNode;
  /** The notification settings sheet's content. */
  notificationsModal(): ReactNode;
  /** The ranking guide dialog's content. */
  rankingGuideDialog(): ReactNode;
  /** The attribute survey sheet's content. */
  attributeSurveyModal(): ReactNode;
  /** The gallery-or-camera sheet's content; `onChoice(true)` for the gallery, `(false)` for the camera. */
  androidGameCommentImagePicker(onChoice: (isGallery: boolean) => void): ReactNode;
}

const builders = new Registry<PageBuilders>('page builder');

/** Registers a page builder; returns a function that takes it back (tests). */
export function registerPageBuilder<K extends keyof PageBuilders>(key: K, builder: PageBuilders[K]): () => void {
  return builders.register(key, builder);
}

/** The registered builder's content. */
export function buildPage<K extends keyof PageBuilders>(key: K, ...args: Parameters<PageBuilders[K]>): ReactNode {
  const build = builders.get(key) as (...a: Parameters<PageBuilders[K]>) => ReactNode;
  return build(...args);
}

type PlainPageKey = 'termsOfServicePage' | 'privacyPolicyPage' | 'resetPasswordPage' | 'notificationsPage' | 'welcomePage';

function pageRoute(name: string, key: PlainPageKey, options: Pick<RouteInit, 'transition' | 'backLeavesApp'> = {}): Route {
  const build = builders.get(key);
  return new Route({ name, ...options, build: () => build() });
}

export const gamePageRouteName = (streamId: number): string => `/games/${streamId}`;
export const customWebViewerRouteName = '/custom-web-viewer';
export const welcomePageRouteName = '/welcome-page';
export const termsOfServiceRouteName = '/terms-of-service';
export const privacyPolicyRouteName = '/privacy-policy';
export const resetPasswordRouteName = '/reset-password';
export const notificationsPageRouteName = '/notifications-page';

/** The game page's route. */
export function gamePageRoute(streamId: number): Route {
  const build = builders.get('gamePage');
  return new Route({ name: gamePageRouteName(streamId), build: () => build(streamId) });
}

/** The in-app web page's route. */
export function customWebViewerRoute(url: string, launchHttpExternally: boolean): Route {
  const build = builders.get('customWebViewerPage');
  return new Route({ name: customWebViewerRouteName, build: () => build(url, launchHttpExternally) });
}

/** The welcome page's route. */
export function welcomePageRoute(transition: Transition): Route {
  // The hand-off page below has spent its timer: back leaves the app rather than uncovering it.
  return pageRoute(welcomePageRouteName, 'welcomePage', { transition, backLeavesApp: true });
}

/** The terms-of-service page's route ("/terms-of-service"). */
export function termsOfServiceRoute(): Route {
  return pageRoute(termsOfServiceRouteName, 'termsOfServicePage');
}

/** The privacy-policy page's route ("/privacy-policy"). */
export function privacyPolicyRoute(): Route {
  return pageRoute(privacyPolicyRouteName, 'privacyPolicyPage');
}

/** The password-reset page's route ("/reset-password"). */
export function resetPasswordRoute(): Route {
  return pageRoute(resetPasswordRouteName, 'resetPasswordPage');
}

/** The notification settings page's route ("/notifications-page"). */
export function notificationsPageRoute(): Route {
  return pageRoute(notificationsPageRouteName, 'notificationsPage');
}

export interface ChangeFromGuestCallbacks {
  onComplete?: () => void;
  onDismiss?: () => void;
}

type ChangeFromGuestOutcome = 'complete' | 'dismiss';

/**
 * Opens the change-from-guest sheet for a guest. A tap outside does not close it; dragging it down
 * or back closes it without either callback. Its completion and close buttons close the sheet first,
 * then run `onComplete` or `onDismiss`. Resolves when the sheet has closed.
 */
export async function showChangeFromGuestModal(navigator: NavigatorState, position: ChangeFromGuestModalPosition, callbacks: ChangeFromGuestCallbacks = {}): Promise<void> {
  const build = builders.get('changeFromGuestModal');
  const route: Route<ChangeFromGuestOutcome> = new Route<ChangeFromGuestOutcome>({
    kind: 'sheet',
    modal: { barrier: 'dimmed', barrierDismissible: false, enableDrag: true, maxHeightFraction: 0.9, background: '#FFFFFF', topRadius: 8 },
    build: () =>
      build(
        position,
        () => navigator.removeRoute(route, 'complete'),
        () => navigator.removeRoute(route, 'dismiss'),
      ),
  });
  const outcome = await navigator.push(route);
  if (outcome === 'complete') callbacks.onComplete?.();
  else if (outcome === 'dismiss') callbacks.onDismiss?.();
}

/** Opens the notification settings sheet (transparent background); resolves when it closes. */
export async function showNotificationsModal(navigator: NavigatorState): Promise<void> {
  const build = builders.get('notificationsModal');
  await showModalBottomSheet(navigator, () => build(), { background: 'transparent' });
}

/** Opens the attribute survey sheet (transparent background); resolves when it closes. */
export async function showAttributeSurveyModal(navigator: NavigatorState): Promise<void> {
  const build = builders.get('attributeSurveyModal');
  await showModalBottomSheet(navigator, () => build(), { background: 'transparent' });
}

/** Opens the ranking guide over a transparent barrier, named `label`; resolves when it closes. */
export async function showRankingGuideDialog(navigator: NavigatorState, label: string): Promise<void> {
  const build = builders.get('rankingGuideDialog');
  await showDialog(navigator, () => build(), { barrier: 'transparent', label });
}

/**
 * Asks for the gallery or the camera in a sheet (transparent background): true for the gallery,
 * false for the camera, undefined when it closed without a choice.
 */
export async function showAndroidGameCommentImagePicker(navigator: NavigatorState): Promise<boolean | undefined> {
  const build = builders.get('androidGameCommentImagePicker');
  const route: Route<boolean> = new Route<boolean>({
    kind: 'sheet',
    modal: { barrier: 'dimmed', barrierDismissible: true, enableDrag: true, maxHeightFraction: 1, background: 'transparent', topRadius: 0 },
    build: () => build((isGallery) => navigator.removeRoute(route, isGallery)),
  });
  return navigator.push(route);
}
