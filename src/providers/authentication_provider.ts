import { signOutGateProvider } from '../api/api_client_provider.ts';
import { AppErrorType, type AppError } from '../app_error.ts';
import { AuthenticationState } from '../models/authentication_state.ts';
import type { Result } from '../models/result.ts';
import type { User } from '../models/user.ts';
import { authenticationRepository, type IAuthenticationRepository } from '../repositories/authentication_repository.ts';
import { Notifier, notifierProvider, type Ref } from '../state/index.ts';
import { userPreferencesProvider, type UserPreferences } from '../services/user_preferences.ts';
import { AnalyticsEvent, analyticsProvider, errorTypeParameter } from './analytics_provider.ts';
import { competitionsProvider, isCompetitionAppProvider } from './competitions_provider.ts';
import { notificationsProvider } from './notifications_provider.ts';
import { offlineProvider } from './offline_provider.ts';
import { relatedTeamsProvider } from './related_teams_provider.ts';
import { safely } from './safely.ts';
import { teamConfigProvider } from './team_config_provider.ts';
import { crashReporterProvider } from '../platform/port_providers.ts';

/** The screens' callbacks: the holder has published its new state by the time they run. */
type OnSuccess = () => void;
type OnFailure = (error: AppError) => void;

type AccountEvent = typeof AnalyticsEvent.login | typeof AnalyticsEvent.signUp | typeof AnalyticsEvent.signUpAsGuest;

const signedOut = (initialized: boolean): AuthenticationState =>
  new AuthenticationState({ user: null, error: null, initialized, loading: false, loggedIn: false, verifying: false });

/**
 * The user's session: the account requests, the session kept on the device, who analytics and the
 * crash reporter see, and the sign-out the backend client runs on HTTP 401.
 */
export class AuthenticationProvider extends Notifier<AuthenticationState> {
  /** The log-out under way, if any. */
  #loggingOut: Promise<void> | null = null;

  constructor(ref: Ref) {
    super(ref);
    const gate = ref.read(signOutGateProvider);
    // A 401 that arrives while a log-out runs (its own push-endpoint removal, or a request sent
    // before it) must not wait for that log-out: the log-out may be waiting for that very request.
    const signOutAfter401 = (): Promise<void> => (this.#loggingOut ? Promise.resolve() : this.logout());
    gate.register(signOutAfter401);
    ref.onDispose(() => gate.register(null));
  }

  initial(): AuthenticationState {
    return AuthenticationState.initial;
  }

  get #preferences(): UserPreferences {
    return this.ref.read(userPreferencesProvider);
  }

  /** Signed in when a session token is stored; no request is sent. */
  async initialize(): Promise<void> {
    const hasToken = this.#preferences.getAuthToken() !== '';
    this.state = this.state.copyWith({ loggedIn: hasToken });
    this.state = this.state.copyWith({ initialized: true });
  }

  login(email: string, password: string, successCallback: OnSuccess, failureCallback: OnFailure): Promise<void> {
    return this.#accountRequest((repository) => repository.login(email, password), AnalyticsEvent.login, successCallback, failureCallback);
  }

  signup(email: string, firstName: string, lastName: string, password: string, successCallback: OnSuccess, failureCallback: OnFailure): Promise<void> {
    const request = (repository: IAuthenticationRepository) => repository.signup(email, firstName, lastName, password);
    return this.#accountRequest(request, AnalyticsEvent.signUp, successCallback, failureCallback);
  }

  signupAsGuest(successCallback: OnSuccess, failureCallback: OnFailure): Promise<void> {
    return this.#accountRequest((repository) => repository.signupAsGuest(), AnalyticsEvent.signUpAsGuest, successCallback, failureCallback);
  }

  /** Completes a guest account; reported as a sign-up. */
  changeFromGuest(email: string, firstName: string, lastName: string, password: string, successCallback: OnSuccess, failureCallback: OnFailure): Promise<void> {
    const request = (repository: IAuthenticationRepository) => repository.changeFromGuest(email, firstName, lastName, password);
    return this.#accountRequest(request, AnalyticsEvent.signUp, successCallback, failureCallback);
  }

  async #accountRequest(
    request: (repository: IAuthenticationRepository) => Promise<Result<User>>,
    event: AccountEvent,
    successCallback: OnSuccess,
    failureCallback: OnFailure,
  ): Promise<void> {
    const result = await this.loadLatest({
      key: 'account',
      begin: (state) => state.copyWith({ loading: true, error: null }),
      request: () => request(this.ref.read(authenticationRepository)),
      // A success publishes once the session is stored (`#signedIn`).
      publish: (state, { outcome }) => (outcome.success ? state : state.copyWith({ error: outcome.error, loading: false })),
      then: ({ outcome }) => {
        if (!outcome.success) failureCallback(outcome.error);
      },
    });
    if (result?.outcome.success) await this.#signedIn(result.outcome.data, event, successCallback);
  }

  /** Who the user is, the stored session, then the team data reloaded for the new session. */
  async #signedIn(user: User, event: AccountEvent, successCallback: OnSuccess): Promise<void> {
    await this.#storeSession(user, event);
    if (this.disposed) return;
    this.state = this.state.copyWith({ user });

    await this.ref.read(relatedTeamsProvider.notifier).getRelatedTeams();
    if (this.disposed) return;
    await this.ref.read(teamConfigProvider.notifier).getTeamConfig();
    if (this.disposed) return;
    if (this.ref.read(isCompetitionAppProvider)) await this.ref.read(competitionsProvider.notifier).getCompetitions();
    if (this.disposed) return;
    // The session is stored by now: the request has succeeded even when a filter submission made a
    // team snapshot briefly not ready meanwhile, and the form must stop waiting.
    this.state = this.state.copyWith({ user, error: null, loading: false, loggedIn: true });
    successCallback();
  }

  /**
   * Signs out: removes the push registration, forgets the analytics user and erases the stored
   * session. A second call while one runs joins it. The crash reporter keeps its user id.
   */
  logout(): Promise<void> {
    this.#loggingOut ??= this.#logout().finally(() => {
      this.#loggingOut = null;
    });
    return this.#loggingOut;
  }

  /**
   * Tells the reports who the user is (with the account event, when there is one), then stores the
   * session. A guest has no e-mail: the stored one stays as it was.
   */
  async #storeSession(user: User, event: AccountEvent | null): Promise<void> {
    const userId = String(user.id);
    // Read before the first await: a holder disposed meanwhile can no longer read others.
    const analytics = this.ref.read(analyticsProvider);
    const crashReporter = this.ref.read(crashReporterProvider);
    const preferences = this.#preferences;
    await safely(() => analytics.setUserId(userId));
    if (event !== null) await safely(() => analytics.sendEvent(event));
    await safely(() => crashReporter.setUserId(userId));
    if (event !== AnalyticsEvent.signUpAsGuest) await preferences.setAuthEmail(user.email ?? '');
    await preferences.setAuthToken(user.authToken);
    await preferences.setUserId(userId);
  }

  async #logout(): Promise<void> {
    // Read before the first await: a holder disposed meanwhile can no longer read others.
    const analytics = this.ref.read(analyticsProvider);
    const preferences = this.#preferences;
    this.state = this.state.copyWith({ loading: true });
    // A failed removal does not stop the log-out; the notification holder keeps its failure.
    await safely(() => this.ref.read(notificationsProvider.notifier).destroyPushEndpoint());
    await safely(() => analytics.setUserId(null));
    await this.#eraseSession(preferences);
    this.state = signedOut(true);
  }

  async #eraseSession(preferences: UserPreferences = this.#preferences): Promise<void> {
    await preferences.setAuthEmail('');
    await preferences.setAuthToken('');
    await preferences.setUserId('');
  }

  /**
   * Checks the stored session with the backend, when signed in, online, and no user is held yet (or
   * a check is under way). A refusal as unauthorized signs out; any other failure keeps the session.
   */
  async reverifyCredentials(failureCallback: OnFailure): Promise<void> {
    const offline = this.ref.read(offlineProvider);
    const current = this.state;
    if (!((current.verifying || current.user === null) && current.loggedIn && !offline)) return;
    const preferences = this.#preferences;
    const email = preferences.getAuthEmail();
    const token = preferences.getAuthToken();
    const result = await this.loadLatest({
      key: 'verify',
      begin: (state) => state.copyWith({ loading: true, verifying: true, error: null }),
      request: () => this.ref.read(authenticationRepository).verifyCredentials(email, token),
      // What the answer changes is published below, once its session steps are done.
      publish: (state) => state,
    });
    if (result === undefined) return;
    const { outcome } = result;
    // A log-out while the check ran has ended the session it checked: only a refusal still counts.
    const sessionEnded = preferences.getAuthToken() !== token;
    if (!outcome.success) {
      if (!sessionEnded || outcome.error.type === AppErrorType.unauthorized) await this.#verificationFailed(outcome.error, failureCallback);
      return;
    }
    const user = outcome.data;
    if (sessionEnded) return;
    await this.#storeSession(user, null);
    this.state = this.state.copyWith({ user, error: null, loading: false, loggedIn: true, verifying: false });
  }

  async #verificationFailed(error: AppError, failureCallback: OnFailure): Promise<void> {
    await safely(() => this.ref.read(analyticsProvider).sendEvent(AnalyticsEvent.verifyCredentialsError, errorTypeParameter(error.type)));
    if (this.disposed) return;
    if (error.type === AppErrorType.unauthorized) {
      // Back to the welcome flow; the push registration and the analytics user are left to the log-out
      // that the backend client runs on the same 401.
      await this.#eraseSession();
      if (this.disposed) return;
      this.state = this.state.copyWith({ user: null, error, loading: false, loggedIn: false, verifying: false });
    } else {
      this.state = this.state.copyWith({ error, loading: false, loggedIn: true, verifying: false });
    }
    failureCallback(error);
  }
}

export const authenticationProvider = notifierProvider('authenticationProvider', (ref) => new AuthenticationProvider(ref));
