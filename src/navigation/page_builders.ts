import type { ReactNode } from 'react';
import { Route, type Transition } from './route.ts';

/**
 * Pages that core code opens without depending on their screens: the screens' own modules register
 * their builders at start-up.
 */
export interface PageBuilders {
  /** The game page of a stream. */
  gamePage(streamId: number): ReactNode;
  /** The full-screen web page for an address; `launchHttpExternally` opens plain-http links outside the app. */
  customWebViewerPage(url: string, launchHttpExternally: boolean): ReactNode;
  /** The welcome page of a signed-out user. */
  welcomePage(): ReactNode;
}

const builders: { [K in keyof PageBuilders]?: PageBuilders[K] | undefined } = {};

/** Registers a page builder; returns a function that takes it back (tests). */
export function registerPageBuilder<K extends keyof PageBuilders>(key: K, builder: PageBuilders[K]): () => void {
  builders[key] = builder;
  return () => {
    if (builders[key] === builder) builders[key] = undefined;
  };
}

export const gamePageRouteName = (streamId: number): string => `/games/${streamId}`;
export const customWebViewerRouteName = '/custom-web-viewer';

/** The game page's route, or null while no game page is registered. */
export function gamePageRoute(streamId: number): Route | null {
  const build = builders.gamePage;
  if (build === undefined) return null;
  return new Route({ name: gamePageRouteName(streamId), build: () => build(streamId) });
}

/** The in-app web page's route, or null while none is registered. */
export function customWebViewerRoute(url: string, launchHttpExternally: boolean): Route | null {
  const build = builders.customWebViewerPage;
  if (build === undefined) return null;
  return new Route({ name: customWebViewerRouteName, build: () => build(url, launchHttpExternally) });
}

export const welcomePageRouteName = '/welcome-page';

/** The welcome page's route, or null while none is registered. */
export function welcomePageRoute(transition: Transition): Route | null {
  const build = builders.welcomePage;
  if (build === undefined) return null;
  return new Route({ name: welcomePageRouteName, transition, build: () => build() });
}
