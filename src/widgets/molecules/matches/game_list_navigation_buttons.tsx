import type { ReactNode } from 'react';
import { ArrowDirection } from '../../../models/arrow_direction.ts';
import { GameListNavigationButton } from '../../atoms/matches/game_list_navigation_button.tsx';

/** The positions of the first and last rows that show. */
export interface VisibleRange {
  readonly start: number;
  readonly end: number;
}

/**
 * Which way the next game lies from what shows: down when every visible row is above it, up when
 * every visible row is below it, neither while it shows or nothing does.
 */
export function nextGameDirection(visible: VisibleRange | null, defaultIndex: number): ArrowDirection | null {
  if (visible === null || defaultIndex < 0) return null;
  if (visible.end < defaultIndex) return ArrowDirection.down;
  if (visible.start > defaultIndex) return ArrowDirection.up;
  return null;
}

/** Both buttons at one place, 26 above the list's bottom; both bring the next game back. */
export function GameListNavigationButtons({ direction, onTap }: { direction: ArrowDirection | null; onTap: () => void }): ReactNode {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 26, height: 32, pointerEvents: 'none' }}>
      {ArrowDirection.values.map((each) => (
        <GameListNavigationButton key={each.name} direction={each} visible={direction === each} onTap={onTap} />
      ))}
    </div>
  );
}
