// Texts of My page and the activity history.
import { defineTexts } from './define.ts';

/**
 * The history texts are kept apart for support and for cheers, with a label and an empty-list
 * message for each. The count arrives as a string, so number grouping is the caller's work:
 * '1,234' becomes '1,234回' here.
 */
export const myPageTexts = defineTexts({
  ja: {
    myPageTitle: 'マイページ',
    activityHistoryTitle: '応援の記録',
    activityHistorySupportLabel: '応援のきもち',
    activityHistoryCommentLabel: '声援の数',
    /** The count of cheers, already grouped for the locale. */
    activityHistoryCommentCount: (count: string) => `${count}回`,
    activityHistoryLoadMore: 'もっと見る',
    paymentTitleSupport: 'Kivra!サポート',
    paymentTitleStore: 'ストア',
    paymentTitleFanclub: 'メンバーシップ',
    activityHistorySupportNoData: '購入履歴が表示されます！\nメンバーシップで\nチームを応援しよう！',
    activityHistoryCommentNoData: '試合での声援が表示されます\nチームに声援を送りませんか？',
    activityHistoryGoToLatestGame: '試合を見る',
  },
  en: {
    myPageTitle: 'MyPage',
    activityHistoryTitle: 'Support History',
    activityHistorySupportLabel: 'Support',
    activityHistoryCommentLabel: 'No. of Cheers',
    // English adds no counter word, so '1,234' comes back unchanged. It stays a function because
    // the Japanese entry is one; a plain string would fail the type check and break callers that
    // pass a count.
    activityHistoryCommentCount: (count: string) => count,
    activityHistoryLoadMore: 'Load more',
    paymentTitleSupport: 'Kivra! Support',
    paymentTitleStore: 'Store',
    paymentTitleFanclub: 'Membership',
    activityHistorySupportNoData: 'Your purchase history will be\ndisplayed!\nSupport the team with a membership!',
    activityHistoryCommentNoData: 'You haven’t made any comments.\nWhy not join in the game and support\nyour team?',
    activityHistoryGoToLatestGame: 'Go to the latest game',
  },
});
