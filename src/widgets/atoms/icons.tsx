/*
 * Keeps the icons as SVG fragments in a table keyed by name, with one component that wraps the
 * chosen fragment in an svg element. The wrapper sets the view box, no fill, and a stroke of width
 * 2 in the current colour with round caps and joins; the fragments inherit these and hold little
 * more than geometry. Solid parts, such as the dots of `moreVert`, override the inherited values
 * on their own elements. The table is built once when the module loads and is shared by every icon
 * drawn.
 */
import type { ReactNode } from 'react';

/**
 * A closed set of names. The table is a Record over this union, so a name without a drawing, or a
 * drawing without a name, fails type checking, and the component's lookup needs no fallback. Names
 * are plain strings, which lets `IconButton` tell them from a ready-made element with a typeof
 * test.
 */
export type IconKind =
  | 'arrowBack'
  | 'close'
  | 'moreVert'
  | 'infoOutlined'
  | 'zoomOutMap'
  | 'notifications'
  | 'openInNew'
  | 'download'
  | 'camera'
  | 'people'
  | 'arrowForward'
  | 'locationPin'
  | 'home'
  | 'calendar'
  | 'ticket'
  | 'settings'
  | 'errorOutlined'
  | 'chevronRight';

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
  zoomOutMap: (
    <>
      <path d="M14.5 4H20v5.5M20 4l-6 6" />
      <path d="M9.5 20H4v-5.5M4 20l6-6" />
      <path d="M4 9.5V4h5.5M4 4l6 6" />
      <path d="M20 14.5V20h-5.5M20 20l-6-6" />
    </>
  ),
  notifications: (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" fill="currentColor" />
      <path d="M10 20.5h4" />
    </>
  ),
  openInNew: (
    <>
      <path d="M19 13.5V19H5V5h5.5" />
      <path d="M14 4h6v6" />
      <path d="M20 4l-8.5 8.5" />
    </>
  ),
  download: (
    <>
      <path d="M12 4v11" />
      <path d="M7 10.5l5 5 5-5" />
      <path d="M5 19.5h14" />
    </>
  ),
  camera: (
    <>
      <path d="M4 8h3.5L9 5.5h6L16.5 8H20v11H4z" />
      <circle cx="12" cy="13.2" r="3.4" />
    </>
  ),
  people: (
    <>
      <circle cx="9" cy="8" r="3.2" />
      <path d="M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5" />
      <path d="M15.5 5.2a3 3 0 0 1 0 5.6" />
      <path d="M17.5 14.3c2 .6 3.5 2.5 3.5 5.2" />
    </>
  ),
  arrowForward: (
    <>
      <path d="M5 12h14" />
      <path d="M13 6l6 6-6 6" />
    </>
  ),
  home: (
    <>
      <path d="M4 10.5L12 4l8 6.5V19a1.5 1.5 0 0 1-1.5 1.5H15v-6h-6v6H5.5A1.5 1.5 0 0 1 4 19z" />
    </>
  ),
  calendar: (
    <>
      <rect x="4" y="5.5" width="16" height="15" rx="2.5" />
      <path d="M4 10h16" />
      <path d="M8.5 3.5v4" />
      <path d="M15.5 3.5v4" />
    </>
  ),
  ticket: (
    <>
      <path d="M3.5 7.5A1.5 1.5 0 0 1 5 6h14a1.5 1.5 0 0 1 1.5 1.5V10a2 2 0 0 0 0 4v2.5A1.5 1.5 0 0 1 19 18H5a1.5 1.5 0 0 1-1.5-1.5V14a2 2 0 0 0 0-4z" />
      <path d="M14.5 6.5v2" />
      <path d="M14.5 11v2" />
      <path d="M14.5 15.5v2" />
    </>
  ),
  settings: (
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8l1.6 2.4 2.8-.6.6 2.8 2.4 1.6-1.3 2.5 1.3 2.5-2.4 1.6-.6 2.8-2.8-.6L12 21.2l-1.6-2.4-2.8.6-.6-2.8-2.4-1.6L5.9 12 4.6 9.5 7 7.9l.6-2.8 2.8.6z" />
    </>
  ),
  errorOutlined: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5V13" />
      <circle cx="12" cy="16.4" r="0.6" fill="currentColor" />
    </>
  ),
  chevronRight: (
    <>
      <path d="M9.5 6l6 6-6 6" />
    </>
  ),
};

/** A line icon of `size` logical pixels in `color` (the text colour when none is given). */
export function Icon({ kind, size = 24, color }: { kind: IconKind; size?: number; color?: string }): ReactNode {
  // The view box scales the whole drawing, stroke included: at size 48 the stroke is 4 pixels
  // wide, at size 12 it is 1. `color` sets the CSS text colour that `currentColor` reads, so
  // leaving it undefined inherits from the surroundings. The svg is hidden from assistive
  // technology, so the control around it has to bring its own name, as `IconButton` does with its
  // label.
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
