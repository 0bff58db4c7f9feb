// Texts of the three onboarding pages and their mock notifications.
import { defineTexts } from './define.ts';

/**
 * The Japanese descriptions carry their own line breaks; the English ones hold none. Keys end up
 * in one table with the other sections, so a key already used there makes the merge throw at load.
 */
export const onboardingTexts = defineTexts({
  ja: {
    onboardingEmotionsTitle: '応援お待ちしています',
    onboardingEmotionsDescription: '試合の速報や結果をお届けします。\nスタンプやメッセージで\n応援よろしくお願いします！',
    onboardingSupportTitle: '特別なグッズを手に入れよう',
    onboardingSupportDescription: 'メンバーシップに加入したり、\nサポートを送ることで、\n特別なチームグッズがゲットできます！',
    onboardingNotificationsTitle: 'お知らせを受け取ろう',
    onboardingNotificationsDescription: 'チームの最新ニュースや、\n試合の状況をいち早くお知らせします！',
    onboardingNext: '次へ',
    // Japanese names the total first, so the arguments appear in reverse: page 2 of 3 gives
    // "3ページ中2ページ目".
    onboardingPageLabel: (page: number, count: number) => `${count}ページ中${page}ページ目`,
    notificationCardNow: '今',
    notificationCardFrontTitle: (teamName: string) => teamName,
    notificationCardFrontBody: 'まもなく試合開始！！',
    // The name is taken but not used, so both card titles are called the same way.
    notificationCardBackTitle: (_teamName: string) => '新シーズンのお知らせ🚀',
    notificationCardBackBody: '今すぐアプリ上で日程をチェック！',
  },
  en: {
    onboardingEmotionsTitle: 'Your team awaits your support',
    onboardingEmotionsDescription: "We'll bring you the latest news and results. Please support us by sending stamps and messages!",
    onboardingSupportTitle: 'Get special goods',
    onboardingSupportDescription: 'Win original team merchandise by joining membership or by showing your support!',
    onboardingNotificationsTitle: 'Get Notifications',
    onboardingNotificationsDescription: 'We’ll notify you of the latest news and updates from every game!',
    onboardingNext: 'Next',
    // Same argument order as the Japanese entry: (2, 3) gives "Page 2 of 3".
    onboardingPageLabel: (page: number, count: number) => `Page ${page} of ${count}`,
    notificationCardNow: '今',
    notificationCardFrontTitle: (teamName: string) => teamName,
    notificationCardFrontBody: 'GOAALLLLLL!',
    // This title runs on into the body below ("The game starts in", "1 minute!"), so change the
    // two together.
    notificationCardBackTitle: (_teamName: string) => 'The game starts in',
    notificationCardBackBody: '1 minute!',
  },
});
