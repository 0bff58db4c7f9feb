// An authentication holder for screen tests: starts from a given snapshot, records credential checks
// and log-outs, and answers checks with the failure a test chooses.
import type { AppError } from '../app_error.ts';
import { AuthenticationState } from '../models/authentication_state.ts';
import { ImageUrl } from '../models/team.ts';
import { User } from '../models/user.ts';
import { AuthenticationProvider, authenticationProvider } from '../providers/authentication_provider.ts';
import type { Override, Ref } from '../state/index.ts';

export class FakeAuthentication extends AuthenticationProvider {
  checks = 0;
  logouts = 0;
  /** The failure the next checks report; null: a check that finds the user below. */
  checkFailure: AppError | null = null;
  /** Set by a successful check. */
  checkedUser: User | null = null;
  /** Resolves a running log-out; null while none runs. */
  finishLogout: (() => void) | null = null;
  readonly #first: AuthenticationState;

  constructor(ref: Ref, first: AuthenticationState) {
    super(ref);
    this.#first = first;
  }

  override initial(): AuthenticationState {
    return this.#first;
  }

  override async reverifyCredentials(failureCallback: (error: AppError) => void): Promise<void> {
    this.checks += 1;
    this.state = this.state.copyWith({ verifying: true, loading: true });
    await Promise.resolve();
    if (this.checkFailure !== null) {
      this.state = this.state.copyWith({ verifying: false, loading: false, error: this.checkFailure });
      failureCallback(this.checkFailure);
    } else {
      this.state = this.state.copyWith({ verifying: false, loading: false, error: null, user: this.checkedUser });
    }
  }

  override logout(): Promise<void> {
    this.logouts += 1;
    this.state = this.state.copyWith({ loading: true });
    return new Promise((resolve) => {
      this.finishLogout = () => {
        this.finishLogout = null;
        this.state = new AuthenticationState({ user: null, error: null, initialized: true, loading: false, loggedIn: false, verifying: false });
        resolve();
      };
    });
  }
}

export function testUser(fields: { id?: number; email?: string | null } = {}): User {
  const email = fields.email === undefined ? 'fan@example.com' : fields.email;
  return new User({ authToken: 'token-7', email, firstName: '花子', lastName: '山田', id: fields.id ?? 7, profileImageUrl: new ImageUrl() });
}

/** A signed-in snapshot; `user: null` waits for its check. */
export function signedInState(fields: { user?: User | null; verifying?: boolean; error?: AppError | null } = {}): AuthenticationState {
  return new AuthenticationState({
    user: fields.user === undefined ? testUser() : fields.user,
    error: fields.error ?? null,
    initialized: true,
    loading: fields.verifying ?? false,
    loggedIn: true,
    verifying: fields.verifying ?? false,
  });
}

/** Overrides the holder; `holder()` gives the fake once the container has made it. */
export function fakeAuthentication(first: AuthenticationState): { override: Override; holder: () => FakeAuthentication } {
  let made: FakeAuthentication | null = null;
  return {
    override: authenticationProvider.overrideWith((ref) => (made = new FakeAuthentication(ref, first))),
    holder: () => {
      if (made === null) throw new Error('the authentication holder was not made yet');
      return made;
    },
  };
}
