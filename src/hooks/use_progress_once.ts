import { useEffect, useState } from 'react';
import { tween } from '../utils/tween.ts';

/** Runs once from 0 to 1 (linear) over `durationMs` after the first drawing, one step per frame. */
export function useProgressOnce(durationMs: number): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => tween(durationMs, setProgress), [durationMs]);
  return progress;
}
