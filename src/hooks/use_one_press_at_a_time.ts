import { useCallback, useRef, useState } from 'react';

/**
 * Runs one press's action at a time: a press while the last one's action is still running (a page
 * coming in, a permission prompt, a chunk loading) does nothing. `busy` tells the screen.
 */
export function useOnePressAtATime(): { busy: boolean; run: (action: () => Promise<unknown>) => void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((action: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const done = (): void => {
      running.current = false;
      setBusy(false);
    };
    void action().then(done, done);
  }, []);
  return { busy, run };
}
