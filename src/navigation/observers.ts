import type { NavigatorObserver } from './navigator_state.ts';
import type { Route } from './route.ts';

const isNamedPage = (route: Route | null): route is Route => route !== null && route.kind === 'page' && route.name !== null;

/**
 * Reports a screen view whenever a named page route becomes the current page: pushed, put in place
 * of another, or uncovered when the page above it is popped. Sheets, dialogs, menus and routes
 * without a name report nothing, and closing a sheet does not report the page below again.
 */
export function screenViewObserver(report: (routeName: string) => void): NavigatorObserver {
  return {
    didPush(route) {
      if (isNamedPage(route)) report(route.name ?? '');
    },
    didReplace(route) {
      if (isNamedPage(route)) report(route.name ?? '');
    },
    didPop(route, previous) {
      if (route.kind === 'page' && isNamedPage(previous)) report(previous.name ?? '');
    },
  };
}
