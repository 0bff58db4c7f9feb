/*
 * Lays out four shimmering blocks as one row of a list placeholder.
 */
import type { ReactNode } from 'react';
import { easeInOut } from '../../../navigation/index.ts';
import { GameSkeleton, linear } from './game_skeleton.tsx';

/** One line of the placeholder's list: a round badge, two text lines and a square icon. */
export function GameSkeletonListItem(): ReactNode {
  // Each block's sweep and wait add up to 1200 ms (800 + 400, 600 + 600, 900 + 300), so the
  // initial delays of 0, 140, 100 and 500 ms keep the blocks staggered by about the same amounts
  // on every round; changing one duration alone makes them drift.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '6px 16px 8px 18px' }}>
      <GameSkeleton width={20} height={20} borderRadius={10} stripeWidth={100} duration={800} repeatDelay={400} curve={linear} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 5, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <GameSkeleton width={80} height={8} borderRadius={0} stripeWidth={100} duration={600} initialDelay={140} repeatDelay={600} curve={easeInOut} />
        <GameSkeleton height={16} borderRadius={0} stripeWidth={100} duration={900} initialDelay={100} repeatDelay={300} curve={easeInOut} />
      </div>
      <div style={{ marginLeft: 35, paddingTop: 2 }}>
        <GameSkeleton width={24} height={24} borderRadius={5} stripeWidth={100} duration={800} initialDelay={500} repeatDelay={400} curve={linear} />
      </div>
    </div>
  );
}
