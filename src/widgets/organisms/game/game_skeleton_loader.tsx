/*
 * Stacks a full-width block, two side-by-side tiles and a column of list rows, all sized without
 * any loaded data; only the stripe widths follow the screen.
 */
import type { ReactNode } from 'react';
import { easeInOut, useScreenSize } from '../../../navigation/index.ts';
import { GameSkeleton } from '../../atoms/game/game_skeleton.tsx';
import { GameSkeletonListItem } from '../../atoms/game/game_skeleton_list_item.tsx';

/**
 * Built once at module load; the numbers serve only as React keys, which stay stable because the
 * rows never reorder.
 */
const listItems = Array.from({ length: 9 }, (_, index) => index);

/** The game page's dark placeholder while its web page loads. */
export function GameSkeletonLoader(): ReactNode {
  // On a 400-wide screen the top stripe is 200 wide and each tile's is 100.
  const screen = useScreenSize();
  // Fills its nearest positioned ancestor; rows that don't fit are clipped, not scrolled.
  return (
    <div data-testid="gameSkeletonLoader" aria-hidden style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#121212' }}>
      <GameSkeleton height={237} borderRadius={0} stripeWidth={screen.width / 2} duration={1200} curve={easeInOut} />
      <div style={{ display: 'flex', gap: 8, padding: '8px 16px 0' }}>
        {[0, 1].map((index) => (
          <div key={index} style={{ flex: 1, minWidth: 0 }}>
            <GameSkeleton height={40} borderRadius={12} stripeWidth={screen.width / 4} duration={1200} curve={easeInOut} />
          </div>
        ))}
      </div>
      <div style={{ height: 8 }} />
      {listItems.map((index) => (
        <GameSkeletonListItem key={index} />
      ))}
    </div>
  );
}
