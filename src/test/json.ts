/** A copy of a JSON object without one key, to show what a reader does when the key is missing. */
export function without(json: object | undefined, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json ?? {}).filter(([name]) => name !== key));
}
