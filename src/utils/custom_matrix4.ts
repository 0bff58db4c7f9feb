// Transforms of the onboarding illustrations. Each element is drawn in a box the size of the page
// (W x H) with `transform-origin: 0 0`; it is scaled by s, kept centred, and shifted by kx and ky of
// its scaled size: tx = (1 − s) × W / 2 + W × s × kx, ty = (1 − s) × H / 2 + H × s × ky.

export const customMatrix4Types = [
  'onboardingBackground1',
  'onboardingBackground2',
  'onboardingBackground3',
  'onboardingEmoji',
  'onboardingMembershipCard',
  'onboardingPresent',
  'onboardingShower',
  'onboardingNotifications',
] as const;
export type CustomMatrix4Type = (typeof customMatrix4Types)[number];

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ElementTransform {
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
  /** For `transform`, with `transform-origin: 0 0`: scale first, then move. */
  readonly css: string;
}

/** The origin the transforms assume. */
export const customMatrix4Origin = '0 0';

interface Placement {
  readonly s: number;
  readonly kx: number;
  readonly ky: number;
}

type Placements = (width: number) => { readonly active: Placement; readonly inactive: Placement };

const placements: Readonly<Record<CustomMatrix4Type, Placements>> = {
  onboardingBackground1: () => ({ active: { s: 2, kx: 0.08, ky: -0.2 }, inactive: { s: 0.2, kx: 0, ky: -1 } }),
  onboardingBackground2: (w) => ({ active: { s: w / 180, kx: 0, ky: -0.4 }, inactive: { s: w / 300, kx: 0.3, ky: -1 } }),
  onboardingBackground3: (w) => ({ active: { s: w / 250, kx: -0.05, ky: -0.2 }, inactive: { s: w / 250, kx: 0, ky: -0.1 } }),
  onboardingEmoji: () => ({ active: { s: 1, kx: 0, ky: -0.1 }, inactive: { s: 0.2, kx: 0, ky: 0 } }),
  onboardingMembershipCard: () => ({ active: { s: 0.9, kx: 0, ky: -0.125 }, inactive: { s: 0.9, kx: 0, ky: -0.125 } }),
  onboardingPresent: () => ({ active: { s: 1, kx: 0, ky: -0.23 }, inactive: { s: 0.2, kx: 0, ky: -0.4 } }),
  onboardingShower: () => ({ active: { s: 1.2, kx: 0, ky: -0.2 }, inactive: { s: 0.2, kx: 0, ky: -0.05 } }),
  onboardingNotifications: () => ({ active: { s: 1, kx: 0, ky: -0.15 }, inactive: { s: 0.2, kx: 0, ky: -0.2 } }),
};

export function customMatrix4(size: Size, active: boolean, type: CustomMatrix4Type): ElementTransform {
  const { width: w, height: h } = size;
  const forWidth = placements[type](w);
  const { s, kx, ky } = active ? forWidth.active : forWidth.inactive;
  const translateX = ((1 - s) * w) / 2 + w * s * kx;
  const translateY = ((1 - s) * h) / 2 + h * s * ky;
  return Object.freeze({
    scale: s,
    translateX,
    translateY,
    css: `translate(${translateX}px, ${translateY}px) scale(${s})`,
  });
}
