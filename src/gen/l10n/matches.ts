// Texts of the matches tab and the game page.
import { defineTexts } from './define.ts';

export const matchesTexts = defineTexts({
  ja: {
    matchesPageTitle: '試合',
    nextMatch: '次の試合',
    noMatchResults: '過去に開催された試合情報がありません',
    noUpcomingGames: '新しく開催される試合情報がありません',
  },
  en: {
    matchesPageTitle: 'Matches',
    nextMatch: 'NEXT MATCH',
    noMatchResults: 'No match results.',
    noUpcomingGames: 'No upcoming games at the moment.',
  },
});
