import { provider } from '../state/index.ts';

/** Logical pixels of the shorter screen side above which the device counts as a tablet. */
const tabletShortestSide = 600;

/** Whether a screen of this size (in logical pixels) is a tablet's. */
export function isTabletSize(width: number, height: number): boolean {
  return Math.min(width, height) > tabletShortestSide;
}

/** Whether the device is a tablet, judged once from the window's size in logical (CSS) pixels. */
export const isTabletProvider = provider('isTabletProvider', () =>
  typeof window === 'undefined' ? false : isTabletSize(window.innerWidth, window.innerHeight),
);
