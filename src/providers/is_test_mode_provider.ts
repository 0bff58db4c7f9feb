import { provider } from '../state/index.ts';

/** Test mode skips the notification set-up, the permission request and the home banner; replaced when the scope is made. */
export const isTestModeProvider = provider('isTestModeProvider', () => false);
