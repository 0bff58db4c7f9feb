// Texts of the membership blocks, the member card and the membership pages.
import { defineTexts } from './define.ts';

/**
 * membershipNewsTitle and membershipNewsTitleCompetition differ in that the second leaves out the
 * team, so a caller has to pick between them; neither is built from the other. The three card
 * labels are repeated in the English table although they are equal, since a key left out there
 * fails the type check instead of falling back to Japanese.
 */
export const membershipTexts = defineTexts({
  ja: {
    // The card's labels read the same in both languages.
    membershipCardTeam: 'TEAM',
    membershipCardPlan: 'PLAN',
    membershipCardSince: 'SINCE',
    membershipDetailTitle: 'メンバーシップ',
    membershipDetailsButton: '登録した情報を詳しく見る',
    membershipNewsTitle: 'チームからのおしらせ',
    membershipNewsTitleCompetition: 'おしらせ',
    membershipNewsSubtitle: 'メンバーのみなさまへ',
    membershipFightWithTheTeam: 'チームと一緒に戦おう',
    membershipSupportWithMerchandise: 'スペシャルグッズでチームを応援しよう！',
    membershipJoinButton: 'メンバーシップに加入する',
  },
  en: {
    membershipCardTeam: 'TEAM',
    membershipCardPlan: 'PLAN',
    membershipCardSince: 'SINCE',
    membershipDetailTitle: 'Membership',
    membershipDetailsButton: 'Membership Details',
    membershipNewsTitle: 'News from the Team',
    membershipNewsTitleCompetition: 'News',
    membershipNewsSubtitle: 'Dear Members',
    membershipFightWithTheTeam: 'Fight with the team',
    membershipSupportWithMerchandise: 'Support your team with special merchandise!',
    membershipJoinButton: 'Join membership',
  },
});
