import { HomeGameState } from '../models/home_game_state.ts';
import type { StreamsState } from '../models/streams_state.ts';
import { Notifier, notifierProvider, type NotifierProvider } from '../state/index.ts';
import { countdownGameCardProvider } from './countdown_game_card_provider.ts';
import { fixturesProvider, resultsProvider, type StreamsNotifier } from './streams_notifier.ts';

/** The home page's game: the first fixture and the first result, from the first page of each list. */
export class HomeGameNotifier extends Notifier<HomeGameState> {
  initial(): HomeGameState {
    return HomeGameState.initial;
  }

  /**
   * Loads the first page of both lists. With `isInitialized` the slot shows as loading until both
   * have answered; without it the held card stays while the lists reload. `failureCallback` is
   * called once for each list that fails; the games are published either way, a failed list
   * keeping what it held.
   */
  async getHomeGame(failureCallback: () => void, isInitialized = false): Promise<void> {
    const container = this.ref.container;
    // Listening keeps both lists alive while they load, whoever else watches them.
    const listening = [container.listen(resultsProvider, () => undefined), container.listen(fixturesProvider, () => undefined)];
    try {
      const results = this.ref.read(resultsProvider.notifier);
      const fixtures = this.ref.read(fixturesProvider.notifier);
      // A newer call (a filter change) publishes its own games; this one's are out of date.
      const published = await this.loadLatest({
        begin: (state) => state.copyWith({ ready: !isInitialized }),
        request: () => Promise.all([results.getStreams(failureCallback, false), fixtures.getStreams(failureCallback, false)]),
        publish: (state) =>
          state.copyWith({
            ready: true,
            fixtureStream: this.#listState(fixtures, fixturesProvider).streams[0] ?? null,
            resultStream: this.#listState(results, resultsProvider).streams[0] ?? null,
          }),
      });
      if (published === undefined) return;
    } finally {
      for (const subscription of listening) subscription.close();
    }
    await this.ref.read(countdownGameCardProvider.notifier).initialized();
  }

  /** The list the load went to, or the one made since when the filter changed meanwhile. */
  #listState(notifier: StreamsNotifier, list: NotifierProvider<StreamsNotifier>): StreamsState {
    return notifier.disposed ? this.ref.read(list) : notifier.state;
  }
}

/** The home page's game, kept for the life of the app. */
export const homeGameProvider = notifierProvider('homeGameProvider', (ref) => new HomeGameNotifier(ref));
