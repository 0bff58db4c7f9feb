// Texts of the access-code page, the service-ended page and the forced-update dialog.
import { defineTexts } from './define.ts';

/**
 * The Japanese table is written first because defineTexts infers the keys and value kinds from it
 * and holds the English one to them. The service-end message is cut into pieces so that a caller
 * can set a date and a link between them; a translation may move words from one piece to another,
 * but the joined pieces must still read as one text.
 */
export const accessTexts = defineTexts({
  ja: {
    limitedAccessTitle: 'はじめに',
    limitedAccessDescription: 'アプリを利用するために、コードを入力してください。',
    limitedAccessCodeLabel: 'コード',
    limitedAccessSubmit: '入力してはじめる',
    limitedAccessContact: 'コードが分からない方はこちら',
    limitedAccessInvalid: '無効なコードです',
    // The team name goes in as given, and `\n` splits the title into two lines, so
    // churnedTitle('A') starts with 'A 公式アプリ' and has the notice on its second line.
    churnedTitle: (teamName: string) => `${teamName} 公式アプリ\nサービス終了のおしらせ`,
    // The service-end message in pieces: before the date, after it up to the link word, the link word, the rest.
    churnedBeforeDate: (teamName: string) => `${teamName} 公式アプリが、\n`,
    churnedAfterDate:
      'をもちまして\nサービス提供を終了いたしました。\n\n今後は各種SNSなどを中心に、\n情報を発信してまいります。\n引き続き、応援よろしくお願いいたします！\n\nこれまでご利用いただきましたこと\n心より感謝いたします。\n\n本件に関するお問い合わせは\n',
    churnedLink: 'こちら',
    churnedAfterLink: 'までお願いいたします。',
    forceUpdateTitle: 'アップデートのお知らせ',
    forceUpdateMessage: '新しいバージョンがリリースされました。ストアからアップデートをお願いします。',
    forceUpdateOpenStore: 'ストアを開く',
  },
  en: {
    limitedAccessTitle: 'Welcome',
    limitedAccessDescription: 'Please enter the code to use the app.',
    limitedAccessCodeLabel: 'Code',
    limitedAccessSubmit: 'Enter the code',
    limitedAccessContact: 'Looking for the code?',
    limitedAccessInvalid: 'Invalid the code',
    churnedTitle: (teamName: string) => `${teamName} App\nAnnouncement of Service Termination.`,
    // Ends in a space because the date follows directly, where the Japanese piece ends in a line
    // break; churnedAfterDate then opens with the full stop.
    churnedBeforeDate: (teamName: string) => `${teamName} app will be no longer available on `,
    churnedAfterDate:
      '.\nFrom now on, we will be sharing information\nthrough various social media channels.\n\nThank you for using our app.\n\nIf you have any inquiries regarding this matter, please contact us using ',
    churnedLink: 'here',
    churnedAfterLink: '.',
    forceUpdateTitle: 'New Version Available',
    forceUpdateMessage: 'There is a new version of the app available. Please update from the store.',
    forceUpdateOpenStore: 'Open Store',
  },
});
