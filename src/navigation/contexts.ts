import { createContext, useContext } from 'react';
import type { PageVisibility } from '../platform/page_visibility.ts';
import type { NavigatorState } from './navigator_state.ts';
import type { Route } from './route.ts';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);
/** False inside a part of a page that is not shown now (a tab that is not selected). */
export const FocusGateContext = createContext(true);
export const PageVisibilityContext = createContext<PageVisibility | null>(null);
/** Whether routes animate; tests switch it off. */
export const AnimateContext = createContext(true);

/** The navigator the component is shown in. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator outside a NavigatorView');
  return navigator;
}

/** The route the component is shown in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute outside a route');
  return route;
}
