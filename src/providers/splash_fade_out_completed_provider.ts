import { stateProvider } from '../state/index.ts';

/** Turns true once the splash has faded out; the root component then removes it for the rest of the run. */
export const splashFadeOutCompletedProvider = stateProvider('splashFadeOutCompletedProvider', () => false);
