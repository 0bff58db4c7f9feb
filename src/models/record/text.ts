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

/** How much of an input value a read error quotes, as for dates. */
export const quoteLength = 64;
const quoteDepth = 16;

/**
 * An outside value as a read error quotes it: its text form cut at `quoteLength` characters (with
 * "…"), and nesting past a few levels shown as "…". Input of any size or depth gives a short
 * message, never a stack overflow or a message as long as the input.
 */
export function quotedText(value: unknown): string {
  let text = '';
  const full = (): boolean => text.length >= quoteLength;
  const walk = (item: unknown, depth: number): void => {
    if (full()) return;
    if (item === null || item === undefined || typeof item !== 'object') {
      text += textOf(item).slice(0, quoteLength - text.length + 1);
      return;
    }
    if (depth >= quoteDepth) {
      text += '…';
      return;
    }
    const array = Array.isArray(item);
    if (!array && !isPlainObject(item)) {
      text += String(item).slice(0, quoteLength);
      return;
    }
    text += array ? '[' : '{';
    const keys = array ? null : Object.keys(item);
    const count = array ? item.length : (keys?.length ?? 0);
    for (let index = 0; index < count && !full(); index += 1) {
      if (index > 0) text += ', ';
      const key = keys?.[index];
      if (key !== undefined) text += `${key}: `;
      walk(array ? item[index] : Reflect.get(item, key ?? ''), depth + 1);
    }
    text += array ? ']' : '}';
  };
  walk(value, 0);
  return text.length > quoteLength ? `${text.slice(0, quoteLength)}…` : text;
}
