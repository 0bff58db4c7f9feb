import type { Sport } from '../../../models/sport.ts';

/** Some entry plays another sport than the first: only then do the filter rows name the sport. */
export function hasMixedSports(entries: readonly { readonly sport: Sport }[]): boolean {
  const [first] = entries;
  return first !== undefined && entries.some((entry) => entry.sport !== first.sport);
}
