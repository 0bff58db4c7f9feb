import { stateProvider } from '../state/index.ts';

/** Skips the one-time guides; set when the app was opened from a notification. */
export const ignoreGuideProvider = stateProvider.autoDispose('ignoreGuideProvider', () => false);
