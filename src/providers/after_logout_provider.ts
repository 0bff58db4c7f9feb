import { stateProvider } from '../state/index.ts';

/** Set by the log-out just before the welcome flow opens, so that it shows its short after-log-out form; cleared by that page. */
export const afterLogoutProvider = stateProvider('afterLogoutProvider', () => false);
