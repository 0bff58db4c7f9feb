/*
 * Checks when a signed-in account counts as left, first on pairs of plain values, then through a
 * container. In the second part the test writes states straight into the authentication holder,
 * the account is derived from them, and a small holder subscribed with onAccountLeft adds one per
 * departure. The count therefore covers both the comparison and the filtering of changes that
 * leave session and id as they were.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticationState } from '../models/authentication_state.ts';
import { ImageUrl } from '../models/team.ts';
import { User } from '../models/user.ts';
import { createContainer, Notifier, notifierProvider, type Ref } from '../state/index.ts';
import { authenticationProvider } from './authentication_provider.ts';
import { onAccountLeft, SignedInAccount } from './signed_in_account_provider.ts';

const account = (loggedIn: boolean, userId: number | null): SignedInAccount => new SignedInAccount(loggedIn, userId);

describe('SignedInAccount.isLeftFor', () => {
  it.each([
    ['a log-out', account(true, 1), account(false, null), true],
    ['a stored session refused before its account was loaded', account(true, null), account(false, null), true],
    ['another account', account(true, 1), account(true, 2), true],
    ['the account loaded after a stored session was found', account(true, null), account(true, 1), false],
    ['a sign-in after being signed out', account(false, null), account(true, 1), false],
    ['the same account', account(true, 1), account(true, 1), false],
  ])('%s: %s', (_label, before, after, left) => {
    expect(before.isLeftFor(after)).toBe(left);
  });
});

/** A holder that counts the departures it is told of. */
class DepartureCounter extends Notifier<number> {
  constructor(ref: Ref) {
    super(ref);
    onAccountLeft(ref, () => {
      this.state += 1;
    });
  }

  initial(): number {
    return 0;
  }
}

const departures = notifierProvider('departures', (ref) => new DepartureCounter(ref));

describe('onAccountLeft over the authentication state', () => {
  // Only the id reaches the derived account, so the other fields merely satisfy the constructor.
  const user = (id: number): User =>
    new User({ authToken: 'secret', email: `u${id}@example.com`, firstName: 'A', lastName: 'B', id, profileImageUrl: new ImageUrl() });
  // A null id gives a session whose user is not loaded yet: loggedIn is true while user stays
  // null.
  const signedIn = (userId: number | null): AuthenticationState =>
    AuthenticationState.initial.copyWith({ initialized: true, loggedIn: true, user: userId === null ? null : user(userId) });

  it('tells once per departure, not for a loading flag or the account arriving', () => {
    const container = createContainer();
    const auth = container.read(authenticationProvider.notifier);
    // Listening before the first write has the counter subscribed while the states below change.
    container.listen(departures, () => undefined);
    const counted = (): number => container.read(departures);
    auth.state = signedIn(null);
    auth.state = signedIn(1);
    // The loading flag is no part of the account, so the derived value stays equal to the one
    // before.
    auth.state = auth.state.copyWith({ loading: true });
    expect(counted()).toBe(0);
    auth.state = AuthenticationState.initial.copyWith({ initialized: true });
    expect(counted()).toBe(1);
    // Signing in from the signed-out state adds nothing; the step from account 2 to account 3 is
    // what takes the count from 1 to 2.
    auth.state = signedIn(2);
    auth.state = signedIn(3);
    expect(counted()).toBe(2);
  });
});
