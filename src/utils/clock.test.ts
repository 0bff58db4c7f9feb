/*
 * Sets a fixed time source, reads it through both functions, then checks the return to system
 * time.
 */
import { afterEach, expect, it } from 'vitest';
import { now, nowMicros, resetClock, setClock } from './clock.ts';

afterEach(resetClock);

it('gives the set time as local DateTime and microseconds, then the system time again', () => {
  setClock(() => Date.UTC(2024, 4, 1, 9, 30) * 1000 + 5);
  expect(nowMicros()).toBe(Date.UTC(2024, 4, 1, 9, 30) * 1000 + 5);
  expect(now().isUtc).toBe(false);
  // 09:30 UTC must read as 18:30, so local time has to be nine hours ahead.
  expect(now().toString()).toBe('2024-05-01 18:30:00.000005');
  resetClock();
  expect(Math.abs(now().millisecondsSinceEpoch - Date.now())).toBeLessThan(1000);
});
