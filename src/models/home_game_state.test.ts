/*
 * Checks how HomeGameState turns a fixture, a result and the clock into a card and two flags. The
 * games are built at offsets from one fixed instant and the clock is set to that same instant, so
 * a game's status follows from its offsets and its time label. One table pins the card and the id
 * of its game. The other pins the latest and next match flags, which follow rules of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { micros } from './record/index.ts';
import { resetClock, setClock } from '../utils/clock.ts';
import { HomeGameCardType } from './game_status.ts';
import { HomeGameState } from './home_game_state.ts';
import type { Stream } from './stream.ts';
import { streamAround } from '../test/stream_builder.ts';

// 12:00 on 2 May 2024 in Tokyo.
const now = Date.UTC(2024, 4, 2, 3, 0, 0) * 1000;
const hour = micros.hours(1);
const day = micros.days(1);

/**
 * Offsets are microseconds from now: game(1, 5 * hour, 7 * hour) runs from 17:00 to 19:00 in
 * Tokyo. The postponed, canceled and undecided fixtures share the same times, so their labels
 * alone give them different statuses.
 */
const game = (id: number, startsIn: number, endsIn: number, timeLabel = '18:00') =>
  streamAround(now, startsIn, endsIn, { id, time_label: timeLabel });
const fixtures = {
  beforeStart: game(1, 5 * hour, 7 * hour),
  standby: game(2, micros.minutes(10), 2 * hour),
  onGoing: game(3, -hour, hour),
  postponed: game(4, day, day + hour, '延期'),
  canceled: game(5, day, day + hour, '中止'),
  undecided: game(6, day, day + hour, '未定'),
  finished: game(7, -3 * hour, -2 * hour),
};
// Ended at 09:00 Tokyo today, and at 09:00 Tokyo yesterday.
const endedToday = game(20, -5 * hour, -3 * hour);
const endedYesterday = game(21, -day - 5 * hour, -day - 3 * hour);
// 08:00 Tokyo today is 23:00 UTC yesterday: still a game of today on the phone.
const endedAtEightTokyo = game(22, -6 * hour, -4 * hour);

/**
 * The rules under test do not read ready, so it is simply held at true.
 */
const stateOf = (fixtureStream: Stream | null, resultStream: Stream | null) =>
  new HomeGameState({ ready: true, fixtureStream, resultStream });

// The state asks the clock again on each call, so without this the games would drift out of their
// intended statuses as real time passes.
beforeEach(() => setClock(() => now));
afterEach(() => resetClock());

describe('HomeGameState', () => {
  // The id shows which game won: 1 to 7 are fixtures, 20 to 23 results. A fixture in its last hour
  // beats a result of today, which beats a fixture further ahead. The 08:00 row needs a zone such
  // as Tokyo's, because in UTC that end falls on 1 May, the day before now.
  it.each([
    ['a fixture in its last hour, even with a result of today', fixtures.standby, endedToday, HomeGameCardType.countdown, 2],
    ['a live fixture', fixtures.onGoing, null, HomeGameCardType.countdown, 3],
    ['a result of today and a later fixture', fixtures.beforeStart, endedToday, HomeGameCardType.normal, 20],
    ['a result that ended at 08:00 Tokyo time', null, endedAtEightTokyo, HomeGameCardType.normal, 22],
    ['a result of yesterday and no fixture', null, endedYesterday, HomeGameCardType.none, null],
    ['no games', null, null, HomeGameCardType.none, null],
    ['a result of yesterday and a fixture ahead', fixtures.beforeStart, endedYesterday, HomeGameCardType.normal, 1],
    ['a postponed fixture', fixtures.postponed, null, HomeGameCardType.normal, 4],
    ['a canceled fixture', fixtures.canceled, null, HomeGameCardType.normal, 5],
    ['an undecided fixture', fixtures.undecided, null, HomeGameCardType.none, null],
    ['a finished fixture and a result of yesterday', fixtures.finished, endedYesterday, HomeGameCardType.none, null],
    ['a result of today that is canceled', null, game(23, -5 * hour, -3 * hour, '中止'), HomeGameCardType.none, null],
  ])('getHomeGameCardInfo with %s', (_label, fixture, result, type, id) => {
    expect(stateOf(fixture, result).getHomeGameCardInfo()).toEqual([type, id]);
  });

  // The two flags cannot both be true, since the next match yields to the latest. A live fixture
  // turns both off, while one in its last hour leaves the latest match on, even though the card
  // then goes to the fixture.
  it.each([
    // fixture, result, latest match, next match
    ['live fixture, result of today', fixtures.onGoing, endedToday, false, false],
    ['fixture ahead, result of today', fixtures.beforeStart, endedToday, true, false],
    ['fixture in its last hour, result of today', fixtures.standby, endedToday, true, false],
    ['fixture ahead, result of yesterday', fixtures.beforeStart, endedYesterday, false, true],
    ['fixture in its last hour, no result', fixtures.standby, null, false, true],
    ['postponed fixture', fixtures.postponed, null, false, true],
    ['canceled fixture', fixtures.canceled, null, false, true],
    ['undecided fixture', fixtures.undecided, null, false, false],
    ['finished fixture', fixtures.finished, null, false, false],
    ['no fixture, result of today', null, endedToday, true, false],
  ])('latest and next match with %s', (_label, fixture, result, latest, next) => {
    const state = stateOf(fixture, result);
    expect([state.shouldShowLatestMatch, state.shouldShowNextMatch]).toEqual([latest, next]);
  });
});
