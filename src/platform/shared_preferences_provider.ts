import type { PreferencesStore } from './preferences_store.ts';
import { provider } from '../state/index.ts';

/**
 * The preferences store opened at start-up. It has no value of its own: the entry point overrides
 * it with the opened store, so a container made without that override fails loudly on first use.
 */
export const sharedPreferencesProvider = provider<PreferencesStore>('sharedPreferencesProvider', () => {
  throw new Error('sharedPreferencesProvider is unimplemented: the entry point overrides it with the opened preferences store');
});
