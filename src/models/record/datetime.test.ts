/*
 * Checks reading, printing, arithmetic and comparison of DateTime, down to the microsecond. Texts
 * with a zone become UTC values and texts without one become local values, so the local
 * expectations need the process to run in Asia/Tokyo, nine hours ahead of UTC. The last block
 * switches TZ to a zone with daylight saving time and sets it back after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime, micros, RecordFormatError } from './index.ts';

describe('DateTime.parse', () => {
  // The offset is subtracted to reach UTC: 18:30 at +09:00 is 09:30, and 18:30 at -01:30 is 20:00.
  // A seventh fraction digit is dropped, not rounded, and ",5" means 500 ms. The compact date is
  // tried with a six- and a five-digit year first; both fail at the day, so four digits win.
  it.each([
    ['2024-05-01T18:30:00.000Z', '2024-05-01T18:30:00.000Z'],
    ['2024-05-01T18:30:00+09:00', '2024-05-01T09:30:00.000Z'],
    ['2024-05-01T18:30:00.123456-0130', '2024-05-01T20:00:00.123456Z'],
    ['2024-05-01T18:30:00.1234567Z', '2024-05-01T18:30:00.123456Z'],
    ['2024-05-01 18:30:00,5z', '2024-05-01T18:30:00.500Z'],
    ['2024-05-01T18:30:00 +09:00', '2024-05-01T09:30:00.000Z'],
    ['20240501T183000Z', '2024-05-01T18:30:00.000Z'],
    ['2024-05-01T18Z', '2024-05-01T18:00:00.000Z'],
    ['2024-05-01T18:30+09', '2024-05-01T09:30:00.000Z'],
    ['2024-05-01T24:00:00Z', '2024-05-02T00:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['-000001-01-01T00:00:00Z', '-0001-01-01T00:00:00.000Z'],
    ['+012024-05-01T00:00:00Z', '+012024-05-01T00:00:00.000Z'],
  ])('reads %s with a zone as UTC: %s', (text, iso) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIso8601String()).toBe(iso);
  });

  // A bare date is local midnight, hence the nine hours taken off. Date.UTC counts months from 0,
  // so 4 is May. The 250 microseconds show in the text but not in the epoch milliseconds.
  it.each([
    ['2024-05-01', '2024-05-01T00:00:00.000', Date.UTC(2024, 4, 1) - 9 * 3_600_000],
    ['2024-05-01T18:30', '2024-05-01T18:30:00.000', Date.UTC(2024, 4, 1, 9, 30)],
    ['2024-05-01T18:30:00.000250', '2024-05-01T18:30:00.000250', Date.UTC(2024, 4, 1, 9, 30)],
    ['20240501', '2024-05-01T00:00:00.000', Date.UTC(2024, 4, 1) - 9 * 3_600_000],
  ])('reads %s without a zone as local time (Asia/Tokyo)', (text, iso, epochMs) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.toIso8601String()).toBe(iso);
    expect(value.millisecondsSinceEpoch).toBe(epochMs);
  });

  it('reads years below 100 as they are', () => {
    // Date.UTC and the Date constructor would turn year 99 into 1999; the local path uses
    // setFullYear and the UTC path counts days itself.
    expect(DateTime.parse('0099-01-01').year).toBe(99);
    expect(DateTime.utc(99, 1, 1).toIso8601String()).toBe('0099-01-01T00:00:00.000Z');
  });

  // Near misses of the accepted forms. Hour 24 is allowed only as exactly 24:00:00, a zone only
  // after a time, and year 275761 lies past the last instant a Date can hold. The run of 13 digits
  // fails for each year length because the month comes out as 82, 88 or 58.
  it.each([
    '',
    'May 1, 2024',
    '2024-5-1',
    '2024-13-01',
    '2024-00-10',
    '2024-02-30',
    '2023-02-29',
    '2024-05-01T',
    '2024-05-01T8:30',
    '2024-05-01T25:00',
    '2024-05-01T24:00:01Z',
    '2024-05-01T18:60',
    '2024-05-01T18:30:61Z',
    '2024-05-01T18:30:00.Z',
    '2024-05-01T18:30:00+24:00',
    '2024-05-01T18:30:00+09:60',
    '2024-05-01T18:30:00+09:00:00',
    '2024-05-01Z',
    '2024-05-01T18:30:00ZZ',
    '2024-05-01t18:30',
    ' 2024-05-01',
    '2024-05-01 ',
    '1714588200000',
    '２０２４-05-01',
    '275761-01-01T00:00:00Z',
  ])('refuses %j with a format error', (text) => {
    expect(() => DateTime.parse(text)).toThrow(RecordFormatError);
    expect(DateTime.tryParse(text)).toBeNull();
  });
});

describe('DateTime values', () => {
  // Shared by the tests below, which works because arithmetic and zone changes leave the value
  // itself as it was.
  const utc = DateTime.utc(2024, 5, 1, 18, 30);

  it('prints the text form and the ISO form', () => {
    expect(utc.toString()).toBe('2024-05-01 18:30:00.000Z');
    expect(utc.toIso8601String()).toBe('2024-05-01T18:30:00.000Z');
    expect(utc.toLocal().toString()).toBe('2024-05-02 03:30:00.000');
    // Milliseconds and microseconds are each padded to three digits: 7 and 42 give 007042.
    expect(DateTime.utc(2024, 5, 1, 0, 0, 0, 7, 42).toString()).toBe('2024-05-01 00:00:00.007042Z');
  });

  it('reads fields in its own zone', () => {
    const local = utc.toLocal();
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute, utc.weekday]).toEqual([2024, 5, 1, 18, 30, 3]);
    expect([local.day, local.hour, local.weekday]).toEqual([2, 3, 4]);
    // Positive east of UTC, the opposite sign of JavaScript's getTimezoneOffset, which gives -540
    // minutes here.
    expect(local.timeZoneOffsetMicros).toBe(micros.hours(9));
    expect(utc.timeZoneOffsetMicros).toBe(0);
  });

  it('keeps microseconds through arithmetic and epoch conversions', () => {
    // Rounding down keeps the microsecond part within 0 to 999 before the epoch too: -1 is stored
    // as -1 ms plus 999.
    const value = DateTime.fromMicrosecondsSinceEpoch(-1, { isUtc: true });
    expect(value.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
    expect(value.add(1).microsecondsSinceEpoch).toBe(0);
    expect(utc.add(micros.hours(1) + 5).difference(utc)).toBe(3_600_000_005);
    expect(utc.subtract(micros.days(1)).day).toBe(30);
    const big = 1_714_588_200_123_456;
    expect(DateTime.fromMicrosecondsSinceEpoch(big).microsecondsSinceEpoch).toBe(big);
  });

  it('overflows components as a calendar does', () => {
    // Unlike parse, the constructors carry: month 13 is the next January, day 0 the last day of
    // the month before.
    expect(DateTime.utc(2024, 13, 1).toIso8601String()).toBe('2025-01-01T00:00:00.000Z');
    expect(DateTime.utc(2024, 3, 0).day).toBe(29);
    expect(DateTime.local(2024, 5, 1, 25).toIso8601String()).toBe('2024-05-02T01:00:00.000');
  });

  it('compares by instant, and equals by instant and UTC flag', () => {
    const local = utc.toLocal();
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    // Same moment, but the UTC flag differs, and equals includes it.
    expect(local.equals(utc)).toBe(false);
    expect(utc.toLocal().equals(local)).toBe(true);
    expect(utc.toLocal().hashCode()).toBe(local.hashCode());
    expect(utc.add(1).isAfter(utc)).toBe(true);
    expect(utc.isBefore(utc.add(1))).toBe(true);
    expect(utc.compareTo(utc.add(-1))).toBe(1);
  });

  it('converts to a JavaScript Date and to JSON', () => {
    expect(utc.toJsDate().toISOString()).toBe('2024-05-01T18:30:00.000Z');
    expect(JSON.stringify({ at: utc })).toBe('{"at":"2024-05-01T18:30:00.000Z"}');
  });
});

describe('DateTime in a zone with daylight saving time', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('uses the offset of the instant, and round-trips local texts', () => {
    // Must come before the first local value, because the zone is looked up when the value is
    // built.
    process.env.TZ = 'America/New_York';
    const winter = DateTime.local(2024, 1, 15, 12);
    const summer = DateTime.local(2024, 7, 15, 12);
    expect(winter.timeZoneOffsetMicros).toBe(-micros.hours(5));
    expect(summer.timeZoneOffsetMicros).toBe(-micros.hours(4));
    expect(summer.toUtc().hour).toBe(16);
    // The text has no "Z", so it is read as local time again and gives the same instant only while
    // the zone is unchanged.
    expect(DateTime.parse(summer.toIso8601String()).equals(summer)).toBe(true);
    expect(DateTime.parse('2024-07-15T12:00:00').toUtc().toIso8601String()).toBe('2024-07-15T16:00:00.000Z');
  });
});
