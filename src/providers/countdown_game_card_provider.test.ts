/*
 * Checks the countdown card's start animation on a fake clock, so its 200 ms delay can be stepped
 * through exactly. Before each test the clock is set first, then a fresh container gets one game,
 * both as held stream and as the home fixture. The tests then call the notifier and compare its
 * two start flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { streamAround } from '../test/stream_builder.ts';
import { HomeGameState } from '../models/home_game_state.ts';
import { micros } from '../models/record/index.ts';
import { createContainer, type Container } from '../state/index.ts';
import { heldGames } from '../test/held_games.ts';
import { countdownGameCardProvider } from './countdown_game_card_provider.ts';
import { homeGameProvider } from './home_game_provider.ts';

/**
 * Date.UTC counts milliseconds and the models count microseconds, hence the factor 1000; the fake
 * clock below takes milliseconds and divides it out again.
 */
const now = Date.UTC(2025, 0, 15, 3) * 1000;
const fixture = streamAround(now, micros.minutes(30), micros.minutes(150), { id: 7 });
let container: Container;

beforeEach(() => {
  vi.useFakeTimers({ now: now / 1000 });
  container = createContainer({ overrides: [heldGames([fixture]).override] });
  // `initialized` takes the game's id from this state and looks the game up among the held
  // streams. Were either missing, it would find no game and mark the animation complete at once.
  container.read(homeGameProvider.notifier).state = new HomeGameState({ ready: true, fixtureStream: fixture, resultStream: null });
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

const flags = () => {
  const { isStartAnimationStarted, isStartAnimationCompleted } = container.read(countdownGameCardProvider);
  return [isStartAnimationStarted, isStartAnimationCompleted];
};

describe('CountdownGameCardNotifier', () => {
  it('runs one start animation per countdown, complete 200 ms after the first run-out', async () => {
    const notifier = container.read(countdownGameCardProvider.notifier);
    await notifier.initialized();
    const published: unknown[] = [];
    const subscription = container.listen(countdownGameCardProvider, (_before, next) => published.push(next));
    notifier.executeStartAnimation();
    vi.advanceTimersByTime(100);
    // This call comes 100 ms into the animation and must not restart the timer: at 199 ms the
    // animation is still open, at 200 ms it is complete.
    notifier.executeStartAnimation();
    vi.advanceTimersByTime(99);
    expect(flags()).toEqual([true, false]);
    vi.advanceTimersByTime(1);
    expect(flags()).toEqual([true, true]);
    notifier.executeStartAnimation();
    vi.advanceTimersByTime(1000);
    // Two publications, started and completed. The listener was added after `initialized`, and the
    // two extra start calls publish nothing.
    expect(published).toHaveLength(2);
    subscription.close();
  });

  it('sets up a later countdown afresh, so it waits for its own start and is not washed by the last flash', async () => {
    const notifier = container.read(countdownGameCardProvider.notifier);
    notifier.executeStartAnimation();
    vi.advanceTimersByTime(200);
    expect(flags()).toEqual([true, true]);

    await notifier.initialized();
    expect(flags()).toEqual([false, false]);
    notifier.executeStartAnimation();
    expect(flags()).toEqual([true, false]);
  });

  it('keeps a new countdown waiting when the timer of a start before it fires late', async () => {
    const notifier = container.read(countdownGameCardProvider.notifier);
    notifier.executeStartAnimation();
    // Setting up again while the first timer is pending raises the notifier's counter from 0 to 1.
    // The old callback still holds 0, sees the mismatch and returns; without that the flags would
    // end as false, true.
    await notifier.initialized();
    vi.advanceTimersByTime(200);
    expect(flags()).toEqual([false, false]);
  });
});
