// Properties of every reader and writer: what is written reads back equal, and no JSON input
// makes a reader throw anything but a RecordReadError.
import { fc, test } from '@fast-check/vitest';
import { describe, expect } from 'vitest';
import { DateTime, RecordReadError, type JsonObject } from './index.ts';
import { Everything, ImageUrl, Level, PanelState, Team } from '../../test/test_records.ts';

/**
 * The largest time value a JavaScript Date can hold, in milliseconds on either side of the epoch.
 */
const MAX_MS = 8.64e15;
/**
 * NaN and the infinities are left out because JSON.stringify turns them into null, which could not
 * read back equal.
 */
const double = fc.double({ noNaN: true, noDefaultInfinity: true });
const whole = fc.maxSafeInteger();

/**
 * At the very top of the range even one extra microsecond would pass the limit, so the pair
 * (MAX_MS, 1) is dropped while (MAX_MS, 0) and (MAX_MS - 1, 999) stay.
 */
const utcDate = fc
  .tuple(fc.integer({ min: -MAX_MS, max: MAX_MS }), fc.integer({ min: 0, max: 999 }))
  .filter(([ms, us]) => ms < MAX_MS || us === 0)
  .map(([ms, us]) => DateTime.fromMicrosecondsSinceEpoch(ms * 1000 + us, { isUtc: true }));
// Local texts carry no offset, so a wall-clock time that a zone passes twice cannot round-trip;
// Asia/Tokyo has had no such hour since 1951.
const localDate = fc
  .integer({ min: Date.UTC(1952, 0, 1) * 1000, max: Date.UTC(2200, 0, 1) * 1000 })
  .map((us) => DateTime.fromMicrosecondsSinceEpoch(us));
const anyDate = fc.oneof(utcDate, localDate);

const image = fc.record({ original: fc.string(), thumb: fc.string() }).map((init) => new ImageUrl(init));

/**
 * The constructor takes the null that `fc.option` produces for optional fields. Maps built from
 * random entries may repeat a key, in which case the last entry wins before the record sees it.
 */
const everything = fc
  .record({
    count: whole,
    ratio: fc.option(double),
    label: fc.string(),
    flag: fc.option(fc.boolean()),
    at: fc.option(anyDate),
    level: fc.constantFrom(...Level.values),
    image: fc.option(image),
    numbers: fc.array(whole),
    grid: fc.array(fc.array(double)),
    maybeTexts: fc.option(fc.array(fc.option(fc.string()))),
    byId: fc.array(fc.tuple(whole, fc.string())).map((entries) => new Map(entries)),
    byName: fc.array(fc.tuple(fc.string(), fc.array(whole))).map((entries) => new Map(entries)),
    members: fc.array(image),
    extra: fc.option(fc.jsonValue()),
  })
  .map((init) => new Everything(init));

describe('written records read back equal', () => {
  test.prop([everything], { numRuns: 300 })('through a JSON text', (value) => {
    const text = JSON.stringify(value.toJson());
    const read = Everything.fromJson(JSON.parse(text));
    expect(read.equals(value)).toBe(true);
    expect(read.hashCode()).toBe(value.hashCode());
    // Writing again must give the same text. This catches a changed order of map entries, which
    // `equals` ignores.
    expect(JSON.stringify(read.toJson())).toBe(text);
  });

  test.prop([utcDate, localDate])('dates through their ISO form', (utc, local) => {
    expect(DateTime.parse(utc.toIso8601String()).equals(utc)).toBe(true);
    expect(DateTime.parse(local.toIso8601String()).equals(local)).toBe(true);
  });
});

const readers: readonly [string, (json: unknown) => unknown][] = [
  ['Team', (json) => Team.fromJson(json)],
  ['Everything', (json) => Everything.fromJson(json)],
  ['PanelState', (json) => PanelState.fromJson(json)],
];

/**
 * Returning normally passes, whatever was read. A built-in error, such as a TypeError from
 * touching a property of null, fails the assertion and so the property.
 */
function readsOrRefuses(read: (json: unknown) => unknown, json: unknown): void {
  try {
    read(json);
  } catch (error) {
    expect(error).toBeInstanceOf(RecordReadError);
  }
}

/**
 * Fields are read in declaration order and the first failure ends the read, so each entry here has
 * to be valid. A bad one would keep the random value under a later key from being reached.
 */
const validTeam: JsonObject = {
  id: 1,
  name: 'A',
  sport_id: 1,
  starts_at: '2024-05-01T18:30:00Z',
  logo: { original: 'o' },
  scores: { '1': 2 },
  tags: ['x'],
};
const validEverything: JsonObject = {
  count: 1,
  grid: [[1.5]],
  by_name: { a: [1] },
  by_id: { '3': 'x' },
  members: [{ original: 'a' }],
  maybe_texts: ['a', null],
  at: '2024-05-01',
};

describe('random JSON never throws anything but a read error', () => {
  test.prop([fc.jsonValue()], { numRuns: 300 })('as the whole input', (json) => {
    for (const [, read] of readers) readsOrRefuses(read, json);
  });

  test.prop([fc.constantFrom(...Object.keys(validTeam)), fc.jsonValue()], { numRuns: 300 })(
    'under one key of a valid Team',
    (key, value) => {
      readsOrRefuses((json) => Team.fromJson(json), { ...validTeam, [key]: value });
    },
  );

  // `level`, `ratio` and `extra` are named by hand because the valid input leaves them out, so its
  // keys alone would not cover them.
  test.prop([fc.constantFrom(...Object.keys(validEverything), 'level', 'ratio', 'extra'), fc.jsonValue()], { numRuns: 300 })(
    'under one key of a valid Everything',
    (key, value) => {
      readsOrRefuses((json) => Everything.fromJson(json), { ...validEverything, [key]: value });
    },
  );

  test.prop([fc.string()], { numRuns: 500 })('as a date text', (text) => {
    readsOrRefuses((json) => Team.fromJson(json), { ...validTeam, starts_at: text });
  });
});
