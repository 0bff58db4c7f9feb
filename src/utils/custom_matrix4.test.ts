/*
 * Checks the onboarding transforms in both directions. Some cases write out the scale and shifts
 * for a phone-sized page by hand; then each type in both states is turned back into its scale and
 * shift factors, so a changed table entry fails by its type. The last cases cover centring and the
 * CSS string.
 */
import { describe, expect, it } from 'vitest';
import { customMatrix4, customMatrix4Types } from './custom_matrix4.ts';

const phone = { width: 390, height: 844 };

describe('customMatrix4', () => {
  // Each shift is written as the centring part plus the placement part. For the first row, s = 2
  // and kx = 0.08 give (1 − 2) × 390 / 2 = -195 and 390 × 2 × 0.08 = 62.4.
  it.each([
    // type, active, scale, tx, ty
    ['onboardingBackground1', true, 2, -195 + 62.4, -422 - 337.6],
    ['onboardingBackground1', false, 0.2, 156, 337.6 - 168.8],
    ['onboardingBackground2', true, 390 / 180, -(390 / 180 - 1) * 195, -(390 / 180 - 1) * 422 - 0.4 * 844 * (390 / 180)],
    ['onboardingBackground2', false, 1.3, -58.5 + 152.1, -126.6 - 1097.2],
    ['onboardingBackground3', false, 1.56, -109.2, -236.32 - 131.664],
    ['onboardingEmoji', true, 1, 0, -84.4],
    ['onboardingMembershipCard', false, 0.9, 19.5, 42.2 - 94.95],
    ['onboardingShower', true, 1.2, -39, -84.4 - 202.56],
  ] as const)('%s active=%s scales by %d and moves by (%d, %d)', (type, active, scale, tx, ty) => {
    const transform = customMatrix4(phone, active, type);
    expect(transform.scale).toBeCloseTo(scale, 10);
    expect(transform.translateX).toBeCloseTo(tx, 9);
    expect(transform.translateY).toBeCloseTo(ty, 9);
  });

  // Every element in both states, read back as the scale and the shift in parts of the scaled size.
  it.each([
    ['onboardingBackground1', [2, 0.08, -0.2], [0.2, 0, -1]],
    ['onboardingBackground2', [390 / 180, 0, -0.4], [390 / 300, 0.3, -1]],
    ['onboardingBackground3', [390 / 250, -0.05, -0.2], [390 / 250, 0, -0.1]],
    ['onboardingEmoji', [1, 0, -0.1], [0.2, 0, 0]],
    ['onboardingMembershipCard', [0.9, 0, -0.125], [0.9, 0, -0.125]],
    ['onboardingPresent', [1, 0, -0.23], [0.2, 0, -0.4]],
    ['onboardingShower', [1.2, 0, -0.2], [0.2, 0, -0.05]],
    ['onboardingNotifications', [1, 0, -0.15], [0.2, 0, -0.2]],
  ] as const)('%s: active (s, kx, ky) %j, inactive %j', (type, active, inactive) => {
    for (const [state, expected] of [[true, active], [false, inactive]] as const) {
      const { scale, translateX, translateY } = customMatrix4(phone, state, type);
      // Undoes the shift formula: take off the centring part, then divide by the scaled width. An
      // active onboardingBackground1 gives (-132.6 + 195) / 780 = 0.08.
      const kx = (translateX - ((1 - scale) * phone.width) / 2) / (phone.width * scale);
      const ky = (translateY - ((1 - scale) * phone.height) / 2) / (phone.height * scale);
      // `toEqual` compares numbers exactly, so both sides are rounded to nine decimals to drop
      // floating-point noise.
      expect([scale, kx, ky].map((value) => Math.round(value * 1e9) / 1e9)).toEqual(expected.map((value) => Math.round(value * 1e9) / 1e9));
    }
  });

  it('keeps an unshifted element centred on the page', () => {
    const { scale, translateX, translateY } = customMatrix4(phone, false, 'onboardingEmoji');
    // The page centre must map to itself: 0.2 × 195 + 156 = 195.
    expect(scale * 195 + translateX).toBeCloseTo(195, 10);
    expect(scale * 422 + translateY).toBeCloseTo(422, 10);
  });

  it('writes the transform for CSS, scale applied first', () => {
    expect(customMatrix4({ width: 100, height: 200 }, true, 'onboardingEmoji').css).toBe('translate(0px, -20px) scale(1)');
    // A ninth type fails here, a reminder to extend the table above.
    expect(customMatrix4Types).toHaveLength(8);
  });
});
