// Texts of the splash, the welcome page and the lazily loaded pages behind it.
import { defineTexts } from './define.ts';

/**
 * welcomeLogin names the ID in both languages, unlike the plain loginButton of the account texts,
 * so the two are not interchangeable. splashPoweredBy is the same in both and ends without a name,
 * leaving what follows it to the screen.
 */
export const welcomeTexts = defineTexts({
  ja: {
    splashPoweredBy: 'Powered by',
    welcomeTitle: 'ようこそ！',
    welcomeDescription: 'このアプリでは、いつでもどこでも、\nチームを応援することができます！\nわくわくする挑戦を一緒に始めましょう！',
    welcomeSignup: 'はじめる！',
    welcomeLogin: 'Kivra! IDでログイン',
    welcomeGuest: 'ゲストではじめる',
    welcomeNoNetwork: 'インターネット接続がありません',
  },
  en: {
    splashPoweredBy: 'Powered by',
    welcomeTitle: 'Welcome!',
    welcomeDescription: "Anytime, anywhere.\nA place where you can connect with your team. Let's start an exciting journey together!",
    welcomeSignup: 'Sign up',
    welcomeLogin: 'Login with Kivra! ID',
    welcomeGuest: 'Join as a Guest',
    welcomeNoNetwork: 'No Network Connection',
  },
});
