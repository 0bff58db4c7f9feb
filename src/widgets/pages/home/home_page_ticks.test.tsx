// A countdown tick must draw only the counter: not the page, not the slot, not the card.
import { act, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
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

const renders = vi.hoisted(() => ({ homeGame: 0, card: 0 }));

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
  it('draws only the counter on each tick', () => {
    let pageRenders = 0;
    let commits = 0;
    function CountedHomePage(): ReactNode {
      pageRenders += 1;
      return HomePage();
    }
    const harness = renderInApp(
      <Profiler id="home" onRender={() => (commits += 1)}>
        <CountedHomePage />
      </Profiler>,
      { overrides: [...fakeLoads(new Loads()), heldGames([fixture]).override] },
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

    const before = { page: pageRenders, homeGame: renders.homeGame, card: renders.card, commits };
    expect(Math.min(before.page, before.homeGame, before.card)).toBeGreaterThan(0);
    for (let tick = 0; tick < 5; tick += 1) act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('29 : 54')).toBeInTheDocument();
    expect({ page: pageRenders - before.page, homeGame: renders.homeGame - before.homeGame, card: renders.card - before.card }).toEqual({ page: 0, homeGame: 0, card: 0 });
    expect(commits - before.commits).toBe(5);
  });
});
