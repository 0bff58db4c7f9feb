import { useCallback, useRef } from 'react';

/**
 * A press handler that runs `open` and ignores further presses until what it opened has closed
 * (its promise settled), so a quick second tap never stacks a second page or dialog.
 */
export function usePressOnce(): (open: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((open: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    void open()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
