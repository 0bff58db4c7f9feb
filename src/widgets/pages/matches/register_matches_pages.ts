import { createElement } from 'react';
import { registerPageBuilder } from '../../../navigation/index.ts';
import { FilterButton } from '../../molecules/filter/filter_button.tsx';
import { registerAppBarButton } from '../../organisms/custom_app_bar.tsx';
import { RankingGuideDialog } from '../../organisms/ranking/ranking_guide_dialog.tsx';
import { RankingButton } from '../../molecules/ranking/ranking_button.tsx';
import { GamePage } from '../game/game_page.tsx';
import { MatchesPage } from './matches_page.tsx';

/** The matches tab's page, the game page, the filter and ranking buttons of the app bars, and the ranking guide. */
export function registerMatchesPages(): void {
  registerPageBuilder('matchesPage', () => createElement(MatchesPage));
  registerPageBuilder('rankingGuideDialog', () => createElement(RankingGuideDialog));
  registerAppBarButton('filter', () => createElement(FilterButton));
  registerAppBarButton('ranking', () => createElement(RankingButton));
  registerPageBuilder('gamePage', (streamId) => createElement(GamePage, { streamId }));
}
