// Texts of the notification settings page and the sheet that invites to it.
import { defineTexts } from './define.ts';

/**
 * The general and the team part of the page have their own title and description, and the inviting
 * sheet has a separate set with the Modal prefix, so its wording can change without touching the
 * page. notificationsGeneralTitle and notificationsPageTitle are equal in English but not in
 * Japanese, which is why both exist. notificationsSettingFailed gives no cause and asks for a
 * later retry, so it suits different kinds of failure.
 */
export const notificationsTexts = defineTexts({
  ja: {
    notificationsPageTitle: '通知設定',
    notificationsGeneralTitle: '通知を受け取る',
    notificationsGeneralDescription: '試合の開始終了、ゴール通知、ニュースなど、最新情報をお知らせします。',
    allowNotifications: '通知を許可',
    notificationsTeamTitle: '通知を受け取るチームを選ぶ',
    notificationsTeamDescription: '以下で選んだチーム情報をお知らせします。',
    notificationsDone: '完了',
    notificationsSettingFailed: '設定が失敗しました。時間をおいて再度お試しください。',
    notificationsModalTitle: '通知の設定',
    notificationsModalDescription: '試合情報の通知を受け取るチームを選択できます。設定はいつでも変更可能です。',
    notificationsModalButton: '設定する',
  },
  en: {
    notificationsPageTitle: 'Notifications',
    notificationsGeneralTitle: 'Notifications',
    notificationsGeneralDescription: 'Get notified of upcoming games, goal alerts, news and more.',
    allowNotifications: 'Allow Notifications',
    notificationsTeamTitle: 'Team Notifications',
    notificationsTeamDescription: 'Get information on teams you choose below.',
    notificationsDone: 'Done',
    notificationsSettingFailed: 'Setting failed. Please try again later.',
    notificationsModalTitle: 'Notifications Settings',
    notificationsModalDescription: 'You can now select some teams to receive upcoming games and news. You can update in Settings later.',
    notificationsModalButton: 'Confirm selection',
  },
});
