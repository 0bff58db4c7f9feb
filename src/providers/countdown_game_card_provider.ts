import { CountdownGameCardState } from '../models/countdown_game_card_state.ts';
import { GameStatus, gameStatusOf } from '../models/game_status.ts';
import { Notifier, notifierProvider } from '../state/index.ts';
import { homeGameProvider } from './home_game_provider.ts';
import { streamsProvider } from './streams_provider.ts';

/** The start animation runs this long after the counter has run out. */
export const startAnimationMs = 200;

/** The animation flags of the home page's countdown card. */
export class CountdownGameCardNotifier extends Notifier<CountdownGameCardState> {
  // Counts the countdowns set up, so that a start timer of an earlier countdown leaves a later one alone.
  #countdown = 0;

  initial(): CountdownGameCardState {
    return CountdownGameCardState.initial;
  }

  /**
   * The counter ran out: the start animation begins now and is complete 200 ms later. Calls while
   * it has started change nothing (one flash per countdown).
   */
  executeStartAnimation(): void {
    if (this.state.isStartAnimationStarted) return;
    const countdown = this.#countdown;
    this.state = this.state.copyWith({ isStartAnimationStarted: true });
    setTimeout(() => {
      if (countdown !== this.#countdown) return;
      this.state = this.state.copyWith({ isStartAnimationCompleted: true });
    }, startAnimationMs);
  }

  /** The home slot's entrance has played. */
  completeInitialAnimation(): void {
    this.state = this.state.copyWith({ isInitialAnimationCompleted: true });
  }

  /**
   * Sets the start animation's flags for the home game: a countdown shown before the start waits
   * for its own start animation (so a second countdown of the run flashes too, and does not sit
   * under the last one's light); a game already on (or no countdown at all) starts in the
   * after-start form.
   */
  async initialized(): Promise<void> {
    const [, id] = this.ref.read(homeGameProvider).getHomeGameCardInfo();
    const game = id === null ? null : this.ref.read(streamsProvider).findById(id);
    // A countdown card is shown for a standby or live game; only standby waits for the start.
    const waitsForStart = game !== null && gameStatusOf(game) === GameStatus.standby;
    if (!waitsForStart) {
      this.state = this.state.copyWith({ isStartAnimationCompleted: true });
      return;
    }
    if (this.state.isStartAnimationStarted) this.#countdown += 1;
    this.state = this.state.copyWith({ isStartAnimationCompleted: false, isStartAnimationStarted: false });
  }
}

/** The countdown card's flags, kept for the life of the app. */
export const countdownGameCardProvider = notifierProvider('countdownGameCardProvider', (ref) => new CountdownGameCardNotifier(ref));
