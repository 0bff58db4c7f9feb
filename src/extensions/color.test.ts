/*
 * Pins the exact 32-bit results of laying one colour over another, and how `Color` keeps its
 * channels, opacity and CSS text. The expected values depend on truncation, so a change in
 * rounding shows up as a difference of one in a channel.
 */
import { describe, expect, it } from 'vitest';
import { Color, black } from '../theme/color.ts';
import { overlayed } from './color.ts';

/**
 * Padding to eight digits keeps a zero alpha visible, as in 0x00123456.
 */
const hex = (color: Color) => `0x${color.value.toString(16).toUpperCase().padStart(8, '0')}`;

describe('overlayed', () => {
  // The first two rows differ only in blue. At exactly 25 %, 4 × 0.75 is 3; with 64 / 255 it is
  // about 2.996, which truncates to 2. Red gives 142 (0x8E) in both.
  it.each([
    // The countdown card's darkening: black at exactly 25 % keeps 75 % of each channel.
    ['primary under black at 25 %', 0xffbe0004, black.withOpacity(0.25), '0xFF8E0003'],
    // The same overlay held as an 8-bit alpha (0x40 = 64 / 255, a little over 25 %).
    ['primary under 0x40000000', 0xffbe0004, 0x40000000, '0xFF8E0002'],
    ['secondary under black at 25 %', 0xfffba612, black.withOpacity(0.25), '0xFFBC7C0D'],
    ['an opaque overlay replaces an opaque base', 0xff123456, 0xff000000, '0xFF000000'],
    ['a transparent overlay changes nothing', 0xff123456, 0x00000000, '0xFF123456'],
    ['equal channels stay', 0xff808080, 0x80808080, '0xFF808080'],
    // A lighter overlay mixes towards it: 100 + (255 - 100) × 0.5 (adding 255 × 0.5 instead gave 0xFFE3E3E3).
    ['white at 50 % over grey', 0xff646464, Color.argb(0xffffffff).withOpacity(0.5), '0xFFB1B1B1'],
    ['two transparent colours give the base at alpha 0', 0x00123456, 0x00abcdef, '0x00123456'],
  ])('%s', (_, base, overlay, expected) => {
    expect(hex(overlayed(base, overlay))).toBe(expected);
  });
});

describe('Color', () => {
  it.each([
    [0xffbe0004, [255, 190, 0, 4], '#be0004'],
    [0xffbe0004 | 0, [255, 190, 0, 4], '#be0004'], // the same bits as a signed 32-bit integer
    [0x1fffffff, [31, 255, 255, 255], 'rgba(255, 255, 255, 0.1216)'],
    [0x00000000, [0, 0, 0, 0], 'rgba(0, 0, 0, 0)'],
  ])('%s has channels %j and CSS %s', (value, channels, css) => {
    const color = Color.argb(value);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual(channels);
    expect(color.css).toBe(css);
    // The signed form of 0xffbe0004 is negative, yet `value` must come back unsigned.
    expect(color.value).toBeGreaterThanOrEqual(0);
  });

  it('keeps a fractional opacity beside its 8-bit alpha', () => {
    // 0.86 × 255 is 219.3, stored as alpha 219 (0xdb), while 219 / 255 is only about 0.8588.
    // Equality therefore tells the two colours apart despite equal 8-bit channels.
    const color = black.withOpacity(0.86);
    expect(color.alpha).toBe(219);
    expect(color.opacity).toBe(0.86);
    expect(color.css).toBe('rgba(0, 0, 0, 0.86)');
    expect(color.equals(Color.argb(0xdb000000))).toBe(false);
  });

  // One above the largest unsigned and one below the smallest signed 32-bit value, plus a fraction
  // and NaN.
  it.each([0x100000000, 1.5, Number.NaN, -0x80000001])('refuses %s', (value) => {
    expect(() => Color.argb(value)).toThrow(RangeError);
  });
});
