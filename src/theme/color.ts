// A colour as a 32-bit ARGB value (0xAARRGGBB). JavaScript's bit operators work on signed 32-bit
// integers (0xFF000000 | 0 is negative), so channels are read and packed with arithmetic.
//
// A colour given as an opacity ("black at 25 %") keeps that opacity as a fraction beside its 8-bit
// alpha byte: 25 % is stored as alpha 0x40 (64 / 255 ≈ 0.251) but composited as exactly 0.25.

const channel = (value: number, shift: number): number => Math.floor(value / shift) % 256;

function toUnsigned(value: number): number {
  if (!Number.isInteger(value) || value < -0x80000000 || value > 0xffffffff) {
    throw new RangeError(`Not a 32-bit ARGB colour: ${value}`);
  }
  return value < 0 ? value + 0x100000000 : value;
}

/** Packs channels 0 to 255 into 0xAARRGGBB. */
export function argbOf(alpha: number, red: number, green: number, blue: number): number {
  return alpha * 0x1000000 + red * 0x10000 + green * 0x100 + blue;
}

const hex2 = (value: number) => value.toString(16).padStart(2, '0');
const decimal = (value: number) => String(Math.round(value * 10000) / 10000);

export class Color {
  /** 0xAARRGGBB, unsigned. */
  readonly value: number;
  /** Opacity from 0 to 1: exact where the colour was given as one, else alpha / 255. */
  readonly opacity: number;

  private constructor(value: number, opacity: number) {
    this.value = value;
    this.opacity = opacity;
    Object.freeze(this);
  }

  /** From 0xAARRGGBB (a signed 32-bit value is read as its unsigned bits). */
  static argb(value: number): Color {
    const unsigned = toUnsigned(value);
    return new Color(unsigned, channel(unsigned, 0x1000000) / 255);
  }

  /** The colour's red, green and blue at the given opacity, kept exactly. */
  withOpacity(opacity: number): Color {
    if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity out of range: ${opacity}`);
    const rgb = this.value % 0x1000000;
    return new Color(Math.round(opacity * 255) * 0x1000000 + rgb, opacity);
  }

  get alpha(): number {
    return channel(this.value, 0x1000000);
  }
  get red(): number {
    return channel(this.value, 0x10000);
  }
  get green(): number {
    return channel(this.value, 0x100);
  }
  get blue(): number {
    return channel(this.value, 1);
  }

  /** The CSS form: "#rrggbb" when opaque, else "rgba(r, g, b, opacity)". */
  get css(): string {
    if (this.opacity === 1) return `#${hex2(this.red)}${hex2(this.green)}${hex2(this.blue)}`;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${decimal(this.opacity)})`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value && other.opacity === this.opacity;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

/** CSS form of a plain 0xAARRGGBB value (colours that come from the backend). */
export function argbToCss(value: number): string {
  return Color.argb(value).css;
}

export const black = Color.argb(0xff000000);
export const white = Color.argb(0xffffffff);
