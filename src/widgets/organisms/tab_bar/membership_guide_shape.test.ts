import { describe, expect, it } from 'vitest';
import { membershipGuidePlacement } from './membership_guide_shape.ts';

describe('membershipGuidePlacement', () => {
  // Icons (24 wide) of the first and last of five tabs, and one in the middle, at both sizes.
  it.each([
    ['phone, leftmost tab', 27, 390],
    ['phone, rightmost tab', 339, 390],
    ['tablet, leftmost tab', 70, 820],
    ['tablet, rightmost tab', 736, 820],
  ])('%s: the bubble stays 8 inside the screen and its tip points at the icon\'s middle', (_case, iconX, screenWidth) => {
    const { left, tipX } = membershipGuidePlacement(iconX, 212, screenWidth);
    expect(left).toBeGreaterThanOrEqual(8);
    expect(left + 212).toBeLessThanOrEqual(screenWidth - 8);
    expect(left + tipX).toBe(iconX + 12);
  });

  it('centres the bubble over the icon where it fits', () => {
    expect(membershipGuidePlacement(183, 212, 390)).toEqual({ left: 89, tipX: 106 });
  });
});
