/**
 * When a holder's new value counts as unchanged: the same value, a value whose own `equals` says so
 * (records compare field by field), or arrays whose items are pairwise unchanged by this rule.
 * Everything else (plain objects, maps, functions) compares by identity.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  const equals: unknown = 'equals' in a ? a.equals : undefined;
  return typeof equals === 'function' && equals.call(a, b) === true;
}
