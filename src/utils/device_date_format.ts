import type { DateTime } from '../models/record/index.ts';

// Dates follow the device's own locale (its order of year, month and day and its separators),
// not the app's choice between Japanese and English: `undefined` asks Intl for the device's.

const yMMMEd = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'short', day: 'numeric', weekday: 'short' });
const yMMMM = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'long' });
const yMd = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' });

/** The local day of `date` with its weekday, as "Thu, May 2, 2024" or "2024年5月2日(木)". */
export function formatYMMMEd(date: DateTime): string {
  return yMMMEd.format(date.toJsDate());
}

/** The local year and month of `date`, as "May 2024" or "2024年5月". */
export function formatYMMMM(date: DateTime): string {
  return yMMMM.format(date.toJsDate());
}

/**
 * A calendar date as "5/2/2024" or "2024/5/2", from its local year, month and day: a date-only
 * birthday is held as local midnight, so no time zone can move it to another day.
 */
export function formatYMd(date: DateTime): string {
  const local = date.toLocal();
  return yMd.format(new Date(local.year, local.month - 1, local.day));
}
