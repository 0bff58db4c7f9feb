// The holders a signed-in shell reads, for screen tests: preferences in memory, test mode (no
// notification set-up), a fixed connection and a fake authentication holder.
import { MemoryKeyValueStorage } from '../platform/memory/memory_key_value_storage.ts';
import { MemoryWebView } from '../platform/memory/memory_web_view.ts';
import { PreferencesStore } from '../platform/preferences_store.ts';
import type { AuthenticationState } from '../models/authentication_state.ts';
import { isTestModeProvider } from '../providers/is_test_mode_provider.ts';
import { sharedPreferencesProvider } from '../platform/shared_preferences_provider.ts';
import { webViewPortProvider } from '../platform/port_providers.ts';
import type { Override } from '../state/index.ts';
import { fakeAuthentication, signedInState, type FakeAuthentication } from './fake_authentication.ts';
import { fixedOffline } from './fixed_offline.ts';

export interface ShellOverrides {
  overrides: Override[];
  /**
   * Passed on as `fakeAuthentication` returned it: call it to get the holder.
   */
  auth: () => FakeAuthentication;
  store: PreferencesStore;
  webView: MemoryWebView;
}

/**
 * Each call builds its own store, authentication holder and web view, puts them into `overrides`
 * and hands the same ones back, so a test can set or inspect what the screens read. With no
 * options the shell is signed in, online and without stored preferences; `{ offline: true }`
 * changes the connection alone.
 */
export async function shellOverrides(options: { auth?: AuthenticationState; offline?: boolean; stored?: Record<string, string> } = {}): Promise<ShellOverrides> {
  // The stored entries are in the storage before the store opens on it; awaiting that opening
  // makes this function async.
  const store = await PreferencesStore.open({ storage: new MemoryKeyValueStorage(options.stored ?? {}) });
  const auth = fakeAuthentication(options.auth ?? signedInState());
  const webView = new MemoryWebView();
  return {
    overrides: [
      sharedPreferencesProvider.overrideWithValue(store),
      isTestModeProvider.overrideWithValue(true),
      webViewPortProvider.overrideWithValue(webView),
      fixedOffline(options.offline ?? false),
      auth.override,
    ],
    auth: auth.holder,
    store,
    webView,
  };
}
