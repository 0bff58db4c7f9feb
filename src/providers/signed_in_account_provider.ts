import { Provider, provider, type Ref } from '../state/index.ts';
import { authenticationProvider } from './authentication_provider.ts';

/** Who the app is signed in as, as far as the holders of the user's own data are concerned. */
export class SignedInAccount {
  static readonly none = new SignedInAccount(false, null);

  constructor(
    /** A session exists. */
    readonly loggedIn: boolean,
    /** The account's id once it is known (a stored session is loaded later than it is found). */
    readonly userId: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Whether what was held for this account must go once the app is signed in as `next`: the
   * session ended (even when its account was never loaded), or the account went away or changed.
   */
  isLeftFor(next: SignedInAccount): boolean {
    return (this.loggedIn && !next.loggedIn) || (this.userId !== null && next.userId !== this.userId);
  }

  equals(other: unknown): boolean {
    return other instanceof SignedInAccount && other.loggedIn === this.loggedIn && other.userId === this.userId;
  }

  hashCode(): number {
    return ((this.userId ?? -1) * 2 + (this.loggedIn ? 1 : 0)) | 0;
  }

  toString(): string {
    return `SignedInAccount(loggedIn: ${String(this.loggedIn)}, userId: ${String(this.userId)})`;
  }
}

/** The session and account of the authentication state; changes only when one of the two does. */
export const signedInAccountProvider: Provider<SignedInAccount> = provider('signedInAccountProvider', (ref) => {
  const state = ref.watch(authenticationProvider);
  return new SignedInAccount(state.loggedIn, state.user?.id ?? null);
});

/**
 * Calls `leave` whenever the account whose data a holder keeps goes away: a log-out, a session
 * the backend refused, or another account taking its place. The holder then forgets that data.
 */
export function onAccountLeft(ref: Ref, leave: () => void): void {
  ref.listen(signedInAccountProvider, (previous, next) => {
    if (previous !== undefined && previous.isLeftFor(next)) leave();
  });
}
