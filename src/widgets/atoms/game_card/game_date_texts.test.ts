/*
 * Pins the text formats of the game card's counter and start time, including the counter's edge
 * cases. The date case depends on the time zone and default locale of the test run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../models/record/index.ts';
import { hourMinuteText, monthDayWeekdayText, remainingTimeText } from './game_date_texts.ts';

describe('game date texts', () => {
  // The counter takes microseconds, hence the 1e6. In the first row 3599.5 s is cut to 3599 s, so
  // it reads 59 : 59; rounding up would give 00 : 00.
  it.each([
    ['59 min 59.5 s', (59 * 60 + 59.5) * 1e6, '59 : 59'],
    ['nothing left', 0, '00 : 00'],
    ['90 s past the start (clamped)', -90e6, '00 : 00'],
    ['an hour, 5 min and 3 s (minutes within the hour)', (3600 + 5 * 60 + 3) * 1e6, '05 : 03'],
  ])('the counter shows %s as %s', (_label, remaining, text) => {
    expect(remainingTimeText(remaining)).toBe(text);
  });

  it('writes the start in local time (Tokyo in the tests) and the date upper-cased in the device locale', () => {
    // Tokyo is nine hours ahead of UTC, so 09:05 becomes 18:05 on the same day.
    const start = DateTime.parse('2024-05-01T09:05:00Z');
    expect(hourMinuteText(start)).toBe('18 : 05');
    // The test runs have no locale set, so the device locale is the runtime's default, English.
    expect(monthDayWeekdayText(start)).toBe('WED, MAY 1');
  });
});
