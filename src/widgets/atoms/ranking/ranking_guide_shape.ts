/** The bubble's inset at the bottom: the outline leaves it out, so the notch has room above the box. */
export const rankingGuideBottomInset = 12;
const radius = 5;
const notchStart = 8;
const notchHalf = 6;

/**
 * The ranking guide bubble's outline in a `width` × `height` box, as an SVG path: the box with
 * corners of 5, `rankingGuideBottomInset` short of the bottom, and a notch 12 wide and 6 high
 * pointing up from its top edge, 8 from the left. The notch lies above the box (y < 0), so the
 * drawing overflows its element upwards. `_alwaysTrue` is a flag the outline does not depend on.
 */
export function rankingGuidePath(width: number, height: number, _alwaysTrue = true): string {
  const bottom = Math.max(0, height - rankingGuideBottomInset);
  const r = Math.min(radius, width / 2, bottom / 2);
  const notchLeft = notchStart;
  return [
    `M ${r} 0`,
    `H ${notchLeft}`,
    `L ${notchLeft + notchHalf} ${-notchHalf}`,
    `L ${notchLeft + 2 * notchHalf} 0`,
    `H ${width - r}`,
    `A ${r} ${r} 0 0 1 ${width} ${r}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${width - r} ${bottom}`,
    `H ${r}`,
    `A ${r} ${r} 0 0 1 0 ${bottom - r}`,
    `V ${r}`,
    `A ${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ].join(' ');
}
