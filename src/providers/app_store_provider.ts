import { platformAppStore, type AppStore } from '../platform/app_store.ts';
import { provider } from '../state/index.ts';

/** The platform's app store; tests override it with the in-memory adapter. */
export const appStoreProvider = provider<AppStore>('appStoreProvider', () => platformAppStore());
