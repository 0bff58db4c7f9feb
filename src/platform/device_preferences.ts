import { CapacitorKeyValueStorage } from './capacitor/capacitor_key_value_storage.ts';
import { CapacitorSecureStore } from './capacitor/capacitor_secure_store.ts';
import { PreferencesStore, type PreferencesProblemReporter } from './preferences_store.ts';
import { setSecretSource } from './redact.ts';
import { isNativePlatform } from './runtime.ts';
import { LocalStorageKeyValueStorage } from './web/local_storage_key_value_storage.ts';

/** The session keys kept in the protected store on the device. */
export const protectedPreferenceKeys = ['auth_email', 'auth_token'] as const;

/**
 * Opens the app's preferences once at start-up: the device's preferences and protected store on
 * Android; `localStorage` in a browser, which has no protected store, so the session stays there.
 * From then on, reports leave out the session's e-mail and token as they are at the time.
 */
export async function openDevicePreferences(onProblem?: PreferencesProblemReporter): Promise<PreferencesStore> {
  const native = isNativePlatform();
  const store = await PreferencesStore.open({
    storage: native ? new CapacitorKeyValueStorage() : new LocalStorageKeyValueStorage(),
    secure: native ? new CapacitorSecureStore() : null,
    protectedKeys: protectedPreferenceKeys,
    ...(onProblem ? { onProblem } : {}),
  });
  setSecretSource(() => protectedPreferenceKeys.map((key) => store.getString(key) ?? ''));
  return store;
}
