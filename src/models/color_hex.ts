// Colour texts from the backend, read strictly. `parseInt` stops at the first bad digit
// ("ffzz" gives 255), and the bit operators work on signed 32-bit values (0xff << 24 is
// negative), so neither is used unchecked here: ARGB values stay unsigned numbers.

const sixDigits = /^[0-9a-fA-F]{6}$/;
const eightDigits = /^[0-9a-fA-F]{8}$/;

/**
 * The unsigned 32-bit ARGB value of a colour text: six hexadecimal digits RRGGBB give an
 * opaque colour, eight digits AARRGGBB give that value as it is. Anything else (a number
 * sign, blanks, other lengths, other characters) gives null.
 */
export function argbFromHex(text: string): number | null {
  if (sixDigits.test(text)) return 0xff000000 + Number.parseInt(text, 16);
  if (eightDigits.test(text)) return Number.parseInt(text, 16);
  return null;
}

