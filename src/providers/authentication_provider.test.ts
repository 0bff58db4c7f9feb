import { describe, expect, it, vi } from 'vitest';
import { AppErrorType, type AppError } from '../app_error.ts';
import { quovaFavoriteTeamRepository } from '../repositories/quova/quova_favorite_teams_repository.ts';
import { accountContainer, type AccountContainer, type AccountContainerOptions } from '../test/account_container.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { authenticationProvider, type AuthenticationProvider } from './authentication_provider.ts';
import { competitionsProvider } from './competitions_provider.ts';
import { notificationsProvider } from './notifications_provider.ts';
import { offlineProvider } from './offline_provider.ts';
import { relatedTeamsProvider } from './related_teams_provider.ts';
import { teamConfigProvider } from './team_config_provider.ts';

/**
 * The backend is set up with the same constant the tests sign in with, so a refused password can
 * only come from a test that sends another one.
 */
const demoPassword = 'demo-password-for-tests';
const backend = setUpStandinBackend({ settings: { STANDIN_DEMO_PASSWORD: demoPassword } });

let emails = 0;
/**
 * The counter keeps the addresses of different sign-ups apart, since the tests share one backend.
 */
const freshEmail = (): string => `fan${++emails}@example.com`;

interface Outcome {
  successes: number;
  failures: AppError[];
}

/**
 * `Object.assign` returns `outcome` itself, the object the callbacks write to. A spread copy would
 * keep `successes` at 0, because the callback would count on the original.
 */
function callbacks(): Outcome & { success: () => void; failure: (error: AppError) => void } {
  const outcome = { successes: 0, failures: [] as AppError[] };
  return Object.assign(outcome, {
    success: () => (outcome.successes += 1),
    failure: (error: AppError) => outcome.failures.push(error),
  });
}

/** The app with its publishes journalled beside analytics, the crash reporter and the storage. */
async function app(options: AccountContainerOptions = {}): Promise<AccountContainer & { auth: AuthenticationProvider }> {
  // The journal is the array the container itself writes to; the listeners below push into it,
  // which puts their lines in true order with the storage and analytics entries.
  const made = await accountContainer(options);
  const { container, journal } = made;
  // A publish that changes some other field, such as the error, still adds a line, so an expected
  // journal also fixes the number of publishes.
  container.listen(authenticationProvider, (_previous, next) =>
    journal.push(`auth loading=${String(next.loading)} user=${String(next.user?.id ?? null)} loggedIn=${String(next.loggedIn)}`),
  );
  container.listen(relatedTeamsProvider, (_previous, next) => journal.push(`related ready=${String(next.ready)}`));
  container.listen(teamConfigProvider, (_previous, next) => journal.push(`config ready=${String(next.ready)}`));
  container.listen(competitionsProvider, (_previous, next) => journal.push(`competitions ready=${String(next.ready)}`));
  return Object.assign(made, { auth: container.read(authenticationProvider.notifier) });
}

/**
 * Counts over the backend's whole request log, so compare it with a count taken earlier in the
 * same test.
 */
const requests = (operation: string): number => backend.standin.ctx.requests.filter((request) => request.operation === operation).length;

/** A stored session of a new guest account on the stand-in. */
function guestSession(): Record<string, string> {
  const { users } = backend.standin.ctx;
  // These are plain values for the `stored` option; `rawStored` takes the JSON texts as they lie
  // in the storage.
  return { auth_email: '', auth_token: users.startSession(users.createGuest()) };
}

function demoSession(): Record<string, string> {
  const { users } = backend.standin.ctx;
  const demo = users.findById(1);
  // Stops with a clear message if the seeds lose account 1, instead of failing later on a missing
  // token.
  if (!demo) throw new Error('no demo account in the seeds');
  return { auth_email: 'demo@example.com', auth_token: users.startSession(demo) };
}

/** Registers the device for push (the permission is granted) and waits for the endpoint. */
async function withPushEndpoint(made: AccountContainer): Promise<void> {
  // Reading the notifier is enough to start the registration. The endpoint arrives some time
  // later, so the state is polled until it is there.
  made.container.read(notificationsProvider.notifier);
  await vi.waitFor(() => expect(made.container.read(notificationsProvider).pushEndpoint).not.toBeNull());
}

/** Fails the test rather than hanging when a log-out waits for itself. */
function within<T>(promise: Promise<T>, millis = 3000): Promise<T> {
  // The race does not cancel the slower side: after a timeout the log-out goes on in the
  // background, and after a success the timer still fires, but its rejection no longer has an
  // effect.
  return Promise.race([promise, new Promise<T>((_resolve, reject) => setTimeout(() => reject(new Error(`still waiting after ${millis} ms`)), millis))]);
}

/**
 * The order is e-mail, token, user id. A key that was not written reads as `undefined`, which
 * differs from one that was erased.
 */
const storedSession = (made: AccountContainer) => ['auth_email', 'auth_token', 'user_id'].map((key) => made.stored(key));

describe('AuthenticationProvider.initialize', () => {
  it.each([
    ['no stored token', {}, false],
    ['a stored empty token', { auth_token: JSON.stringify('') }, false],
    ['a stored token', { auth_token: JSON.stringify('any-token') }, true],
    ['a stored token of another kind', { auth_token: JSON.stringify(42) }, false],
  ])('with %s, without a request', async (_case, rawStored, loggedIn) => {
    const before = backend.standin.ctx.requests.length;
    const made = await app({ rawStored });
    await made.auth.initialize();
    // A stored token is enough to count as logged in, and it is not checked with the backend here.
    // The user stays null until a later credential check loads it.
    expect(made.container.read(authenticationProvider)).toMatchObject({ initialized: true, loggedIn, user: null, loading: false });
    expect(backend.standin.ctx.requests.length).toBe(before);
  });
});

describe('AuthenticationProvider account requests', () => {
  // Journal parts common to the three cases below. The e-mail is left out of `session` because a
  // guest sign-up does not write it. In `reloads` the related teams are finished before the team
  // config is stored.
  const session = ['store auth_token', 'store user_id'];
  const reloads = ['store related_teams', 'store selected_team_ids', 'related ready=true', 'store team_config', 'config ready=true'];

  it.each([
    ['login', 'login', true, (auth: AuthenticationProvider, o: ReturnType<typeof callbacks>) => auth.login('demo@example.com', demoPassword, o.success, o.failure)],
    ['signup', 'sign_up', true, (auth: AuthenticationProvider, o: ReturnType<typeof callbacks>) => auth.signup(freshEmail(), '花子', '山田', 'long-enough', o.success, o.failure)],
    ['signupAsGuest', 'sign_up_as_guest', false, (auth: AuthenticationProvider, o: ReturnType<typeof callbacks>) => auth.signupAsGuest(o.success, o.failure)],
  ])('%s: who the user is, the session, the user still loading, the team data reloaded, then signed in', async (_case, event, storesEmail, run) => {
    const made = await app();
    const outcome = callbacks();
    await run(made.auth, outcome);
    const user = made.container.read(authenticationProvider).user;
    if (!user) throw new Error('no user after a successful account request');
    const id = String(user.id);
    // The analytics user is set before the event, so the event already falls under the new user.
    // The user is published while `loading` is still true and `loggedIn` false; `loggedIn` turns
    // true only after both reloads, so a screen waiting for it finds the new team data in place.
    expect(made.journal).toEqual([
      'auth loading=true user=null loggedIn=false',
      `analytics user ${id}`,
      `event ${event}`,
      `crash user ${id}`,
      ...(storesEmail ? ['store auth_email'] : []),
      ...session,
      `auth loading=true user=${id} loggedIn=false`,
      ...reloads,
      `auth loading=false user=${id} loggedIn=true`,
    ]);
    expect(outcome).toMatchObject({ successes: 1, failures: [] });
    // The stored token is the one the published user carries, and the id is stored as a text.
    expect(storedSession(made)).toEqual([storesEmail ? (user.email ?? '') : undefined, user.authToken, id]);
  });

  it('changeFromGuest stores the new e-mail, reports a sign-up and reloads the competitions in a competition app', async () => {
    // The remote value with a competition id is what makes this a competition app; the competition
    // entries expected below depend on it.
    const made = await app({ remote: { competition_ids: '901' } });
    await made.auth.signupAsGuest(() => undefined, () => undefined);
    // Empties the array in place, since the container and the listeners keep writing to this same
    // array. What follows then belongs to the change from guest alone.
    made.journal.length = 0;
    const email = freshEmail();
    const outcome = callbacks();
    await made.auth.changeFromGuest(email, '花子', '山田', 'long-enough', outcome.success, outcome.failure);
    // The filter would also let 'competitions ready=' lines through, so the exact list shows that
    // no such publish takes place. The event is the ordinary sign-up one, not
    // 'promote_from_guest'.
    expect(made.journal.filter((entry) => entry.startsWith('event') || entry.includes('competition'))).toEqual([
      'event sign_up',
      'store selected_competition_id',
      'store competitions',
    ]);
    expect([made.stored('auth_email'), outcome.successes]).toEqual([email, 1]);
  });

  it('finishes signed in while a filter submission holds a team snapshot not ready', async () => {
    const made = await app();
    const related = made.container.read(relatedTeamsProvider.notifier);
    // Loads the teams first, so that the false `ready` further down can only come from the
    // submission.
    await related.getRelatedTeams();
    // Holds back the submission's event, which stops the submission halfway until `release` is
    // called.
    const release = made.analytics.hold('tap_filter_submit_button');
    const submitting = related.submitButtonDidTap(() => undefined);
    expect(made.container.read(relatedTeamsProvider).ready).toBe(false);
    const outcome = callbacks();
    // The release comes only after this line, so a sign-in that waited for the team snapshot to be
    // ready would wait forever; `within` turns that into a failure.
    await within(made.auth.login('demo@example.com', demoPassword, outcome.success, outcome.failure));
    expect(made.container.read(authenticationProvider)).toMatchObject({ loading: false, loggedIn: true });
    expect(outcome.successes).toBe(1);
    release();
    await submitting;
    // Once the event is let go, the submission finishes and makes the snapshot ready again.
    expect(made.container.read(relatedTeamsProvider).ready).toBe(true);
  });

  it('finishes signed in when analytics and the crash reporter reject', async () => {
    const made = await app();
    // Set before the sign-in starts, so setting the user, sending the event and the crash report
    // are refused alike, and the session is still stored.
    made.analytics.behaviour = 'reject';
    made.crash.behaviour = 'reject';
    const outcome = callbacks();
    await made.auth.login('demo@example.com', demoPassword, outcome.success, outcome.failure);
    expect([made.container.read(authenticationProvider).loggedIn, outcome.successes, made.stored('user_id')]).toEqual([true, 1, '1']);
  });

  it('ends quietly when the app goes away during the team reloads, with the session stored', async () => {
    // The delay keeps the sign-up inside its team reload long enough for the container to be
    // disposed there.
    await backend.scenario({ operation: 'GET /teams/quova_related_list', delayMs: 150 });
    const made = await app();
    const outcome = callbacks();
    const signingUp = made.auth.signupAsGuest(outcome.success, outcome.failure);
    // The pattern needs a numeric user id, so the first loading publish, which has user=null, does
    // not match. By the order checked above, the session has been stored when this line appears.
    await vi.waitFor(() => expect(made.journal.some((entry) => /^auth loading=true user=\d+/.test(entry))).toBe(true));
    made.container.dispose();
    await expect(signingUp).resolves.toBeUndefined();
    // Neither callback runs: the sign-up did not fail, but there is no longer an app to report a
    // success to.
    expect([outcome.successes, outcome.failures.length, made.stored('auth_token') !== '']).toEqual([0, 0, true]);
  });

  it.each([
    ['a wrong password', null, AppErrorType.badRequest, false],
    ['a server error', { status: 500 }, AppErrorType.server, false],
    ['a refused app version', { status: 410 }, AppErrorType.unsupported, true],
  ])('publishes %s and calls the failure callback, storing nothing', async (_case, answer, type, forceUpdate) => {
    if (answer) await backend.scenario({ operation: 'POST /users/sign_in', ...answer });
    const made = await app();
    const outcome = callbacks();
    // The scripted cases send the right password, so their failure comes from the scripted status
    // alone; only the first case is refused for its password.
    await made.auth.login('demo@example.com', answer ? demoPassword : 'not-the-password', outcome.success, outcome.failure);
    const state = made.container.read(authenticationProvider);
    expect([state.loading, state.loggedIn, state.user, state.error?.type, state.needsForceUpdate]).toEqual([false, false, null, type, forceUpdate]);
    // The callback runs once and gets the same error that was published.
    expect(outcome.failures).toEqual([state.error]);
    expect(made.journal.filter((entry) => entry.startsWith('store'))).toEqual([]);
  });
});

describe('AuthenticationProvider.logout', () => {
  it('completes when the push-endpoint removal is answered 401, and signs out once', async () => {
    const made = await app({ stored: guestSession(), permission: 'granted' });
    await withPushEndpoint(made);
    // The spy passes calls through and sits on the notifier instance, so it counts calls made by
    // the app's own 401 handling as well as the one made by this test.
    const logout = vi.spyOn(made.auth, 'logout');
    // A 401 answer normally signs the user out, and this one arrives in the middle of a log-out.
    // The test guards against that log-out starting, or waiting for, another one.
    await backend.scenario({ operation: 'POST /users/endpoints/destroy', status: 401 });
    await within(made.auth.logout());
    expect(made.container.read(authenticationProvider)).toMatchObject({ initialized: true, loggedIn: false, loading: false, user: null });
    expect(storedSession(made)).toEqual(['', '', '']);
    // The refused removal is reported by the notifications state and does not stop the log-out.
    expect(made.container.read(notificationsProvider).error?.type).toBe(AppErrorType.unauthorized);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('removes the endpoint, forgets the analytics user, erases the session in order, and keeps the crash user', async () => {
    const made = await app({ permission: 'granted' });
    await made.auth.signupAsGuest(() => undefined, () => undefined);
    await withPushEndpoint(made);
    const crashUser = made.crash.userId;
    // Taken before the log-out so that other tests' removals are not counted.
    const destroys = requests('POST /users/endpoints/destroy');
    made.journal.length = 0;
    // The second call comes while the first is running; together they send one removal and leave
    // one set of journal entries.
    await Promise.all([made.auth.logout(), made.auth.logout()]);
    expect(requests('POST /users/endpoints/destroy')).toBe(destroys + 1);
    // `loggedIn` stays true while the log-out is under way and changes in the same publish that
    // clears the user, after the three session keys have been erased.
    expect(made.journal).toEqual([
      `auth loading=true user=${String(crashUser)} loggedIn=true`,
      'analytics user null',
      'store auth_email',
      'store auth_token',
      'store user_id',
      'auth loading=false user=null loggedIn=false',
    ]);
    expect(made.container.read(notificationsProvider).pushEndpoint).toBeNull();
    expect(made.crash.userId).toBe(crashUser);
  });

  it('ends quietly when the app goes away during the log-out, with the session erased', async () => {
    const made = await app({ stored: guestSession() });
    const loggingOut = made.auth.logout();
    // Disposed right after the log-out has started and before anything is awaited; the erasing of
    // the session still has to finish.
    made.container.dispose();
    await expect(loggingOut).resolves.toBeUndefined();
    expect(storedSession(made)).toEqual(['', '', '']);
  });

  it('signs out once for five parallel requests answered 401', async () => {
    const made = await app({ stored: guestSession() });
    await made.auth.initialize();
    const logout = vi.spyOn(made.auth, 'logout');
    // `times` covers the five requests, so each of them gets a 401 of its own.
    await backend.scenario({ operation: 'GET /quova/favorite_teams/list', status: 401, times: 5 });
    const repository = made.container.read(quovaFavoriteTeamRepository);
    const answers = await within(Promise.all([1, 2, 3, 4, 5].map(() => repository.list(1))));
    // A success would show up as null in the list. Each caller still receives its own unauthorized
    // failure, although the five answers lead to a single log-out.
    expect(answers.map((answer) => answer.when({ success: () => null, failure: (error) => error.type }))).toEqual(Array(5).fill(AppErrorType.unauthorized));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(made.container.read(authenticationProvider).loggedIn).toBe(false);
    expect(storedSession(made)).toEqual(['', '', '']);
  });
});

describe('AuthenticationProvider.reverifyCredentials', () => {
  const verifications = (): number => requests('POST /users/verify_credentials');

  it.each([
    ['offline', demoSession, async (made: AccountContainer) => {
      made.network.set(['none']);
      // Changing the network alone is not enough in this setup; the offline state is initialized
      // afterwards so that it reads the new value.
      await made.container.read(offlineProvider.notifier).initialize();
    }],
    ['signed out', () => ({}), async () => undefined],
    ['a user is held and no check runs', () => ({}), async (made: AccountContainer & { auth: AuthenticationProvider }) => {
      // Signing in leaves a user in the state, which is the reason no check is needed in this
      // case.
      await made.auth.login('demo@example.com', demoPassword, () => undefined, () => undefined);
    }],
  ])('sends nothing while %s', async (_case, session, prepare) => {
    const made = await app({ stored: session() });
    await made.auth.initialize();
    await prepare(made);
    // Counted after `prepare`, so that requests made while preparing do not blur the comparison.
    const before = verifications();
    await made.auth.reverifyCredentials(() => expect.unreachable('no failure without a check'));
    expect(verifications()).toBe(before);
  });

  it('loads the user of the stored session and stores it again, without an event', async () => {
    const made = await app({ stored: demoSession() });
    await made.auth.initialize();
    // Drops the entries from `initialize`, so the list below starts with the check itself.
    made.journal.length = 0;
    await made.auth.reverifyCredentials(() => expect.unreachable('the check succeeds'));
    expect(made.container.read(authenticationProvider)).toMatchObject({ loggedIn: true, loading: false, verifying: false, error: null, user: { id: 1 } });
    // Unlike a sign-in, `loggedIn` is true from the first publish, and no event and no team reload
    // appear. The session is written again from the answer.
    expect(made.journal).toEqual([
      'auth loading=true user=null loggedIn=true',
      'analytics user 1',
      'crash user 1',
      'store auth_email',
      'store auth_token',
      'store user_id',
      'auth loading=false user=1 loggedIn=true',
    ]);
  });

  it.each([
    ['a server error', 500, 'server', false],
    ['a refused app version', 410, 'unsupported', true],
  ])('keeps the session after %s and reports it', async (_case, status, errorType, forceUpdate) => {
    const session = demoSession();
    const made = await app({ stored: session });
    await made.auth.initialize();
    await backend.scenario({ operation: 'POST /users/verify_credentials', status });
    const outcome = callbacks();
    await made.auth.reverifyCredentials(outcome.failure);
    const state = made.container.read(authenticationProvider);
    // The session survives, but `user` stays null because the check brought no user; only the 410
    // asks for an update.
    expect([state.loggedIn, state.loading, state.verifying, state.user, state.error?.type.name, state.needsForceUpdate]).toEqual([
      true,
      false,
      false,
      null,
      errorType,
      forceUpdate,
    ]);
    expect(outcome.failures).toEqual([state.error]);
    // The parameter holds the plain member name of the error type, and the event is sent once.
    expect(made.analytics.events).toEqual([{ name: 'verify_credentials_error', parameters: { error_type: errorType } }]);
    // The token is still the one the test started with, so a later check can use the same session.
    expect(made.stored('auth_token')).toBe(session['auth_token']);
  });

  it('signs out on a 401 to the check, even when the push-endpoint removal is answered 401 too', async () => {
    const made = await app({ stored: guestSession(), permission: 'granted' });
    await made.auth.initialize();
    await withPushEndpoint(made);
    const logout = vi.spyOn(made.auth, 'logout');
    await backend.scenario({ operation: 'POST /users/verify_credentials', status: 401 });
    // Two refusals in a row: the check's 401 starts the log-out, and the removal inside that
    // log-out is answered 401 as well.
    await backend.scenario({ operation: 'POST /users/endpoints/destroy', status: 401 });
    const outcome = callbacks();
    await within(made.auth.reverifyCredentials(outcome.failure));
    const state = made.container.read(authenticationProvider);
    // The check's own error is still published after the log-out has cleared the user, so the
    // reason for the sign-out can be shown.
    expect([state.loggedIn, state.user, state.error?.type, state.initialized]).toEqual([false, null, AppErrorType.unauthorized, true]);
    expect(outcome.failures).toEqual([state.error]);
    // The test does not call `logout` itself, so this one call comes from the handling of the
    // check's 401; the second 401 adds none.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(storedSession(made)).toEqual(['', '', '']);
    expect(made.analytics.userId).toBeNull();
  });

  it('sends the stored empty e-mail of a guest', async () => {
    const first = await app();
    await first.auth.signupAsGuest(() => undefined, () => undefined);
    // A second container started from the texts the first one wrote stands for the app being
    // opened again with the same storage.
    const made = await app({ rawStored: Object.fromEntries(first.storage.texts) });
    await made.auth.initialize();
    await made.auth.reverifyCredentials(() => expect.unreachable('the check succeeds'));
    // The log holds earlier checks from this file too; the last entry is the one just sent.
    const check = backend.standin.ctx.requests.filter((request) => request.operation === 'POST /users/verify_credentials').at(-1);
    expect(check?.input['auth_email']).toBe('');
    expect(made.container.read(authenticationProvider).isGuest).toBe(true);
  });

  it('drops a check answered after a log-out, which stays signed out', async () => {
    const made = await app({ stored: demoSession() });
    await made.auth.initialize();
    // The delay keeps the check unanswered while the log-out runs to its end.
    await backend.scenario({ operation: 'POST /users/verify_credentials', delayMs: 300 });
    const checking = made.auth.reverifyCredentials(() => expect.unreachable('a late answer is dropped'));
    await made.auth.logout();
    // Waits for the late answer before looking at the state; otherwise the expectations could pass
    // simply because it had not arrived yet.
    await checking;
    expect(made.container.read(authenticationProvider)).toMatchObject({ loggedIn: false, user: null });
    expect(storedSession(made)).toEqual(['', '', '']);
  });
});
