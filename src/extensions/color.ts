// Colour helpers on top of the theme's Color.
import { Color, argbOf } from '../theme/color.ts';

const asColor = (color: Color | number): Color => (typeof color === 'number' ? Color.argb(color) : color);

/**
 * `overlay` laid over `base`. With a and b the base's and the overlay's opacities and
 * e = a + (1 − a) × b, the alpha is e × 255 truncated, and each channel (x of the base, y of the
 * overlay) becomes (x × a + (y − x) × b) / e when x < y, (x × a − (x − y) × b) / e when y < x
 * (truncated and kept within 0 to 255), x when equal. An opaque base under black at 25 % keeps
 * 75 % of each channel. Two fully transparent colours give the base's channels at alpha 0.
 */
function overlayed(base: Color | number, overlay: Color | number): Color {
  const under = asColor(base);
  const over = asColor(overlay);
  const a = under.opacity;
  const b = over.opacity;
  const e = a + (1 - a) * b;
  if (e === 0) return Color.argb(under.value % 0x1000000);
  const mix = (x: number, y: number): number => {
    if (x < y) return Math.min(255, Math.trunc((x * a + (y - x) * b) / e));
    if (y < x) return Math.max(0, Math.trunc((x * a - (x - y) * b) / e));
    return x;
  };
  return Color.argb(
    argbOf(Math.trunc(e * 255), mix(under.red, over.red), mix(under.green, over.green), mix(under.blue, over.blue)),
  );
}

export const ColorExtension = Object.freeze({ overlayed });
export { overlayed };
