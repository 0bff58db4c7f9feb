import type { ReactNode } from 'react';
import type { Color } from '../../../theme/index.ts';

/** The panel's outline: a conic dip of weight 1 (a quadratic curve) from corner to corner, then the box. */
export function onboardingPanelPath(width: number, height: number): string {
  return `M0 0 Q ${width / 2} 90 ${width} 0 L ${width} ${height} L 0 ${height} Z`;
}

/**
 * The description panel's background; its top edge dips 45 below the corners in the middle. The
 * fill is the lightest opaque colour, red, green and blue all at full: white, whatever `color` is.
 */
export function OnboardingBackgroundPainter({ width, height }: { color: Color; width: number; height: number }): ReactNode {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden focusable={false} style={{ position: 'absolute', inset: 0, display: 'block' }}>
      <path d={onboardingPanelPath(width, height)} fill="#FFFFFF" />
    </svg>
  );
}
