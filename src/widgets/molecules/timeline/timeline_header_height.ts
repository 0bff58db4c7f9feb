import { isTabletProvider } from '../../../providers/is_tablet_provider.ts';
import { useScreenSize } from '../../../navigation/index.ts';
import { useWatch } from '../../../state/index.ts';

/** The width the timeline's pictures are sized for: the screen less 32, a third of that on a tablet. */
export function useTimelinePictureWidth(): number {
  const screen = useScreenSize();
  const isTablet = useWatch(isTabletProvider);
  const width = screen.width - 32;
  return isTablet ? width / 3 : width;
}

/** The height of a picture `naturalSize` shown `width` wide, held between width × 21 / 37 and width. */
export function timelinePictureHeight(width: number, naturalSize: { width: number; height: number } | null): number {
  const least = (width * 21) / 37;
  if (naturalSize === null || naturalSize.width <= 0) return least;
  return Math.min(width, Math.max(least, (naturalSize.height * width) / naturalSize.width));
}
