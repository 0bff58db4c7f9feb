import { useCallback, useRef } from 'react';
import { useNavigator, type Route } from '../navigation/index.ts';

/**
 * A push for a tappable card or bar: a route pushed while the previous one is still open is
 * ignored, so a double tap opens one page. A null route (a page nobody registered) does nothing.
 */
export function usePushOnce(): (route: Route | null) => void {
  const navigator = useNavigator();
  const open = useRef(false);
  return useCallback(
    (route: Route | null) => {
      if (route === null || open.current) return;
      open.current = true;
      void navigator.push(route).finally(() => {
        open.current = false;
      });
    },
    [navigator],
  );
}
