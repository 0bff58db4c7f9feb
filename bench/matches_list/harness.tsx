// The benchmark's own page: the matches tab over 1,000 results and 1,000 fixtures held in memory,
// signed in, with hooks the benchmark drives. Built by bench/matches_list.bench.ts only.
import { createRoot } from 'react-dom/client';
import { L10nScope } from '../../src/hooks/use_l10n.ts';
import { NavigatorState, NavigatorView, Route } from '../../src/navigation/index.ts';
import { memoryAdapters } from '../../src/platform/adapters.ts';
import { adapterOverrides } from '../../src/platform/port_providers.ts';
import { createContainer, ProviderScope } from '../../src/state/index.ts';
import { gamesOf, PagedGames, pagedLists } from '../../src/test/paged_games.ts';
import { shellOverrides } from '../../src/test/shell_overrides.ts';
import { installTheme } from '../../src/theme/install_theme.ts';
import { MatchesPage } from '../../src/widgets/pages/matches/matches_page.tsx';

/**
 * Shared by the fixtures below and by the selector in `look`: the card awaited is
 * `gameRow-200000`, so both must use this one number.
 */
const nextGameId = 200_000;
/**
 * The second group of 25 is the older page the benchmark holds back, then releases to time the
 * prepend.
 */
const results = new PagedGames([gamesOf(1000, 100_000, 0, -1), gamesOf(25, 300_000, -1000, -1)]);
const fixtures = new PagedGames([gamesOf(1000, nextGameId, 1, 1)]);

async function start(): Promise<void> {
  installTheme();
  const adapters = memoryAdapters();
  const shell = await shellOverrides();
  const container = createContainer({
    overrides: [...adapterOverrides({ ...adapters, ...adapters.hosted }), ...shell.overrides, ...pagedLists(results, fixtures)],
  });
  const navigator = new NavigatorState(new Route({ name: '/', build: () => <MatchesPage /> }));
  const root = document.getElementById('root');
  if (root === null) throw new Error('no root');
  // `paintedAt` stays 0 until the card is on screen, and the benchmark polls for it to leave 0
  // before subtracting `mountedAt`. Both are in the page's performance clock, which frame
  // callbacks also use, so the difference is in milliseconds. `holdResults` only sets a flag;
  // `releaseResults` ends the hold.
  const bench = { mountedAt: performance.now(), paintedAt: 0, nextGameId, holdResults: () => (results.holding = true), releaseResults: () => results.release() };
  Reflect.set(window, '__bench', bench);
  createRoot(root).render(
    <ProviderScope container={container}>
      <L10nScope locale="ja">
        <NavigatorView navigator={navigator} animate={false} />
      </L10nScope>
    </ProviderScope>,
  );
  // The first frame that shows the next game's card at the list's top.
  const look = (now: number): void => {
    const list = document.querySelector('[data-testid="gameList"]');
    const items = list?.querySelector('[data-testid="virtuoso-item-list"]');
    const row = list?.querySelector(`[data-testid="gameRow-${nextGameId}"]`);
    // Being in the DOM is not enough: the item list must also be visible and the card's top within
    // 1 px of the list's. A card at 120.6 under a list at 120 counts, one at 122 does not. Until
    // then the check repeats every frame.
    if (list && items && row && getComputedStyle(items).visibility === 'visible' && Math.abs(row.getBoundingClientRect().top - list.getBoundingClientRect().top) <= 1) {
      bench.paintedAt = now;
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

void start();
