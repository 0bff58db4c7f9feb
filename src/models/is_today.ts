import type { DateTime } from './record/index.ts';
import { now } from '../utils/clock.ts';

/**
 * Whether `date` falls on the device's current local day. A UTC date is first moved into the
 * device's zone: a game that ends at 08:00 in Tokyo is 23:00 UTC the day before, and it is a
 * game of today for the person holding the phone.
 */
export function isToday(date: DateTime, today: DateTime = now()): boolean {
  const local = date.toLocal();
  const localToday = today.toLocal();
  return (
    local.year === localToday.year && local.month === localToday.month && local.day === localToday.day
  );
}
