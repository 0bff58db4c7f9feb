/*
 * Checks how a game's status follows from its start, end, time label and the current instant, and
 * when a card will next change. Times are microseconds since the epoch, passed in directly or
 * through the replaceable clock, and boundary rows differ by a single microsecond. The midnight
 * tests also switch the process time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { micros } from './record/index.ts';
import { resetClock, setClock } from '../utils/clock.ts';
import { GameStatus, gameStatusOf, nextStatusChange } from './game_status.ts';
import { streamAround, streamOf } from '../test/stream_builder.ts';

/**
 * Date.UTC counts months from 0, so 4 is May; the factor 1000 turns its milliseconds into
 * microseconds.
 */
const now = Date.UTC(2024, 4, 1, 9, 0, 0) * 1000;
const hour = micros.hours(1);

afterEach(() => resetClock());

describe('gameStatusOf', () => {
  // The offset is the time left until the start, negative once it has begun. Whole minutes are cut
  // toward zero: 60 min gives -60, which is below -59 and so beforeStart, while 1 µs less gives
  // -59 and standby.
  it.each([
    ['60 min before the start', micros.minutes(60), GameStatus.beforeStart],
    ['1 µs more than 60 min before the start', micros.minutes(60) + 1, GameStatus.beforeStart],
    ['1 µs less than 60 min before the start', micros.minutes(60) - 1, GameStatus.standby],
    ['59 min 59 s before the start', micros.minutes(59) + micros.seconds(59), GameStatus.standby],
    ['1 µs before the start', 1, GameStatus.standby],
    ['at the start', 0, GameStatus.onGoing],
    ['at the end', -2 * hour, GameStatus.onGoing],
    ['1 µs after the end', -2 * hour - 1, GameStatus.finished],
  ])('%s', (_label, startsIn, status) => {
    const game = streamAround(now, startsIn, startsIn + 2 * hour);
    expect(gameStatusOf(game, now)).toBe(status);
  });

  it('reads now from the clock seam', () => {
    const game = streamAround(now, hour, 3 * hour);
    setClock(() => now);
    expect(gameStatusOf(game)).toBe(GameStatus.beforeStart);
    // One microsecond past the start, which lies one hour after now.
    setClock(() => now + hour + 1);
    expect(gameStatusOf(game)).toBe(GameStatus.onGoing);
  });

  it('compares instants whatever zone the dates carry', () => {
    // 18:00 Tokyo written with an offset, and the same instant in UTC.
    const game = streamOf({ starts_at: '2024-05-01T18:00:00+09:00', ends_at: '2024-05-01T11:00:00Z' });
    expect(gameStatusOf(game, now - 1)).toBe(GameStatus.standby);
    // Exactly the end instant, 11:00 UTC, which still counts as on going.
    expect(gameStatusOf(game, now + 2 * hour)).toBe(GameStatus.onGoing);
  });

  // The first two labels hold two notes each, which fixes the order of the checks: canceled before
  // postponed, postponed before undecided.
  it.each([
    ['中止・延期', GameStatus.canceled],
    ['延期（未定）', GameStatus.postponed],
    ['開始時刻未定', GameStatus.undecided],
    ['雨天中止', GameStatus.canceled],
  ])('the time label %s wins over the clock: %s', (timeLabel, status) => {
    // A live game by the clock, so only the label can give these statuses.
    const game = streamAround(now, -1, hour, { time_label: timeLabel });
    expect(gameStatusOf(game, now)).toBe(status);
  });

  it('lists its members in order with Dart-like text forms', () => {
    expect(GameStatus.values.map(String)).toEqual([
      'GameStatus.beforeStart',
      'GameStatus.standby',
      'GameStatus.onGoing',
      'GameStatus.postponed',
      'GameStatus.finished',
      'GameStatus.canceled',
      'GameStatus.undecided',
    ]);
  });
});

describe('nextStatusChange', () => {
  const start = Date.UTC(2024, 4, 1, 9, 0, 0) * 1000;
  const end = start + 2 * hour;
  // 18:00 to 20:00 in Tokyo, 02:00 to 04:00 in Los Angeles (summer time).
  const game = streamAround(start, 0, 2 * hour);
  const utc = (text: string) => Date.parse(text) * 1000;

  it.each([
    ['two hours before the start', start - 2 * hour, start - hour + 1],
    ['exactly 60 min before the start, still before it', start - hour, start - hour + 1],
    ['the first instant of the last hour', start - hour + 1, start],
    ['1 µs before the start', start - 1, start],
    ['at the start', start, end + 1],
    ['at the end', end, end + 1],
  ])('%s: the status changes exactly there', (_label, now, next) => {
    expect(nextStatusChange(game, now)).toBe(next);
    // Proves the instant is exact: one microsecond earlier the old status still holds.
    expect(gameStatusOf(game, next)).not.toBe(gameStatusOf(game, next - 1));
  });

  // The game ends at 11:00 UTC, 20:00 in Tokyo. At 12:00 UTC it is still that day there, so
  // midnight at 15:00 UTC is next; at 16:00 UTC the next day has begun and nothing is left.
  it.each([
    ['Asia/Tokyo', '2024-05-01T12:00:00Z', utc('2024-05-01T15:00:00Z')],
    ['Asia/Tokyo', '2024-05-01T16:00:00Z', null],
    ['America/Los_Angeles', '2024-05-01T12:00:00Z', utc('2024-05-02T07:00:00Z')],
    ['America/Los_Angeles', '2024-05-01T16:00:00Z', utc('2024-05-02T07:00:00Z')],
  ])('in %s at %s, a finished game changes at the next local midnight while it ended today', (zone, at, next) => {
    const zoneBefore = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(nextStatusChange(game, utc(at))).toBe(next);
    } finally {
      process.env.TZ = zoneBefore;
    }
  });

  it.each(['中止', '延期', '未定'])('a game whose time label says %s never changes by the clock', (timeLabel) => {
    // The start is still an hour ahead, so by the clock alone a change would be due.
    expect(nextStatusChange(streamAround(start, hour, 3 * hour, { time_label: timeLabel }), start)).toBeNull();
  });

  it('reads now from the clock seam', () => {
    setClock(() => start - 1);
    expect(nextStatusChange(game)).toBe(start);
  });
});
