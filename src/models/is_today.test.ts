/*
 * Checks that isToday compares calendar days in the device's zone and not in UTC. The same checks
 * run in a zone ahead of UTC and in one behind it, with the process zone and the clock switched
 * before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from './record/index.ts';
import { now as clockNow, resetClock, setClock } from '../utils/clock.ts';
import { isToday } from './is_today.ts';

const at = (iso: string) => DateTime.parse(iso).microsecondsSinceEpoch;

// Texts without an offset are read in the zone under test. Midnight on 2 May is therefore today in
// Tokyo but already tomorrow in Los Angeles, where a UTC reading would give 17:00 on 1 May.
describe.each([
  {
    zone: 'Asia/Tokyo',
    // 08:00 on 2 May in Tokyo is 23:00 UTC on 1 May.
    now: '2024-05-02T08:30:00+09:00',
    localHour: 8,
    today: ['2024-05-01T23:00:00Z', '2024-05-01T15:00:00Z', '2024-05-02T14:59:59.999999Z', '2024-05-02T00:00:00'],
    notToday: ['2024-05-01T14:59:59.999999Z', '2024-05-02T15:00:00Z', '2024-05-01T23:59:59'],
  },
  {
    zone: 'America/Los_Angeles',
    // 20:00 on 1 May in Los Angeles (summer time, UTC-7) is 03:00 UTC on 2 May.
    now: '2024-05-01T20:00:00-07:00',
    localHour: 20,
    today: ['2024-05-02T03:00:00Z', '2024-05-01T07:00:00Z', '2024-05-02T06:59:59Z', '2024-05-01T00:00:00'],
    notToday: ['2024-05-01T06:59:59Z', '2024-05-02T07:00:00Z', '2024-05-02T00:00:00'],
  },
])('isToday in $zone', ({ zone, now, localHour, today, notToday }) => {
  let savedZone: string | undefined;
  beforeEach(() => {
    savedZone = process.env.TZ;
    process.env.TZ = zone;
    setClock(() => at(now));
  });
  afterEach(() => {
    resetClock();
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is restored by deleting it.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  // Proves that the zone switch took effect; otherwise the rows below could run in the wrong zone.
  it('runs in that zone', () => {
    expect(clockNow().hour).toBe(localHour);
  });

  it.each(today)('%s is today', (text) => {
    expect(isToday(DateTime.parse(text))).toBe(true);
  });

  it.each(notToday)('%s is not today', (text) => {
    expect(isToday(DateTime.parse(text))).toBe(false);
  });
});
