import { AppErrorType, type AppError } from '../app_error.ts';
import { bool, jsonValue, nested, record } from './record/index.ts';
import { User } from './user.ts';

/**
 * The guest rule: no account is held, or it has no e-mail (a guest sign-up answers none, or
 * an empty one).
 */
export function isGuestUser(user: User | null): boolean {
  return user === null || user.email === null || user.email === '';
}

/** The snapshot of the authentication holder. The user's session token never shows in its text. */
export class AuthenticationState extends record('AuthenticationState', {
  /** The account of the last successful account request or credential check. */
  user: nested(() => User, { optional: true }),
  /** The failure of the last account request or credential check; compared by identity. */
  error: jsonValue<AppError | null>({ optional: true, identity: true, write: false }),
  /** The holder has read the stored session at start-up. */
  initialized: bool(),
  /** An account request or credential check is under way. */
  loading: bool(),
  /** A session exists. */
  loggedIn: bool(),
  /** A check of the stored credentials with the backend is under way. */
  verifying: bool(),
}, { copyWith: true }) {
  static readonly initial = new AuthenticationState({
    user: null,
    error: null,
    initialized: false,
    loading: false,
    loggedIn: false,
    verifying: false,
  });

  /** The backend no longer serves this version of the app (its HTTP 410). */
  get needsForceUpdate(): boolean {
    return this.error !== null && this.error.type === AppErrorType.unsupported;
  }

  get isGuest(): boolean {
    return isGuestUser(this.user);
  }

  /**
   * Whether the account is the demo account, whose address is a build setting (passed in, so
   * that records stay free of the app's settings). Compared character for character; an empty
   * e-mail (a guest) is never the demo account, even when the setting is left empty.
   */
  isDemoAccount(demoAccountEmail: string): boolean {
    const email = this.user?.email ?? '';
    return email !== '' && email === demoAccountEmail;
  }
}
