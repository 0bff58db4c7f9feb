import { DateTime, enumeration, enumValues } from './record/index.ts';
import { nowMicros } from '../utils/clock.ts';
import { isToday } from './is_today.ts';
import type { Stream } from './stream.ts';

/** The state of a game at the present moment; computed, never stored. */
export class GameStatus extends enumeration('GameStatus') {
  static readonly beforeStart = new GameStatus('beforeStart');
  static readonly standby = new GameStatus('standby');
  static readonly onGoing = new GameStatus('onGoing');
  static readonly postponed = new GameStatus('postponed');
  static readonly finished = new GameStatus('finished');
  static readonly canceled = new GameStatus('canceled');
  static readonly undecided = new GameStatus('undecided');
  static readonly values: readonly GameStatus[] = enumValues(GameStatus);
}

/** The kind of content a game card shows. */
export class GameCardContentType extends enumeration('GameCardContentType') {
  static readonly score = new GameCardContentType('score');
  static readonly ranking = new GameCardContentType('ranking');
  static readonly event = new GameCardContentType('event');
  static readonly values: readonly GameCardContentType[] = enumValues(GameCardContentType);
}

/** Which card the home page shows in its first slot. */
export class HomeGameCardType extends enumeration('HomeGameCardType') {
  static readonly normal = new HomeGameCardType('normal');
  static readonly countdown = new HomeGameCardType('countdown');
  static readonly none = new HomeGameCardType('none');
  static readonly values: readonly HomeGameCardType[] = enumValues(HomeGameCardType);
}

const microsPerMinute = 60_000_000;

/**
 * The status of a game at `now` (microseconds since the epoch; the clock seam by default).
 * The time label's notes win over the clock; a game is `standby` during the last 60 minutes
 * before its start (from 59 min 59 s before it) and `onGoing` from its start up to and
 * including its end. Start and end are compared as instants, whatever zone they carry.
 */
export function gameStatusOf(stream: Stream, now: number = nowMicros()): GameStatus {
  const label = stream.timeLabel;
  if (label.includes('中止')) return GameStatus.canceled;
  if (label.includes('延期')) return GameStatus.postponed;
  if (label.includes('未定')) return GameStatus.undecided;
  const startsAt = stream.startsAt.microsecondsSinceEpoch;
  if (now < startsAt) {
    const minutes = Math.trunc((now - startsAt) / microsPerMinute);
    return minutes < -59 ? GameStatus.beforeStart : GameStatus.standby;
  }
  if (now > stream.endsAt.microsecondsSinceEpoch) return GameStatus.finished;
  return GameStatus.onGoing;
}

/** The first instant of the next local day after `now` (microseconds), in the device's zone. */
function nextLocalMidnight(now: number): number {
  const today = new Date(Math.floor(now / 1000));
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime() * 1000;
}

/**
 * The next instant after `now` at which what a card shows of `stream` changes by the clock alone:
 * the first instant of its last hour, its start, the first instant after its end, and, for a game
 * that ended today (the home page's latest match), the next local midnight. Null when nothing will
 * change: a time label decides the status, or the game ended before today.
 */
export function nextStatusChange(stream: Stream, now: number = nowMicros()): number | null {
  const startsAt = stream.startsAt.microsecondsSinceEpoch;
  switch (gameStatusOf(stream, now)) {
    case GameStatus.beforeStart:
      return startsAt - 60 * microsPerMinute + 1;
    case GameStatus.standby:
      return startsAt;
    case GameStatus.onGoing:
      return stream.endsAt.microsecondsSinceEpoch + 1;
    case GameStatus.finished:
      return isToday(stream.endsAt, DateTime.fromMicrosecondsSinceEpoch(now, { isUtc: false })) ? nextLocalMidnight(now) : null;
    default:
      return null;
  }
}
