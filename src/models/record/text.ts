// The text form of field values: texts as they are, "null" for nothing, lists "[a, b]", maps
// "{k: v}", sets "{a, b}", and records, dates and enumeration members by their own toString.
import { isMapLike, isSetLike } from './collections.ts';
import { isPlainObject } from './equality.ts';

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isMapLike(value)) {
    const parts: string[] = [];
    for (const [key, item] of value) parts.push(`${textOf(key)}: ${textOf(item)}`);
    return `{${parts.join(', ')}}`;
  }
  if (isSetLike(value)) {
    const parts: string[] = [];
    for (const member of value) parts.push(textOf(member));
    return `{${parts.join(', ')}}`;
  }
  if (isPlainObject(value)) {
    return `{${Object.keys(value)
      .map((key) => `${key}: ${textOf(value[key])}`)
      .join(', ')}}`;
  }
  return String(value);
}
