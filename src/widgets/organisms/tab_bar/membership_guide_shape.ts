/** Space the bubble's outline keeps free above its body. */
export const membershipGuideTopSpace = 12;

const radius = 8;
const tipHalf = 11;

/**
 * The membership guide bubble's outline for a `width` x `height` box: the box below its top 12,
 * corners rounded 8, and a tip 11 deep below its bottom edge at `tipX` (the middle unless given).
 */
export function membershipGuidePath(width: number, height: number, tipX = width / 2): string {
  const top = membershipGuideTopSpace;
  const r = radius;
  const cx = tipX;
  return [
    `M${r} ${top}`,
    `H${width - r}`,
    `A${r} ${r} 0 0 1 ${width} ${top + r}`,
    `V${height - r}`,
    `A${r} ${r} 0 0 1 ${width - r} ${height}`,
    `H${r}`,
    `A${r} ${r} 0 0 1 0 ${height - r}`,
    `V${top + r}`,
    `A${r} ${r} 0 0 1 ${r} ${top}`,
    'Z',
    `M${cx - tipHalf} ${height}`,
    `L${cx} ${height + tipHalf}`,
    `L${cx + tipHalf} ${height}`,
    'Z',
  ].join(' ');
}

/** Room the bubble keeps from the screen's edges. */
const screenMargin = 8;

/**
 * Where a `width`-wide bubble goes for an icon 24 wide whose left edge is at `iconX` on a screen
 * `screenWidth` wide: centred over the icon where that fits, else moved in to 8 from the edge;
 * the tip (`tipX`, from the bubble's left edge) keeps pointing at the icon's middle, as far as the
 * bubble's rounded corners allow.
 */
export function membershipGuidePlacement(iconX: number, width: number, screenWidth: number): { left: number; tipX: number } {
  const target = iconX + 12;
  const centred = target - width / 2;
  const left = Math.max(screenMargin, Math.min(centred, screenWidth - screenMargin - width));
  const tipX = Math.max(radius + tipHalf, Math.min(target - left, width - radius - tipHalf));
  return { left, tipX };
}
