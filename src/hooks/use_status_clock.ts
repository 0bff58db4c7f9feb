// Cards evaluate a game's status when they draw; this hook draws them again when that status
// changes by the clock alone, with one timer per card to the next change instead of a ticker.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { nextStatusChange } from '../models/game_status.ts';
import type { Stream } from '../models/stream.ts';
import { usePageVisible } from '../navigation/index.ts';
import { nowMicros } from '../utils/clock.ts';

/** The longest delay a browser timer takes (a longer one fires at once). */
export const maxTimerMs = 2 ** 31 - 1;

function earliestChange(games: readonly (Stream | null)[], now: number): number | null {
  let earliest: number | null = null;
  for (const game of games) {
    const next = game === null ? null : nextStatusChange(game, now);
    if (next !== null && (earliest === null || next < earliest)) earliest = next;
  }
  return earliest;
}

/**
 * Renders the caller again at the next instant the status of `game` (or of `other`, the earlier)
 * changes, and when the app comes back to the foreground (timers may have slept meanwhile).
 * `onChange` runs just before that render, so the caller can settle what depends on the new status.
 */
export function useStatusClock(game: Stream | null, other: Stream | null = null, onChange?: () => void): void {
  const [generation, setGeneration] = useState(0);
  const visible = usePageVisible();
  const wasVisible = useRef(visible);
  const changed = useEffectEvent(() => onChange?.());

  useEffect(() => {
    const cameBack = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (cameBack) {
      changed();
      setGeneration((value) => value + 1);
      return undefined;
    }
    if (!visible) return undefined;
    const next = earliestChange([game, other], nowMicros());
    if (next === null) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const wait = (): void => {
      const remainingMs = Math.ceil((next - nowMicros()) / 1000);
      if (remainingMs > 0) {
        timer = setTimeout(wait, Math.min(remainingMs, maxTimerMs));
        return;
      }
      changed();
      setGeneration((value) => value + 1);
    };
    wait();
    return () => clearTimeout(timer);
  }, [game, other, visible, generation]);
}
