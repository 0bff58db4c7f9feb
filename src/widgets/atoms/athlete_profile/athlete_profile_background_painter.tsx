import type { ReactNode } from 'react';

/** A triangle in `color` from the area's top-left corner, `width` along the top edge and `height` down the left edge. */
export function AthleteProfileBackgroundPainter({ color, width, height }: { color: string; width: number; height: number }): ReactNode {
  return (
    <svg aria-hidden width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ position: 'absolute', top: 0, left: 0, display: 'block' }}>
      <polygon points={`0,0 ${width},0 0,${height}`} fill={color} />
    </svg>
  );
}
