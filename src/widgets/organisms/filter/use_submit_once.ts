import { useRef } from 'react';
import { useCloseRoute } from '../../../navigation/index.ts';

/**
 * Done of a filter sheet: starts `submit` once, handing it the closing of the sheet's own route
 * (not whatever route is on top by then). A second tap before the sheet reacts does nothing.
 */
export function useSubmitOnce(submit: (close: () => void) => Promise<void>): () => void {
  const close = useCloseRoute();
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void submit(() => close()).finally(() => {
      running.current = false;
    });
  };
}
