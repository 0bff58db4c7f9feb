import { parseJsonObject } from './json_object.ts';

/**
 * The entries of a JSON object text in the order they are written. `JSON.parse` puts keys that
 * look like whole numbers first, in numeric order, whatever the text's order; this keeps the
 * text's. Gives null when the text is not a JSON object. A key written twice keeps its first
 * place and its last value, as `JSON.parse` keeps the last.
 */
export function orderedObjectEntries(text: string): [string, unknown][] | null {
  const parsed = parseJsonObject(text);
  if (parsed === null) return null;
  const values = new Map(Object.entries(parsed));
  const order: string[] = [];
  // The text is valid JSON here, so a scan for the keys at depth 1 only has to skip strings and nesting.
  let depth = 0;
  let expectKey = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '"') {
      let end = index + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) {
        const key: unknown = JSON.parse(text.slice(index, end + 1));
        if (typeof key === 'string' && !order.includes(key)) order.push(key);
        expectKey = false;
      }
      index = end;
    } else if (char === '{' || char === '[') {
      depth += 1;
      expectKey = char === '{' && depth === 1;
    } else if (char === '}' || char === ']') {
      depth -= 1;
    } else if (char === ',' && depth === 1) {
      expectKey = true;
    }
  }
  return order.filter((key) => values.has(key)).map((key) => [key, values.get(key)]);
}
