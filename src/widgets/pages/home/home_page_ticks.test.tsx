// A countdown tick must change the counter's text and render nothing: not the page, not the slot,
// not the card, not the counter.
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../constants.ts';
import { streamAround } from '../../../test/stream_builder.ts';
import { HomeGameState } from '../../../models/home_game_state.ts';
import { micros } from '../../../models/record/index.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { homeGameProvider } from '../../../providers/home_game_provider.ts';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { heldGames } from '../../../test/held_games.ts';
import { fakeLoads, Loads, signedIn } from '../../../test/home_loads.ts';
import { resetClock } from '../../../utils/clock.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { HomePage } from './home_page.tsx';

const renders = vi.hoisted(() => ({ homeGame: 0, card: 0, counter: 0 }));

// Each component counted where it is drawn: the wrapper calls it, so its hooks are the wrapper's.
vi.mock('../../organisms/home/home_game.tsx', async (original) => {
  const module = await original<typeof import('../../organisms/home/home_game.tsx')>();
  return {
    ...module,
    HomeGame: (): ReactNode => {
      renders.homeGame += 1;
      return module.HomeGame();
    },
  };
});
vi.mock('../../organisms/countdown_game_card/countdown_game_card.tsx', async (original) => {
  const module = await original<typeof import('../../organisms/countdown_game_card/countdown_game_card.tsx')>();
  return {
    ...module,
    CountdownGameCard: (props: Parameters<typeof module.CountdownGameCard>[0]): ReactNode => {
      renders.card += 1;
      return module.CountdownGameCard(props);
    },
  };
});

vi.mock('../../molecules/countdown_game_card/countdown_game_card_start_time_counter.tsx', async (original) => {
  const module = await original<typeof import('../../molecules/countdown_game_card/countdown_game_card_start_time_counter.tsx')>();
  return {
    ...module,
    CountdownGameCardStartTimeCounter: (props: Parameters<typeof module.CountdownGameCardStartTimeCounter>[0]): ReactNode => {
      renders.counter += 1;
      return module.CountdownGameCardStartTimeCounter(props);
    },
  };
});

const start = Date.UTC(2025, 0, 15, 9) * 1000;
const fixture = streamAround(start, 0, micros.hours(2), { id: 8 });

beforeEach(() => {
  Constants.setForTest({ teamId: 31 });
  vi.useFakeTimers({ now: start / 1000 - 30 * 60_000, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  resetClock();
  Constants.resetForTest();
});

describe('HomePage during a countdown', () => {
  it('changes only the counter\'s text on each tick', () => {
    const games = heldGames([fixture]);
    let pageRenders = 0;
    function CountedHomePage(): ReactNode {
      pageRenders += 1;
      return HomePage();
    }
    const harness = renderInApp(
      <CountedHomePage />,
      { overrides: [...fakeLoads(new Loads()), games.override] },
    );
    act(() => {
      harness.scope.read(authenticationProvider.notifier).state = signedIn;
      const teams = harness.scope.read(relatedTeamsProvider.notifier);
      teams.state = teams.state.copyWith({ ready: true });
    });
    act(() => vi.advanceTimersByTime(100));
    act(() => {
      harness.scope.read(homeGameProvider.notifier).state = new HomeGameState({ ready: true, fixtureStream: fixture, resultStream: null });
    });
    expect(screen.getByText('29 : 59')).toBeInTheDocument();

    const before = { page: pageRenders, ...renders };
    expect(Math.min(before.page, before.homeGame, before.card, before.counter)).toBeGreaterThan(0);
    const counter = screen.getByTestId('countdownCounter');
    for (const shown of ['29 : 58', '29 : 57', '29 : 56', '29 : 55', '29 : 54']) {
      act(() => vi.advanceTimersByTime(1000));
      expect(counter).toHaveTextContent(shown);
    }
    expect({ page: pageRenders - before.page, homeGame: renders.homeGame - before.homeGame, card: renders.card - before.card, counter: renders.counter - before.counter }).toEqual({ page: 0, homeGame: 0, card: 0, counter: 0 });

    // The counter drawn again for another reason (its game answered anew) keeps the time the timer wrote.
    act(() => games.set(harness.scope, [streamAround(start, 0, micros.hours(2), { id: 8, stadium_name: 'Second Field' })]));
    expect(renders.counter - before.counter).toBeGreaterThan(0);
    expect(counter).toHaveTextContent('29 : 54');
  });
});
