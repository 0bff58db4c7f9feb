import { useCallback, useContext, useEffect, useEffectEvent, useSyncExternalStore, type ReactNode } from 'react';
import type { BackHandler } from './route.ts';
import { FocusGateContext, NavigatorContext, PageVisibilityContext, RouteContext } from './contexts.ts';

const alwaysVisible = { subscribe: () => () => undefined, isVisible: () => true };

/** Whether the app is in the foreground. */
export function usePageVisible(): boolean {
  const visibility = useContext(PageVisibilityContext) ?? alwaysVisible;
  const subscribe = useCallback((notify: () => void) => visibility.subscribe(() => notify()), [visibility]);
  return useSyncExternalStore(subscribe, () => visibility.isVisible(), () => true);
}

/**
 * Whether the page around the component has focus: its route holds the page the user sees (sheets,
 * dialogs and menus above it do not take it), every enclosing `FocusGate` is open (its tab is the
 * selected one) and the app is in the foreground.
 */
export function useIsFocused(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const gateOpen = useContext(FocusGateContext);
  const visible = usePageVisible();
  const subscribe = useCallback(
    (notify: () => void) => (navigator === null ? () => undefined : navigator.subscribe(notify)),
    [navigator],
  );
  const isTopPage = useSyncExternalStore(
    subscribe,
    () => navigator !== null && route !== null && navigator.topPage === route,
    () => false,
  );
  return isTopPage && gateOpen && visible;
}

/**
 * Runs `effect` each time the page gains focus: when it is first shown, when a page above it
 * closes, when its tab is selected again and when the app returns to the foreground. A function
 * it returns runs when focus is lost.
 */
export function useFocusEffect(effect: () => (() => void) | undefined): void {
  const focused = useIsFocused();
  const onFocus = useEffectEvent(effect);
  useEffect(() => {
    if (!focused) return undefined;
    return onFocus();
  }, [focused]);
}

/** Marks a part of a page as shown (`open`) or kept in the background, such as the tabs of the root page. */
export function FocusGate({ open, children }: { open: boolean; children: ReactNode }): ReactNode {
  const outer = useContext(FocusGateContext);
  return <FocusGateContext value={outer && open}>{children}</FocusGateContext>;
}

/**
 * Asks `handler` first when the user goes back from this component's route (system back, browser
 * back, the app bar's back button). It answers true when it handled the request itself (a web page
 * stepped back in its history, or the route refuses to close). Not asked while its part of the page
 * is behind a closed `FocusGate`.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useContext(RouteContext);
  const gateOpen = useContext(FocusGateContext);
  const onBack = useEffectEvent(handler);
  const active = enabled && gateOpen;
  useEffect(() => {
    if (route === null || !active) return undefined;
    return route.addBackHandler(() => onBack());
  }, [route, active]);
}
