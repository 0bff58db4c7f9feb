/*
 * Draws a progress ring in one of two modes, chosen by whether a value is given. The constants
 * below fix the geometry, and the component turns the value into a dash length along the ring's
 * circumference. Without a value the ring gets no dash pattern and no ARIA numbers, but a CSS
 * class for the spinner. The disc and the icon share one grid cell, so they stack without absolute
 * positioning.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../gen/assets.ts';
import { colorVar } from '../../theme/index.ts';
import './custom_indicator.css';

const size = 48;
const ring = 36;
const stroke = 3;
/**
 * SVG centres a stroke on its path, so half the stroke is taken off on each side to keep the ring
 * inside its box: (36 - 3) / 2 = 16.5, which puts the outer edge at 18.
 */
const radius = (ring - stroke) / 2;
/**
 * About 103.67. The dash is a share of this length: a value of 0.25 draws about 25.92, starting at
 * twelve o'clock because the circle is rotated by -90 degrees.
 */
const circumference = 2 * Math.PI * radius;

/**
 * The branded busy indicator: exactly 48 × 48 whatever its surroundings, a white disc with a soft
 * shadow holding a 36 × 36 progress ring (at `value` from 0 to 1, spinning when none is given) and
 * the team's icon at 20 × 20 on top.
 */
export function CustomIndicator({ value, color }: { value?: number | null; color?: string }): ReactNode {
  // Zero counts as a given value and shows an empty ring, which a plain truthiness test would turn
  // into the spinner.
  const determinate = value !== undefined && value !== null;
  // Out-of-range values are clamped: 1.2 gives a full ring and reports 100.
  const fraction = determinate ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <div
      role="progressbar"
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
      style={{
        position: 'relative',
        flex: 'none',
        width: size,
        height: size,
        minWidth: size,
        maxWidth: size,
        minHeight: size,
        maxHeight: size,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <div
        style={{
          gridArea: '1 / 1',
          width: size,
          height: size,
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 4px 8px rgba(0, 0, 0, 0.1)',
          transition: 'box-shadow 150ms, background-color 150ms',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <svg
          width={ring}
          height={ring}
          viewBox={`0 0 ${ring} ${ring}`}
          className={determinate ? undefined : 'custom-indicator-spinner'}
          style={{ display: 'block', color: color ?? colorVar.primary }}
          aria-hidden
        >
          <circle
            cx={ring / 2}
            cy={ring / 2}
            r={radius}
            fill="none"
            stroke="currentColor"
            strokeWidth={stroke}
            strokeLinecap="butt"
            transform={`rotate(-90 ${ring / 2} ${ring / 2})`}
            strokeDasharray={determinate ? `${fraction * circumference} ${circumference}` : undefined}
          />
        </svg>
      </div>
      <div style={{ gridArea: '1 / 1', width: 20, height: 20 }}>{Assets.images.teamIcon.image({ width: 20, height: 20 })}</div>
    </div>
  );
}
