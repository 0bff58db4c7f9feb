import { useEffect, useState } from 'react';

/** Runs once from 0 to 1 (linear) over `durationMs` after the first drawing, one step per frame. */
export function useProgressOnce(durationMs: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const step = (now: number): void => {
      start ??= now;
      const value = Math.min(1, (now - start) / durationMs);
      setProgress(value);
      if (value < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return progress;
}
