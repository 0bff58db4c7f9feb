import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { streamAround } from '../../../test/stream_builder.ts';
import { HomeGameState } from '../../../models/home_game_state.ts';
import { micros } from '../../../models/record/index.ts';
import { countdownGameCardProvider } from '../../../providers/countdown_game_card_provider.ts';
import { HomeGameNotifier, homeGameProvider } from '../../../providers/home_game_provider.ts';
import { heldGames } from '../../../test/held_games.ts';
import { resetClock } from '../../../utils/clock.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { HomeGame } from './home_game.tsx';

const start = Date.UTC(2025, 0, 15, 9) * 1000;
const minute = 60_000;
const fixture = streamAround(start, 0, micros.hours(2), { id: 8, scores: [{ home_score: 1, away_score: 0 }] });

/** Whether the nearest layer around `text` is hidden (the start-animation container keeps both children laid out). */
const hidden = (text: string) => screen.getByText(text).closest('[aria-hidden]')?.getAttribute('aria-hidden') === 'true';

beforeEach(() => {
  vi.useFakeTimers({ now: start / 1000 - 65 * minute, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  resetClock();
});

describe('HomeGame', () => {
  it('turns the next match into the countdown, starts it and reloads quietly once it has ended, by the clock alone', () => {
    const reloads: boolean[] = [];
    class QuietHomeGame extends HomeGameNotifier {
      override getHomeGame(_failureCallback: () => void, isInitialized = false): Promise<void> {
        reloads.push(isInitialized);
        return Promise.resolve();
      }
    }
    const harness = renderInApp(<HomeGame />, {
      overrides: [heldGames([fixture]).override, homeGameProvider.overrideWith((ref) => new QuietHomeGame(ref))],
    });
    // As a load leaves it: the game is more than an hour away, so no countdown waits for its start.
    act(() => {
      harness.scope.read(homeGameProvider.notifier).state = new HomeGameState({ ready: true, fixtureStream: fixture, resultStream: null });
      void harness.scope.read(countdownGameCardProvider.notifier).initialized();
    });
    expect(harness.scope.read(countdownGameCardProvider).isStartAnimationCompleted).toBe(true);
    expect(screen.getByTestId('HomeGame.gameCard')).toHaveTextContent('NEXT MATCH | WED, JAN 15');

    // The first instant of the last hour, a millisecond later on the timer.
    act(() => vi.advanceTimersByTime(5 * minute + 1));
    expect(screen.queryByTestId('HomeGame.gameCard')).toBeNull();
    expect(screen.getByTestId('countdownGameCard')).toHaveTextContent('START IN');
    expect(screen.getByText('59 : 59')).toBeInTheDocument();
    expect(hidden('LIVE')).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59 : 58')).toBeInTheDocument();

    // The counter runs out at its first tick after the start: the flash, then the after-start form.
    act(() => vi.advanceTimersByTime(60 * minute - 1000));
    expect(screen.getByText('00 : 00')).toBeInTheDocument();
    expect(screen.getByTestId('countdownFlash')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('countdownFlash')).toBeNull();
    expect(hidden('LIVE')).toBe(false);
    expect(hidden('00 : 00')).toBe(true);

    act(() => vi.advanceTimersByTime(2 * 60 * minute));
    expect(reloads).toEqual([false]);
    expect(screen.getByText(/UNDECIDED/)).toBeInTheDocument();
  });
});
