import { httpTransportProvider } from '../platform/port_providers.ts';
import { provider } from '../state/index.ts';
import { userPreferencesProvider } from '../services/user_preferences.ts';
import { ApiClient } from './api_client.ts';
import { SignOutGate } from './sign_out_gate.ts';

/**
 * The one sign-out gate of the app. The authentication holder registers its log-out on it when it
 * is created: `ref.read(signOutGateProvider).register(() => this.logout())`.
 */
export const signOutGateProvider = provider('signOutGateProvider', () => new SignOutGate());

/** The backend client over the stored session (read from the preferences as each request is sent). */
export const apiClientProvider = provider('apiClientProvider', (ref) => {
  const preferences = ref.watch(userPreferencesProvider);
  return new ApiClient({
    transport: ref.watch(httpTransportProvider),
    credentials: { email: () => preferences.getAuthEmail(), token: () => preferences.getAuthToken() },
    signOut: ref.watch(signOutGateProvider),
  });
});
