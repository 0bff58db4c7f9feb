import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { useIsFocused } from '../navigation/index.ts';

/** What a page loads, and when. */
export interface ScreenLoads {
  /** The first load: after the page's first frame, and after the first frame of each new `key`. */
  load(): void;
  /** Whether a load failed with nothing to show: then, when the page regains focus, `retry` runs. */
  failed?(): boolean;
  /** Loads again what failed; `load` unless given. */
  retry?(): void;
  /** The pull to refresh: its indicator stays until every reload it started has answered. */
  refresh?(): Promise<unknown>;
}

/**
 * The loads every page runs the same way: the first after the page's first frame (so that the page
 * is drawn before its requests start), a retry when the page regains focus after a failure, and
 * the pull's reloads. Returns the pull's handler. A frame still pending when the page goes is
 * cancelled.
 */
export function useScreenLoads(loads: ScreenLoads, key = ''): () => Promise<void> {
  const load = useEffectEvent(() => loads.load());
  const retryIfFailed = useEffectEvent(() => {
    if (loads.failed?.() === true) (loads.retry ?? loads.load)();
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => load());
    return () => cancelAnimationFrame(frame);
  }, [key]);
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) retryIfFailed();
  }, [focused]);
  const { refresh } = loads;
  return useCallback(async () => {
    await refresh?.();
  }, [refresh]);
}

/**
 * Runs a function after the next frame; frames still pending when the component goes are
 * cancelled, so nothing runs for a page that is gone.
 */
export function useAfterNextFrame(): (run: () => void) => void {
  const pending = useRef(new Set<number>());
  useEffect(() => {
    const frames = pending.current;
    return () => {
      for (const frame of frames) cancelAnimationFrame(frame);
      frames.clear();
    };
  }, []);
  return useCallback((run: () => void) => {
    const frames = pending.current;
    const frame = requestAnimationFrame(() => {
      frames.delete(frame);
      run();
    });
    frames.add(frame);
  }, []);
}
