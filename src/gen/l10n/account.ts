// Texts of the log-in, sign-up and guest pages and of the change-from-guest sheet.
import { defineTexts } from './define.ts';

/**
 * These texts are plain strings, read without a call. A sentence with a link in it is split over
 * several keys: each switcher question has its link words beside it, and termsAnd is the word
 * between termsOfService and privacyPolicy. Page titles and buttons keep separate keys even where
 * the words agree: loginPageTitle and loginButton are both 'Login' in English but differ in
 * Japanese, so joining them would lose a wording. The `\n` breaks are placed per language and need
 * not match. Keys must stay unique among all sections, since index.ts merges them into one flat
 * table and throws on a repeat.
 */
export const accountTexts = defineTexts({
  ja: {
    loginPageTitle: 'Kivra! IDでログイン',
    signupPageTitle: '新規登録',
    guestSignupPageTitle: 'ゲストで登録する',
    loginButton: 'ログイン',
    signupButton: '登録する',
    switcherToSignupQuestion: 'まだアカウントを持っていませんか？',
    switcherToSignupLink: '新規登録',
    switcherToLoginQuestion: 'すでにアカウントを持っていますか？',
    switcherToLoginLink: 'ログイン',
    termsConsent: '同意の上ご利用ください',
    termsOfService: '利用規約',
    termsAnd: 'と',
    privacyPolicy: 'プライバシーポリシー',
    forgotPassword: 'パスワードを忘れましたか？',
    guestSignupDescription: 'すべての機能を楽しむには、\nアカウント登録が必要です！\n設定画面からいつでも設定できます 🚀',
    guestSignupButton: 'ゲストで登録する',
    changeFromGuestDescription:
      'ゲストアカウントでは、一部機能がご利用いただけません。すべての機能をお楽しみいたくだため、アカウント登録をお願いします。',
    changeFromGuestFailed: '登録に失敗しました。別のメールアドレスをお試しいただくか、少し時間を置いてから、再度アクセスしてください。',
  },
  en: {
    loginPageTitle: 'Login',
    signupPageTitle: 'Sign up',
    guestSignupPageTitle: 'Join as a Guest',
    loginButton: 'Login',
    signupButton: 'Sign up',
    switcherToSignupQuestion: 'Don’t have an account yet?',
    switcherToSignupLink: 'Sign up',
    switcherToLoginQuestion: 'Already have an account?',
    switcherToLoginLink: 'Login',
    termsConsent: 'Please read after consent',
    termsOfService: 'Terms of Service',
    termsAnd: 'and',
    privacyPolicy: 'Privacy Policy',
    forgotPassword: 'Forgot your password?',
    guestSignupDescription:
      'Some major features won’t be available when using this App without login.\nTo unlock them, you can sign in anytime from the settings screen 🚀',
    guestSignupButton: 'Join as a Guest',
    changeFromGuestDescription:
      'Some major features won’t be available when using this App without login.Please Sign up for an account to enjoy all features.',
    changeFromGuestFailed: 'Registration failed. Please try a different email address or wait a moment and try again.',
  },
});
