// Texts of the screen shown when the app cannot show its pages (a render failure, a failed start).
import { defineTexts } from './define.ts';

export const appFailureTexts = defineTexts({
  ja: {
    appFailureTitle: '問題が発生しました',
    appFailureMessage: 'お手数ですが、もう一度お試しください。',
    appFailureRetry: '再読み込み',
  },
  en: {
    appFailureTitle: 'Something went wrong',
    appFailureMessage: 'Please try again.',
    appFailureRetry: 'Reload',
  },
});
