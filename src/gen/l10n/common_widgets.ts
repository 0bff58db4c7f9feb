// Texts of the shared page frame, app bar and common components.
import { defineTexts } from './define.ts';

/**
 * The button and loading labels carry no feature prefix although index.ts merges the sections into
 * one flat table. Another section that defines, say, closeButtonLabel makes that merge throw while
 * the module loads, so reuse these keys rather than redefine them.
 */
export const commonWidgetTexts = defineTexts({
  ja: {
    menuOpenInBrowser: 'ブラウザで開く',
    menuCopyLink: 'リンクをコピー',
    linkCopied: 'リンクをコピーしました',
    noDataMessage: 'データが読み込めません。少し時間を置いてから、再度アクセスしてください。',
    permissionModalSkip: '後で',
    backButtonLabel: '戻る',
    closeButtonLabel: '閉じる',
    menuButtonLabel: 'メニュー',
    loadingLabel: '読み込み中',
  },
  en: {
    menuOpenInBrowser: 'Open in browser',
    menuCopyLink: 'Copy link',
    linkCopied: 'Copied to clipboard',
    noDataMessage: 'We’re having trouble retrieving data. Please try again in a bit!',
    permissionModalSkip: 'Skip',
    backButtonLabel: 'Back',
    closeButtonLabel: 'Close',
    menuButtonLabel: 'Menu',
    loadingLabel: 'Loading',
  },
});
