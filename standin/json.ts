/** A JSON object (not null, not a list), as the stand-in reads bodies, seeds and scenario requests. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * True when objects and lists nest deeper than `levels` in `value`. It stops as soon as it gets
 * there, so it never goes deeper itself than the copying or checking it guards.
 */
export function nestsDeeperThan(value: unknown, levels: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (levels === 0) return true;
  const children: unknown[] = Array.isArray(value) ? value : Object.values(value);
  return children.some((child) => nestsDeeperThan(child, levels - 1));
}
