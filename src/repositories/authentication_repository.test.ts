import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { setDebugSink, signOutGateProvider } from '../api/index.ts';
import { AppErrorType } from '../app_error.ts';
import { MemoryKeyValueStorage } from '../platform/memory/memory_key_value_storage.ts';
import { PreferencesStore } from '../platform/preferences_store.ts';
import { sharedPreferencesProvider } from '../platform/shared_preferences_provider.ts';
import { createContainer } from '../state/index.ts';
import { dataOf, errorOf, setUpStandinBackend } from '../test/standin_backend.ts';
import { AuthenticationRepository, authenticationRepository } from './authentication_repository.ts';

const demoPassword = 'demo-password-for-tests';
const backend = setUpStandinBackend({ settings: { STANDIN_DEMO_PASSWORD: demoPassword } });
/**
 * This is the backend's own object, not a copy, so assigning its fields changes the session that
 * later requests are sent with.
 */
const { stored } = backend;
let repository: AuthenticationRepository;

let counter = 0;
/**
 * Gives member1, member2 and so on, because a sign-up with an address already in use is refused.
 */
const freshEmail = (): string => `member${++counter}@example.com`;

beforeAll(() => {
  repository = new AuthenticationRepository(backend.client({ connectTimeoutMs: 5000 }));
});

describe('AuthenticationRepository', () => {
  it('signs up and signs in, sending the body keys in order after the credentials', async () => {
    const email = freshEmail();
    const created = dataOf(await repository.signup(email, '花子', '山田', 'long-enough'));
    expect(created).toMatchObject({ email, firstName: '花子', lastName: '山田' });
    // The input is compared as a list of pairs, so a change in key order fails here even when the
    // values are right. The credentials come first, and as the login below shows, they are sent as
    // empty strings when nobody is signed in.
    expect(backend.lastInput().map(([key]) => key)).toEqual(['auth_email', 'auth_token', 'email', 'password', 'first_name', 'last_name']);

    const signedIn = dataOf(await repository.login(email, 'long-enough'));
    expect(signedIn.id).toBe(created.id);
    expect(backend.lastInput()).toEqual([
      ['auth_email', ''],
      ['auth_token', ''],
      ['email', email],
      ['password', 'long-enough'],
    ]);
  });

  it('fails a wrong password as badRequest with the backend message, without signing out', async () => {
    const error = errorOf(await repository.login('demo@example.com', 'not-the-password'));
    expect(error.type).toBe(AppErrorType.badRequest);
    expect(error.message).toBe('Error with your email or password');
    // A wrong password must stay distinct from a refused session: only the latter may end the
    // session held.
    expect(backend.signOuts).toBe(0);
  });

  it('gives the first field message of a refused sign-up', async () => {
    // The address belongs to the demo account and the password is short, yet the expected message
    // speaks of the address alone.
    const error = errorOf(await repository.signup('demo@example.com', '花子', '山田', 'short'));
    expect(error.type).toBe(AppErrorType.unknown);
    expect(error.message).toBe('Email has already been taken');
  });

  it('signs up a guest, changes it to a full account and verifies the stored credentials', async () => {
    const guest = dataOf(await repository.signupAsGuest());
    expect(guest.email).toBeNull();
    expect(backend.lastInput()).toEqual([
      ['auth_email', ''],
      ['auth_token', ''],
      ['user_type', 'guest'],
    ]);
    // Changing the account takes no token argument, so the stored one is what ties the next
    // request to this guest.
    stored.token = guest.authToken;

    const email = freshEmail();
    const changed = dataOf(await repository.changeFromGuest(email, '一郎', '鈴木', 'long-enough'));
    // The same id shows that the guest account itself was changed, not a second one created.
    expect(changed).toMatchObject({ id: guest.id, email, firstName: '一郎' });
    stored.email = email;
    // The token is taken from the latest answer, so the check below does not rely on the guest's
    // token still being valid.
    stored.token = changed.authToken;

    const verified = dataOf(await repository.verifyCredentials(email, changed.authToken));
    expect(verified.id).toBe(guest.id);
    // Exactly two fields are expected, so the credentials go once although they are both stored
    // and passed as arguments.
    expect(backend.lastInput()).toEqual([
      ['auth_email', email],
      ['auth_token', changed.authToken],
    ]);
  });

  it('signs out when the credential check is refused as unauthorized', async () => {
    stored.email = 'demo@example.com';
    stored.token = 'a-token-the-backend-never-gave';
    const error = errorOf(await repository.verifyCredentials(stored.email, stored.token));
    expect(error.type).toBe(AppErrorType.unauthorized);
    expect(backend.signOuts).toBe(1);
    // The sign-out empties the address as well as the token.
    expect(stored).toEqual({ email: '', token: '' });
  });

  it('fails an answer of the wrong shape as unknown, naming the read failure', async () => {
    await backend.scenario({ operation: 'POST /users/sign_in', body: { user: { id: 'x' } } });
    const error = errorOf(await repository.login('demo@example.com', demoPassword));
    expect(error.type).toBe(AppErrorType.unknown);
    // The prefix shows that the reader's own error was wrapped in a failed Result instead of
    // escaping to the caller.
    expect(error.message).toMatch(/^AppError: RecordTypeError: /);
  });

  it('never throws, whatever the backend answers', async () => {
    setDebugSink(() => undefined);
    // JSON bodies travel to the switch as texts, so that keys such as "__proto__" reach the app as sent.
    const json = (status: fc.Arbitrary<number>, body: fc.Arbitrary<unknown>) =>
      fc.record({ status, text: body.map((value) => JSON.stringify(value)), contentType: fc.constant('application/json') });
    // Objects with some of the real user keys but arbitrary values get further into the reader
    // than wholly random JSON would.
    const userFields = fc.dictionary(fc.constantFrom('auth_token', 'email', 'first_name', 'id', 'last_name', 'profile_image_url'), fc.jsonValue());
    // Four kinds of answer are mixed: any JSON under many statuses, near-valid users, raw text
    // whose content type may not match it, and malformed replies.
    const answers = fc.oneof(
      json(fc.constantFrom(200, 201, 400, 401, 404, 410, 422, 500, 502), fc.jsonValue()),
      json(fc.constantFrom(200, 500), fc.record({ user: userFields })),
      fc.record({ status: fc.constantFrom(200, 401, 502), text: fc.string(), contentType: fc.constantFrom('application/json', 'text/html', 'text/plain') }),
      fc.record({ malformed: fc.constant(true), status: fc.constantFrom(200, 401, 503) }),
    );
    try {
      await fc.assert(
        fc.asyncProperty(answers, async (answer) => {
          // Runs follow one another, so each login meets the answer set just before it.
          await backend.scenario({ operation: 'POST /users/sign_in', ...answer });
          const result = await repository.login('demo@example.com', demoPassword);
          // A rejected login would fail the property before this line; the check itself only asks
          // for one of the two outcomes.
          expect(result.isSuccess || result.isFailure).toBe(true);
        }),
        { numRuns: 150 },
      );
    } finally {
      // The sink outlives the test, so it is reset even when the property fails.
      setDebugSink(null);
    }
  });

  it('is wired to the stored session and the app-wide sign-out gate by its holders', async () => {
    // The values are seeded as JSON texts, quotes included, while the request recorded below
    // carries them plain.
    const store = await PreferencesStore.open({
      storage: new MemoryKeyValueStorage({ auth_email: JSON.stringify('demo@example.com'), auth_token: JSON.stringify('stale-token-from-last-run') }),
    });
    const container = createContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(store)] });
    let loggedOut = 0;
    // Stands in for the app's sign-out: it counts its calls and clears only the token, leaving the
    // address stored.
    container.read(signOutGateProvider).register(async () => {
      loggedOut += 1;
      await store.setString('auth_token', '');
    });
    const error = errorOf(await container.read(authenticationRepository).verifyCredentials('demo@example.com', 'stale-token-from-last-run'));
    expect(error.type).toBe(AppErrorType.unauthorized);
    // The recorded request keeps the stale token, since it was sent before the refusal cleared the
    // store.
    expect(backend.standin.ctx.requests.at(-1)?.input).toEqual({ auth_email: 'demo@example.com', auth_token: 'stale-token-from-last-run' });
    expect(loggedOut).toBe(1);
    expect(store.getString('auth_token')).toBe('');

    const user = dataOf(await container.read(authenticationRepository).login('demo@example.com', demoPassword));
    expect(user.email).toBe('demo@example.com');
    // The empty token shows that the session is read again for a new request, not fixed when the
    // repository was made.
    expect(backend.standin.ctx.requests.at(-1)?.input['auth_token']).toBe('');
  });
});
