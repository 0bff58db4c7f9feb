import { afterEach, describe, expect, it } from 'vitest';
import { micros } from './record/index.ts';
import { resetClock, setClock } from '../utils/clock.ts';
import { GameStatus, gameStatusOf } from './game_status.ts';
import { streamAround, streamOf } from './__fixtures__/stream_builder.ts';

const now = Date.UTC(2024, 4, 1, 9, 0, 0) * 1000;
const hour = micros.hours(1);

afterEach(() => resetClock());

describe('gameStatusOf', () => {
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
    setClock(() => now + hour + 1);
    expect(gameStatusOf(game)).toBe(GameStatus.onGoing);
  });

  it('compares instants whatever zone the dates carry', () => {
    // 18:00 Tokyo written with an offset, and the same instant in UTC.
    const game = streamOf({ starts_at: '2024-05-01T18:00:00+09:00', ends_at: '2024-05-01T11:00:00Z' });
    expect(gameStatusOf(game, now - 1)).toBe(GameStatus.standby);
    expect(gameStatusOf(game, now + 2 * hour)).toBe(GameStatus.onGoing);
  });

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
