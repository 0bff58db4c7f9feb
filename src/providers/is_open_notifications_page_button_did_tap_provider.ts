import { stateProvider } from '../state/index.ts';

/** Whether the notification settings sheet was left through its button (the root page then sends no skip event). */
export const isOpenNotificationsPageButtonDidTapProvider = stateProvider('isOpenNotificationsPageButtonDidTapProvider', () => false);
