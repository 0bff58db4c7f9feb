import { useId, type ReactNode } from 'react';

/**
 * The placeholder's triangle: corners at the top left, `width` along the top edge and `height` down
 * the left edge, filled from `color` at the top centre to white half a card height below the card.
 */
export function FeaturedNewsCardBackgroundPainter({ color, width, height }: { color: string; width: number; height: number }): ReactNode {
  const gradient = useId();
  return (
    <svg aria-hidden width="100%" height="100%" style={{ position: 'absolute', inset: 0, display: 'block' }}>
      <defs>
        <linearGradient id={gradient} x1="0.5" y1="0" x2="0.5" y2="1.5">
          <stop offset="0" stopColor={color} />
          <stop offset="1" stopColor="#FFFFFF" />
        </linearGradient>
      </defs>
      <polygon points={`0,0 ${width},0 0,${height}`} fill={`url(#${gradient})`} />
    </svg>
  );
}
