import { bool, nested, record } from './record/index.ts';
import { GameStatus, HomeGameCardType, gameStatusOf } from './game_status.ts';
import { isToday } from './is_today.ts';
import { Stream } from './stream.ts';

/** The home page's choice: which card, and for which game (null for no card). */
export type HomeGameCardInfo = readonly [type: HomeGameCardType, streamId: number | null];

// Fixture statuses under which the home page offers the next match.
const nextMatchStatuses: ReadonlySet<GameStatus> = new Set([
  GameStatus.beforeStart,
  GameStatus.standby,
  GameStatus.postponed,
  GameStatus.canceled,
]);

// Fixture statuses shown on the normal card (the last hour and a live game have the countdown card).
const normalFixtureStatuses: ReadonlySet<GameStatus> = new Set([
  GameStatus.beforeStart,
  GameStatus.postponed,
  GameStatus.canceled,
]);

const noCard: HomeGameCardInfo = Object.freeze([HomeGameCardType.none, null] as const);

/** The games the home page features. Every rule reads the status afresh from the clock. */
export class HomeGameState extends record('HomeGameState', {
  ready: bool(),
  /** The first game of the fixtures list. */
  fixtureStream: nested(() => Stream, { optional: true }),
  /** The first game of the results list. */
  resultStream: nested(() => Stream, { optional: true }),
}, { copyWith: true }) {
  static readonly initial = new HomeGameState({ ready: false, fixtureStream: null, resultStream: null });

  private get shouldShowLiveMatch(): boolean {
    return this.fixtureStream !== null && gameStatusOf(this.fixtureStream) === GameStatus.onGoing;
  }

  /** The result finished today and no game is live. */
  get shouldShowLatestMatch(): boolean {
    return !this.shouldShowLiveMatch && this.resultEndedToday();
  }

  get shouldShowNextMatch(): boolean {
    if (this.shouldShowLatestMatch || this.fixtureStream === null) return false;
    return nextMatchStatuses.has(gameStatusOf(this.fixtureStream));
  }

  getHomeGameCardInfo(): HomeGameCardInfo {
    const fixture = this.fixtureStream;
    // One reading of the clock for the fixture, so that its two checks agree.
    const fixtureStatus = fixture === null ? null : gameStatusOf(fixture);
    if (fixture !== null && (fixtureStatus === GameStatus.onGoing || fixtureStatus === GameStatus.standby)) {
      return [HomeGameCardType.countdown, fixture.id];
    }
    if (this.resultStream !== null && this.resultEndedToday()) {
      return [HomeGameCardType.normal, this.resultStream.id];
    }
    if (fixture !== null && fixtureStatus !== null && normalFixtureStatuses.has(fixtureStatus)) {
      return [HomeGameCardType.normal, fixture.id];
    }
    return noCard;
  }

  private resultEndedToday(): boolean {
    const result = this.resultStream;
    return result !== null && gameStatusOf(result) === GameStatus.finished && isToday(result.endsAt);
  }
}

