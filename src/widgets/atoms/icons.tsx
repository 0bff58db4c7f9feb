import type { ReactNode } from 'react';

export type IconKind = 'arrowBack' | 'close' | 'moreVert' | 'infoOutlined';

// Line icons drawn on a 24 × 24 grid with rounded ends.
const shapes: Record<IconKind, ReactNode> = {
  arrowBack: (
    <>
      <path d="M19 12H5" />
      <path d="M11 6l-6 6 6 6" />
    </>
  ),
  close: (
    <>
      <path d="M6.5 6.5l11 11" />
      <path d="M17.5 6.5l-11 11" />
    </>
  ),
  moreVert: (
    <g fill="currentColor" stroke="none">
      <circle cx="12" cy="5.5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="18.5" r="2" />
    </g>
  ),
  infoOutlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.6" r="0.6" fill="currentColor" />
    </>
  ),
};

/** A line icon of `size` logical pixels in `color` (the text colour when none is given). */
export function Icon({ kind, size = 24, color }: { kind: IconKind; size?: number; color?: string }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable={false}
      style={{ display: 'block', flex: 'none', color }}
    >
      {shapes[kind]}
    </svg>
  );
}
