// Texts of the home page, its game slot and the game cards.
import { defineTexts } from './define.ts';

/**
 * gameCardToBeDecided and noGameCardUndecided are both '未定' in Japanese but differ in English, so
 * they cannot share a key. gameCardLive and countdownStartIn are the same in both languages and
 * are still listed twice, because defineTexts requires the full set of keys in each table and has
 * no fallback from one to the other.
 */
export const homeTexts = defineTexts({
  ja: {
    gameCardNextMatch: '次の試合',
    gameCardLatestMatch: '最新の結果',
    gameCardPostponed: '延期',
    gameCardCanceled: '中止',
    gameCardToBeDecided: '未定',
    gameCardLive: 'LIVE',
    gameCardNoData: 'データなし',
    noGameCardUndecided: '未定',
    noGameCardMessage: 'いつも応援ありがとうございます！\n現在、新しく開催される試合情報はありません\n更新をお待ちください🚀️',
    countdownStartIn: 'START IN',
    homeLoadMore: 'もっと見る',
  },
  en: {
    gameCardNextMatch: 'NEXT MATCH',
    gameCardLatestMatch: 'LATEST MATCH',
    gameCardPostponed: 'POSTPONED',
    gameCardCanceled: 'CANCELED',
    gameCardToBeDecided: 'TO BE DECIDED',
    gameCardLive: 'LIVE',
    gameCardNoData: 'No data.',
    noGameCardUndecided: 'UNDECIDED',
    noGameCardMessage: 'Thank you for your ongoing support!\nCurrently, there are no new matches.\nStay tuned for the next update🚀️',
    countdownStartIn: 'START IN',
    homeLoadMore: 'Load more',
  },
});
