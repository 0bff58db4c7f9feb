import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { streamJson } from '../test/stream_builder.ts';
import type { HomeGameState } from '../models/home_game_state.ts';
import { DateTime } from '../models/record/index.ts';
import { holdersHarness, type HoldersHarness } from '../test/games_holders.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { resetClock, setClock } from '../utils/clock.ts';
import { countdownGameCardProvider } from './countdown_game_card_provider.ts';
import { homeGameProvider } from './home_game_provider.ts';
import { fixturesProvider, resultsProvider } from './streams_notifier.ts';
import { streamsProvider } from './streams_provider.ts';

const backend = setUpStandinBackend();
let harness: HoldersHarness;
afterEach(() => {
  harness.dispose();
  resetClock();
});

// 12:00 in Tokyo on 15 January 2025.
const nowMicros = Date.UTC(2025, 0, 15, 3) * 1000;
/**
 * Microseconds, the unit of the clock and of the game times: minutes(30) is 1,800,000,000.
 */
const minutes = (n: number) => n * 60_000_000;
const iso = (micros: number) => DateTime.fromMicrosecondsSinceEpoch(micros, { isUtc: true }).toIso8601String();
/**
 * Offsets count from the frozen now and are negative for the past. With -150 and -30 the game ran
 * from 09:30 to 11:30 Tokyo time on the same day, so it has ended but still belongs to today.
 */
const gameAround = (id: number, startsIn: number, endsIn: number) =>
  streamJson({ id, starts_at: iso(nowMicros + startsIn), ends_at: iso(nowMicros + endsIn) });
/**
 * One page in total, so no further page is left to load.
 */
const page = (...streams: unknown[]) => ({ page: 1, total_pages: 1, streams });

async function answer(list: 'fixtures' | 'results', body: unknown): Promise<void> {
  await backend.scenario({ operation: `GET /streams/${list}`, body });
}

describe('HomeGameNotifier.getHomeGame', () => {
  beforeEach(() => {
    harness = holdersHarness(backend);
    setClock(() => nowMicros);
  });

  // The last three columns are the expected fixture id, result id and start animation flag. The
  // flag is false only in the case where the chosen fixture has yet to start. Each list also puts
  // the game nearest to now first, and that is the one expected on the card.
  it.each<[string, unknown, unknown, number | null, number | null, boolean]>([
    ['no fixture and a result that ended today', page(), page(gameAround(2, minutes(-150), minutes(-30)), gameAround(1, minutes(-3000), minutes(-2880))), null, 2, true],
    ['a fixture 30 minutes before its start', page(gameAround(3, minutes(30), minutes(150)), gameAround(4, minutes(3000), minutes(3120))), page(), 3, null, false],
    ['a fixture already on', page(gameAround(5, minutes(-10), minutes(110))), page(gameAround(2, minutes(-3000), minutes(-2880))), 5, 2, true],
  ])('with %s', async (_case, fixtures, results, fixtureId, resultId, startAnimationCompleted) => {
    await answer('fixtures', fixtures);
    await answer('results', results);
    harness.keep(streamsProvider);
    await harness.container.read(homeGameProvider.notifier).getHomeGame(() => undefined, true);
    const state = harness.container.read(homeGameProvider);
    expect([state.ready, state.fixtureStream?.id ?? null, state.resultStream?.id ?? null]).toEqual([true, fixtureId, resultId]);
    expect(harness.container.read(countdownGameCardProvider).isStartAnimationCompleted).toBe(startAnimationCompleted);
  });

  it('shows as loading during an initial load only; a refresh keeps the card', async () => {
    // The array returned by keep goes on growing with each published state, so it is read only
    // after the last load.
    const published = harness.keep(homeGameProvider);
    const notifier = harness.container.read(homeGameProvider.notifier);
    await answer('fixtures', page(gameAround(3, minutes(300), minutes(420))));
    await notifier.getHomeGame(() => undefined, true);
    await answer('fixtures', page(gameAround(4, minutes(600), minutes(720))));
    // Without the second argument the load counts as a refresh, so no state with ready false may
    // appear between games 3 and 4.
    await notifier.getHomeGame(() => undefined);
    await answer('fixtures', page(gameAround(5, minutes(900), minutes(1020))));
    await notifier.getHomeGame(() => undefined, true);
    const trail = published.map((state: HomeGameState) => [state.ready, state.fixtureStream?.id ?? null]);
    // The first initial load adds no entry of its own, as the state is already not ready. The
    // third load does: it publishes ready false while still holding game 4, and game 5 replaces it
    // when the answers are in.
    expect(trail).toEqual([
      [false, null],
      [true, 3],
      [true, 4],
      [false, 4],
      [true, 5],
    ]);
  });

  it('calls back once for each failed list and still ends ready with the games held before', async () => {
    const notifier = harness.container.read(homeGameProvider.notifier);
    harness.keep(streamsProvider);
    await answer('fixtures', page(gameAround(3, minutes(300), minutes(420))));
    await answer('results', page(gameAround(2, minutes(-3000), minutes(-2880))));
    // This successful load supplies games 3 and 2, which must survive the failures that follow.
    await notifier.getHomeGame(() => undefined, true);

    await backend.scenario({ operation: 'GET /streams/fixtures', status: 500 });
    await backend.scenario({ operation: 'GET /streams/results', status: 503 });
    const failed = vi.fn();
    await notifier.getHomeGame(failed, true);
    // Two calls, one per failed list: the first failure must neither stop the other list from
    // reporting nor leave the card loading.
    expect(failed).toHaveBeenCalledTimes(2);
    const state = harness.container.read(homeGameProvider);
    expect([state.ready, state.fixtureStream?.id, state.resultStream?.id]).toEqual([true, 3, 2]);
  });
});

describe('the home game and the matches tab after a filter change', () => {
  it('share the running loads: one request per list, and the home game gets the games', async () => {
    harness = holdersHarness(backend);
    harness.selectTeams([1370]);
    harness.keep(streamsProvider);
    // The delays keep both requests open long enough for the home page's call to meet loads that
    // are still running. With instant answers the overlap would depend on timing.
    await backend.scenario({ operation: 'GET /streams/fixtures', delayMs: 120 });
    await backend.scenario({ operation: 'GET /streams/results', delayMs: 120 });
    // The matches tab asks for both first pages; the home page does the same in the same frame.
    const tab = Promise.all([
      harness.container.read(fixturesProvider.notifier).getStreams(() => undefined),
      harness.container.read(resultsProvider.notifier).getStreams(() => undefined),
    ]);
    // Started while the tab's promise is still pending; awaiting the tab first would test two
    // loads in a row instead of a shared one.
    await harness.container.read(homeGameProvider.notifier).getHomeGame(() => undefined, true);
    await tab;
    const state = harness.container.read(homeGameProvider);
    expect(state.ready).toBe(true);
    expect(state.fixtureStream?.id).toBe(harness.container.read(fixturesProvider).streams[0]?.id);
    expect(state.resultStream).not.toBeNull();
    // Two callers asked for each list, yet one request per list went out, so the second caller
    // joined the first one's load and still received its games.
    expect([harness.requestsOf('GET /streams/fixtures'), harness.requestsOf('GET /streams/results')]).toEqual([1, 1]);
  });
});

describe('CountdownGameCardNotifier', () => {
  beforeEach(() => {
    harness = holdersHarness(backend);
  });

  it('starts the start animation at once and completes it 200 ms later; the entrance flag stays', () => {
    // Fake timers have to be in place before the animation starts, otherwise its 200 ms delay
    // would be scheduled on the real clock and advancing would not reach it.
    vi.useFakeTimers();
    try {
      const notifier = harness.container.read(countdownGameCardProvider.notifier);
      // Set first, so that the later checks can show that neither step of the start animation
      // resets it.
      notifier.completeInitialAnimation();
      notifier.executeStartAnimation();
      expect(harness.container.read(countdownGameCardProvider)).toMatchObject({ isInitialAnimationCompleted: true, isStartAnimationStarted: true, isStartAnimationCompleted: false });
      // One millisecond short of the delay and then exactly on it: 199 + 1 = 200 pins the moment
      // of completion from both sides.
      vi.advanceTimersByTime(199);
      expect(harness.container.read(countdownGameCardProvider).isStartAnimationCompleted).toBe(false);
      vi.advanceTimersByTime(1);
      expect(harness.container.read(countdownGameCardProvider)).toMatchObject({ isInitialAnimationCompleted: true, isStartAnimationStarted: true, isStartAnimationCompleted: true });
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests with timers that
      // never fire by themselves.
      vi.useRealTimers();
    }
  });
});
