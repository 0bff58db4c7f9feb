import { provider } from '../state/index.ts';
import { authenticationProvider } from './authentication_provider.ts';
import { offlineProvider } from './offline_provider.ts';

/**
 * Where the check of the stored session stands, for the screens that need a verified user:
 * - `verified`: a user is held and no check runs;
 * - `checking`: a check runs, or a signed-in session waits for its first check while online (also
 *   signed out: the root switch is about to leave the signed-in screens);
 * - `failed`: signed in, no user, no check running, after a failed check or while offline. Nothing
 *   will change by itself until the connection returns or the user asks again.
 */
export type CredentialCheck = 'verified' | 'checking' | 'failed';

export const credentialCheckProvider = provider('credentialCheckProvider', (ref): CredentialCheck => {
  const auth = ref.watch(authenticationProvider);
  const offline = ref.watch(offlineProvider);
  if (auth.verifying) return 'checking';
  if (auth.user !== null) return 'verified';
  if (!auth.loggedIn) return 'checking';
  return offline || auth.error !== null ? 'failed' : 'checking';
});
