/*
 * Draws a shirt number in a square whose proportions follow its side: 40 gives a corner radius of
 * 10 and a font size of 20. Only the background is mixed with transparency, so the digits keep the
 * full primary colour.
 */
import type { ReactNode } from 'react';
import { colorVar } from '../../../theme/index.ts';

/** The shirt number in a rounded square of side `size`, on primary at 20 %. */
export function AthleteProfileUniformNumberLabel({ uniformNumber, size }: { uniformNumber: number; size: number }): ReactNode {
  return (
    <span
      data-testid="uniformNumberLabel"
      style={{
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: size / 4,
        background: 'color-mix(in srgb, var(--color-primary) 20%, transparent)',
        color: colorVar.primary,
        fontSize: size / 2,
        lineHeight: 1,
        fontWeight: 700,
      }}
    >
      {uniformNumber}
    </span>
  );
}
