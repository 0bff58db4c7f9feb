/*
 * Wraps the shared skeleton loader with two fixed dark colours, which the props type leaves out so
 * callers cannot pass them, and exports a constant-speed curve.
 */
import type { ReactNode } from 'react';
import type { Curve } from '../../../navigation/index.ts';
import { SkeletonLoader, type SkeletonLoaderProps } from '../skeleton_loader.tsx';

export const linear: Curve = (t) => t;

type GameSkeletonProps = Omit<SkeletonLoaderProps, 'baseColor' | 'highlightColor'>;

/** A shimmering block of the game page's dark placeholder. */
export function GameSkeleton(props: GameSkeletonProps): ReactNode {
  return <SkeletonLoader baseColor="#313233" highlightColor="#202020" {...props} />;
}
