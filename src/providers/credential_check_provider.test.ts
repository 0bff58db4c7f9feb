/*
 * Checks how the session's state and the connection combine into one credential status. A table of
 * fixed states covers the provider's branches, each row in a container of its own, and a last test
 * changes the connection under a listener to show that the status is recomputed.
 */
import { describe, expect, it } from 'vitest';
import { AppError, AppErrorType } from '../app_error.ts';
import { AuthenticationState } from '../models/authentication_state.ts';
import { createContainer } from '../state/index.ts';
import { fakeAuthentication, signedInState } from '../test/fake_authentication.ts';
import { fixedOffline } from '../test/fixed_offline.ts';
import { credentialCheckProvider } from './credential_check_provider.ts';
import { offlineProvider } from './offline_provider.ts';

const serverError = new AppError({ message: 'boom', type: AppErrorType.server, status: 500 });
/**
 * With no user and no running check, this state gets as far as the provider's `loggedIn` test,
 * which answers `checking` before the connection or the error is looked at.
 */
const signedOut = new AuthenticationState({ user: null, error: null, initialized: true, loading: false, loggedIn: false, verifying: false });

describe('credentialCheckProvider', () => {
  // The rows depend on the order of the provider's tests: a running check wins over a held user,
  // and a held user wins over being offline. Only a signed-in session without a user gets as far
  // as the connection and the error, and either of those alone gives `failed`.
  it.each([
    ['a user, no check', signedInState(), false, 'verified'],
    ['a user, offline', signedInState(), true, 'verified'],
    ['a user whose check runs', signedInState({ verifying: true }), false, 'checking'],
    ['no user yet, online', signedInState({ user: null }), false, 'checking'],
    ['no user, the check runs', signedInState({ user: null, verifying: true }), false, 'checking'],
    ['no user after a failed check', signedInState({ user: null, error: serverError }), false, 'failed'],
    ['no user, offline before any check', signedInState({ user: null }), true, 'failed'],
    ['signed out', signedOut, false, 'checking'],
  ])('%s: %s', (_case, state, offline, expected) => {
    const auth = fakeAuthentication(state);
    const container = createContainer({ overrides: [auth.override, fixedOffline(offline)] });
    expect(container.read(credentialCheckProvider)).toBe(expected);
    container.dispose();
  });

  it('follows the connection: back online, a failed-offline session waits for its check', () => {
    const auth = fakeAuthentication(signedInState({ user: null }));
    const container = createContainer({ overrides: [auth.override, fixedOffline(true)] });
    const seen: string[] = [];
    // Firing at once records the offline status as the first entry, so the list shows the whole
    // change and not just its end.
    container.listen(credentialCheckProvider, (_previous, next) => seen.push(next), { fireImmediately: true });
    // No error is stored, so being offline was the sole reason for `failed`; once back online the
    // session counts as waiting for its check.
    container.read(offlineProvider.notifier).state = false;
    expect(seen).toEqual(['failed', 'checking']);
    container.dispose();
  });
});
