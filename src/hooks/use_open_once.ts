import { useCallback, useRef } from 'react';

/**
 * Runs `open` (which resolves when what it opened has closed) unless an earlier one is still open,
 * so that a second tap before the first page or sheet has appeared opens nothing more.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => void {
  const opened = useRef(false);
  return useCallback((open: () => Promise<unknown>) => {
    if (opened.current) return;
    opened.current = true;
    void open()
      .catch(() => undefined)
      .finally(() => {
        opened.current = false;
      });
  }, []);
}
