// The home page mounted in jsdom over holders that are ready at once, for the home page benchmark.
import { MotionGlobalConfig } from 'motion/react';
import { act, Profiler, type ReactNode } from 'react';
import { gameJson, generateSeason, splitSeason } from '../standin/seeds/games.ts';
import { Constants } from '../src/constants.ts';
import { HomeGameState } from '../src/models/home_game_state.ts';
import { micros } from '../src/models/record/index.ts';
import { StreamsResponse, type Stream } from '../src/models/stream.ts';
import { AuthenticationProvider, authenticationProvider } from '../src/providers/authentication_provider.ts';
import { FeaturedContentsNotifier, featuredContentsProvider } from '../src/providers/featured_contents_provider.ts';
import { HomeGameNotifier, homeGameProvider } from '../src/providers/home_game_provider.ts';
import { KivraSupportNotifier, kivraSupportProvider } from '../src/providers/kivra_support_provider.ts';
import { RelatedTeamsNotifier, relatedTeamsProvider } from '../src/providers/related_teams_provider.ts';
import { TimelineProvider, timelineProvider } from '../src/providers/timeline_provider.ts';
import { heldGames } from '../src/test/held_games.ts';
import { signedIn } from '../src/test/home_loads.ts';
import { setClock } from '../src/utils/clock.ts';
import { HomePage } from '../src/widgets/pages/home/home_page.tsx';
import { renderInApp } from '../src/test/widget_test_harness.tsx';
import { renderCounter as counter } from './render_counter.ts';

/** Holders already loaded, so the list shows at the first commit. */
function readyHolders(home: HomeGameState): ReturnType<typeof heldGames>['override'][] {
  class ReadyAuthentication extends AuthenticationProvider {
    override initial() {
      return signedIn;
    }
  }
  // Declared inside the function so that initial() can return the home argument. The load method
  // resolves without touching state, so a load asked for by the page leaves the given games in
  // place.
  class ReadyHomeGame extends HomeGameNotifier {
    override initial() {
      return home;
    }
    override getHomeGame(): Promise<void> {
      return Promise.resolve();
    }
  }
  class ReadyFeatured extends FeaturedContentsNotifier {
    override initial() {
      return super.initial().copyWith({ ready: true });
    }
    override getFeaturedContents(): Promise<void> {
      return Promise.resolve();
    }
  }
  class ReadySupports extends KivraSupportNotifier {
    override initial() {
      return super.initial().copyWith({ ready: true });
    }
    override get(): Promise<void> {
      return Promise.resolve();
    }
  }
  class ReadyTimeline extends TimelineProvider {
    override initial() {
      return super.initial().copyWith({ ready: true });
    }
    override getTimelineContents(): Promise<void> {
      return Promise.resolve();
    }
  }
  class ReadyTeams extends RelatedTeamsNotifier {
    override initial() {
      return super.initial().copyWith({ ready: true });
    }
  }
  return [
    authenticationProvider.overrideWith((ref) => new ReadyAuthentication(ref)),
    homeGameProvider.overrideWith((ref) => new ReadyHomeGame(ref)),
    featuredContentsProvider.overrideWith((ref) => new ReadyFeatured(ref)),
    kivraSupportProvider.overrideWith((ref) => new ReadySupports(ref)),
    timelineProvider.overrideWith((ref) => new ReadyTimeline(ref)),
    relatedTeamsProvider.overrideWith((ref) => new ReadyTeams(ref)),
  ];
}

// The entrances are not what is measured: they jump to their end (jsdom's frames do not run them).
MotionGlobalConfig.skipAnimations = true;

/**
 * Waits in real time inside an async act, so that state updates made by timers meanwhile are
 * flushed before it resolves. It rests on setTimeout, which handDrivenIntervals leaves alone.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The counter's one-second timer, driven by hand; other timers run as usual. */
function handDrivenIntervals(): { tick(): void; restore(): void } {
  const real = { set: globalThis.setInterval, clear: globalThis.clearInterval };
  const callbacks = new Map<number, () => void>();
  let next = 1;
  // The delay argument is dropped, so one tick() stands for one period of whatever intervals are
  // registered. An interval must be set after this line to land in the map, which is why
  // tickFigures calls this before mounting.
  Reflect.set(globalThis, 'setInterval', (callback: () => void) => {
    const id = next++;
    callbacks.set(id, callback);
    return id;
  });
  Reflect.set(globalThis, 'clearInterval', (id: number) => callbacks.delete(id));
  return {
    tick: () => {
      // Runs over a copy: a Map being iterated also visits entries added on the way, so a callback
      // that sets a new interval would otherwise have it fire within the same tick.
      for (const callback of [...callbacks.values()]) callback();
    },
    restore: () => {
      Reflect.set(globalThis, 'setInterval', real.set);
      Reflect.set(globalThis, 'clearInterval', real.clear);
    },
  };
}

function page(onCommit?: () => void): ReactNode {
  return (
    <Profiler id="home" onRender={() => onCommit?.()}>
      <HomePage />
    </Profiler>
  );
}

export async function tickFigures(ticks: number) {
  Constants.setForTest({ teamId: 1370 });
  // Microseconds, as the clock takes them, hence the / 1000 for generateSeason, which takes
  // milliseconds. The closure given to setClock reads this variable, so later changes to it move
  // the clock.
  let now = Date.UTC(2025, 0, 15, 3) * 1000;
  setClock(() => now);
  const fixture: Stream = StreamsResponse.fromJson({
    page: 1,
    total_pages: 1,
    streams: [gameJson(generateSeason(now / 1000).games.find((game) => game.score !== null) ?? missing(), false)],
  }).streams[0] ?? missing();
  // Adding this and taking off 30 minutes lands on the start minus 30 minutes, whichever side the
  // game is on: a game 2 hours ahead moves the clock 90 minutes forward, one 2 hours past moves it
  // 150 minutes back.
  const startsIn = fixture.startsAt.microsecondsSinceEpoch - now;
  // 30 minutes before the start: the countdown card.
  now += startsIn - micros.minutes(30);
  const intervals = handDrivenIntervals();
  const harness = renderInApp(page(), { overrides: [...readyHolders(new HomeGameState({ ready: true, fixtureStream: fixture, resultStream: null })), heldGames([fixture]).override] });
  // The entrances: the slot's half-second wait, its drop and the list items' slides.
  await settle(2500);
  // Taken after settling, so that renders from the mount and the entrances are subtracted from the
  // figures. A name the counter has not seen reads as 0.
  const before = new Map(['HomePage', 'HomeGame', 'CountdownGameCard', 'CountdownGameCardStartTimeCounter'].map((name) => [name, counter.of(name)]));
  // The callback can stay empty because the loop below does not await: records are delivered in a
  // microtask, so they stay queued until takeRecords() collects them. An await between ticks would
  // hand them to this callback and lose them.
  const observer = new MutationObserver(() => undefined);
  observer.observe(harness.container, { subtree: true, childList: true, characterData: true, attributes: true });
  for (let i = 0; i < ticks; i += 1) {
    // One second in microseconds, added before the callbacks run so that they read the new time.
    now += 1_000_000;
    act(() => intervals.tick());
  }
  // Has to precede disconnect(), which throws away queued records.
  const records = observer.takeRecords();
  observer.disconnect();
  const per = (name: string) => (counter.of(name) - (before.get(name) ?? 0)) / ticks;
  const figures = {
    ticks,
    page: per('HomePage'),
    homeGame: per('HomeGame'),
    card: per('CountdownGameCard'),
    counter: per('CountdownGameCardStartTimeCounter'),
    mutations: records.length / ticks,
    textChanges: records.filter((record) => record.type === 'characterData').length / ticks,
  };
  // Unmounted while the replacement clearInterval is still in place, so ids handed out by the map
  // are not passed to the real function.
  harness.unmount();
  intervals.restore();
  return figures;
}

export async function firstRenderFigures(runs: number) {
  Constants.setForTest({ teamId: 1370 });
  const nowMs = Date.UTC(2025, 0, 15, 3);
  setClock(() => nowMs * 1000);
  const { fixtures, results } = splitSeason(generateSeason(nowMs).games, nowMs);
  const read = (games: typeof fixtures) =>
    StreamsResponse.fromJson({ page: 1, total_pages: 1, streams: games.slice(0, 25).map((game) => gameJson(game, true, nowMs)) }).streams;
  const games = [...read(fixtures), ...read(results)];
  const home = new HomeGameState({ ready: true, fixtureStream: read(fixtures)[0] ?? null, resultStream: read(results)[0] ?? null });
  const times: number[] = [];
  let nodes = 0;
  for (let i = 0; i < runs; i += 1) {
    let committedAt = 0;
    const started = performance.now();
    const harness = renderInApp(
      page(() => {
        // The first commit is the one timed: committedAt starts at 0, and once set, ||= leaves it
        // alone. It is read as soon as renderInApp returns, so that commit must have happened by
        // then.
        committedAt ||= performance.now();
      }),
      { overrides: [...readyHolders(home), heldGames(games).override] },
    );
    times.push(committedAt - started);
    nodes = harness.container.querySelectorAll('*').length;
    harness.unmount();
  }
  // A numeric comparison, since the default sort orders numbers as text, 12 before 9. With 5 runs
  // the median is index 2; with 4 it is also index 2, the upper of the middle two.
  times.sort((a, b) => a - b);
  return { games: games.length, runs, medianMs: times[Math.floor(runs / 2)] ?? 0, nodes };
}

/**
 * Typed never, so that ?? missing() removes undefined from the type on its left.
 */
function missing(): never {
  throw new Error('the seeded season has no game to show');
}
