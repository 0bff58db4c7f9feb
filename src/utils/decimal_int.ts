/**
 * Reads a decimal whole number strictly: an optional sign and digits, nothing else, within the safe
 * range. `Number("")` gives 0 and `parseInt("12abc")` gives 12, so neither is used for ids.
 */
export function parseDecimalInt(text: string): number | null {
  if (!/^[+-]?[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
