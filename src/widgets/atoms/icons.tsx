import type { ReactNode } from 'react';

export type IconKind = 'arrowBack' | 'close' | 'moreVert' | 'infoOutlined' | 'locationPin';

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
  locationPin: (
    <path
      fill="currentColor"
      stroke="none"
      fillRule="evenodd"
      d="M12 2.5a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7zm0 4.25a2.75 2.75 0 1 1 0 5.5 2.75 2.75 0 0 1 0-5.5z"
    />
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
