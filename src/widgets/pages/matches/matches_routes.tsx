// The matches tab, the game page, the app bars' filter and ranking buttons and the ranking guide load
// as chunks of their own when first drawn; the first load of the app carries only these lines.
import { registerPageBuilder } from '../../../navigation/index.ts';
import { appBarButtonSpace, lazyScreen, pageLoading } from '../../lazy_screen.tsx';
import { registerAppBarButton } from '../../organisms/custom_app_bar.tsx';

const MatchesPage = lazyScreen(() => import('./matches_page.tsx'), (module) => module.MatchesPage, pageLoading);
const GamePage = lazyScreen(() => import('../game/game_page.tsx'), (module) => module.GamePage, pageLoading);
const RankingGuideDialog = lazyScreen(() => import('../../organisms/ranking/ranking_guide_dialog.tsx'), (module) => module.RankingGuideDialog, null);
const FilterButton = lazyScreen(() => import('../../molecules/filter/filter_button.tsx'), (module) => module.FilterButton, appBarButtonSpace);
const RankingButton = lazyScreen(() => import('../../molecules/ranking/ranking_button.tsx'), (module) => module.RankingButton, appBarButtonSpace);

/** The matches tab's page, the game page, the filter and ranking buttons of the app bars, and the ranking guide. */
export function registerMatchesPages(): void {
  registerPageBuilder('matchesPage', () => <MatchesPage />);
  registerPageBuilder('rankingGuideDialog', () => <RankingGuideDialog />);
  registerAppBarButton('filter', () => <FilterButton />);
  registerAppBarButton('ranking', () => <RankingButton />);
  registerPageBuilder('gamePage', (streamId) => <GamePage streamId={streamId} />);
}
