import type { DateTime } from '../../../models/record/index.ts';

const pad2 = (value: number): string => String(value).padStart(2, '0');

// The device's locale, not the app's language: a Japanese-language app on an English phone shows
// English dates, as the phone's own clock does.
let monthDayWeekday: Intl.DateTimeFormat | null = null;

/** "SAT, DEC 26" (or the device locale's short month, day and weekday), upper-cased, in local time. */
export function monthDayWeekdayText(date: DateTime): string {
  monthDayWeekday ??= new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric', weekday: 'short' });
  return monthDayWeekday.format(new Date(date.millisecondsSinceEpoch)).toUpperCase();
}

/** "18 : 00" in local time. */
export function hourMinuteText(date: DateTime): string {
  const local = date.toLocal();
  return `${pad2(local.hour)} : ${pad2(local.minute)}`;
}

/** The start time of a game whose time is not decided yet. */
export const undecidedTimeText = '-- : --';

/** "mm : ss" of a remaining time in microseconds, clamped at zero; an hour or more shows only its minutes within the hour. */
export function remainingTimeText(remainingMicros: number): string {
  const clamped = Math.max(0, remainingMicros);
  const totalSeconds = Math.trunc(clamped / 1_000_000);
  const minutes = Math.trunc(totalSeconds / 60);
  return `${pad2(minutes % 60)} : ${pad2(totalSeconds - minutes * 60)}`;
}
