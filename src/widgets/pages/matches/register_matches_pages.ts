import { createElement } from 'react';
import { registerPageBuilder } from '../../../navigation/index.ts';
import { FilterButton } from '../../molecules/filter/filter_button.tsx';
import { registerAppBarButton } from '../../organisms/custom_app_bar.tsx';
import { RankingGuideDialog } from '../../organisms/ranking/ranking_guide_dialog.tsx';
import { MatchesPage } from './matches_page.tsx';

/** The matches tab's page, the filter button of the home and matches bars, and the ranking guide. */
export function registerMatchesPages(): void {
  registerPageBuilder('matchesPage', () => createElement(MatchesPage));
  registerPageBuilder('rankingGuideDialog', () => createElement(RankingGuideDialog));
  registerAppBarButton('filter', () => createElement(FilterButton));
}
