/** Space the bubble's outline keeps free above its body. */
export const membershipGuideTopSpace = 12;

/**
 * The membership guide bubble's outline for a `width` x `height` box: the box below its top 12,
 * corners rounded 8, and a tip 11 deep below the middle of its bottom edge.
 */
export function membershipGuidePath(width: number, height: number): string {
  const top = membershipGuideTopSpace;
  const r = 8;
  const cx = width / 2;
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
    `M${cx - 11} ${height}`,
    `L${cx} ${height + 11}`,
    `L${cx + 11} ${height}`,
    'Z',
  ].join(' ');
}
