// Texts of the filter sheets, the ranking page and the ranking guide.
import { defineTexts } from './define.ts';

/**
 * filterTitle and filterButtonLabel read the same within each language, yet stay separate keys so
 * that one can change without the other. The ranking pair shows why: rankingPageTitle is 'League
 * Ranking' while rankingButtonLabel is the shorter 'Ranking'.
 */
export const filterTexts = defineTexts({
  ja: {
    filterTitle: 'フィルター',
    teamFilterSubtitle: 'チェックしたいチームを選んでください',
    competitionFilterSubtitle: 'チェックしたい大会を選んでください',
    filterSubmit: '設定する',
    allTeams: 'すべて',
    rankingPageTitle: 'リーグ順位表',
    rankingGuide: '順位表はここからチェック！',
    filterButtonLabel: 'フィルター',
    rankingButtonLabel: '順位表',
  },
  en: {
    filterTitle: 'Filter',
    teamFilterSubtitle: 'Select the team you wish to follow for news',
    competitionFilterSubtitle: 'Select the competition you wish to follow for news',
    filterSubmit: 'Done',
    allTeams: 'All',
    rankingPageTitle: 'League Ranking',
    rankingGuide: 'Check Team Ranking here!',
    filterButtonLabel: 'Filter',
    rankingButtonLabel: 'Ranking',
  },
});
