import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearScenarios, setScenario } from '../../standin/scenario.ts';
import { startStandin, type RunningStandin } from '../../standin/server.ts';
import { ApiClient, setDebugSink } from '../api/index.ts';
import { AppErrorType, type AppError } from '../app_error.ts';
import { Constants } from '../constants.ts';
import type { Result } from '../models/result.ts';
import type { User } from '../models/user.ts';
import { MemoryDeviceInfo } from '../platform/memory/memory_device_info.ts';
import { FetchTransport } from '../platform/web/fetch_transport.ts';
import { AppInfo } from '../utils/app_info.ts';
import { signOutGateProvider } from '../api/index.ts';
import { PreferencesStore } from '../platform/preferences_store.ts';
import { MemoryKeyValueStorage } from '../platform/memory/memory_key_value_storage.ts';
import { sharedPreferencesProvider } from '../providers/shared_preferences_provider.ts';
import { createContainer } from '../state/index.ts';
import { AuthenticationRepository, authenticationRepository } from './authentication_repository.ts';

let standin: RunningStandin;
const demoPassword = 'demo-password-for-tests';
const stored = { email: '', token: '' };
let signOuts = 0;
let repository: AuthenticationRepository;

function userOf(result: Result<User>): User {
  return result.when({
    success: (user) => user,
    failure: (error) => {
      throw new Error(`expected a user, got ${String(error)}`);
    },
  });
}

function errorOf(result: Result<User>): AppError {
  return result.when({
    success: (user) => {
      throw new Error(`expected a failure, got ${String(user)}`);
    },
    failure: (error) => error,
  });
}

function lastBody(): Array<[string, unknown]> {
  return Object.entries(standin.ctx.requests.at(-1)?.input ?? {});
}

let counter = 0;
const freshEmail = (): string => `member${++counter}@example.com`;

beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: { STANDIN_DEMO_PASSWORD: demoPassword } });
  Constants.setForTest({ teamId: 1370 });
  AppInfo.configure({ deviceInfo: new MemoryDeviceInfo(), appIdPrefix: 'com.example.quova.' });
  repository = new AuthenticationRepository(
    new ApiClient({
      transport: new FetchTransport(),
      credentials: { email: () => stored.email, token: () => stored.token },
      signOut: async () => {
        signOuts += 1;
        stored.email = '';
        stored.token = '';
      },
      baseUrl: () => `${standin.origin}/v1`,
      connectTimeoutMs: 500,
    }),
  );
});
afterAll(async () => {
  await standin.close();
  Constants.resetForTest();
  AppInfo.resetForTest();
});
beforeEach(async () => {
  await clearScenarios(standin.origin);
  stored.email = '';
  stored.token = '';
  signOuts = 0;
});

describe('AuthenticationRepository', () => {
  it('signs up and signs in, sending the body keys in order after the credentials', async () => {
    const email = freshEmail();
    const created = userOf(await repository.signup(email, '花子', '山田', 'long-enough'));
    expect(created).toMatchObject({ email, firstName: '花子', lastName: '山田' });
    expect(lastBody().map(([key]) => key)).toEqual(['auth_email', 'auth_token', 'email', 'password', 'first_name', 'last_name']);

    const signedIn = userOf(await repository.login(email, 'long-enough'));
    expect(signedIn.id).toBe(created.id);
    expect(lastBody()).toEqual([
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
    expect(signOuts).toBe(0);
  });

  it('gives the first field message of a refused sign-up', async () => {
    const error = errorOf(await repository.signup('demo@example.com', '花子', '山田', 'short'));
    expect(error.type).toBe(AppErrorType.unknown);
    expect(error.message).toBe('Email has already been taken');
  });

  it('signs up a guest, changes it to a full account and verifies the stored credentials', async () => {
    const guest = userOf(await repository.signupAsGuest());
    expect(guest.email).toBeNull();
    expect(lastBody()).toEqual([
      ['auth_email', ''],
      ['auth_token', ''],
      ['user_type', 'guest'],
    ]);
    stored.token = guest.authToken;

    const email = freshEmail();
    const changed = userOf(await repository.changeFromGuest(email, '一郎', '鈴木', 'long-enough'));
    expect(changed).toMatchObject({ id: guest.id, email, firstName: '一郎' });
    stored.email = email;
    stored.token = changed.authToken;

    const verified = userOf(await repository.verifyCredentials(email, changed.authToken));
    expect(verified.id).toBe(guest.id);
    expect(lastBody()).toEqual([
      ['auth_email', email],
      ['auth_token', changed.authToken],
    ]);
  });

  it('signs out when the credential check is refused as unauthorized', async () => {
    stored.email = 'demo@example.com';
    stored.token = 'a-token-the-backend-never-gave';
    const error = errorOf(await repository.verifyCredentials(stored.email, stored.token));
    expect(error.type).toBe(AppErrorType.unauthorized);
    expect(signOuts).toBe(1);
    expect(stored).toEqual({ email: '', token: '' });
  });

  it('fails an answer of the wrong shape as unknown, naming the read failure', async () => {
    await setScenario(standin.origin, { operation: 'POST /users/sign_in', body: { user: { id: 'x' } } });
    const error = errorOf(await repository.login('demo@example.com', demoPassword));
    expect(error.type).toBe(AppErrorType.unknown);
    expect(error.message).toMatch(/^AppError: RecordTypeError: /);
  });

  it('never throws, whatever the backend answers', async () => {
    setDebugSink(() => undefined);
    // JSON bodies travel to the switch as texts, so that keys such as "__proto__" reach the app as sent.
    const json = (status: fc.Arbitrary<number>, body: fc.Arbitrary<unknown>) =>
      fc.record({ status, text: body.map((value) => JSON.stringify(value)), contentType: fc.constant('application/json') });
    const userFields = fc.dictionary(fc.constantFrom('auth_token', 'email', 'first_name', 'id', 'last_name', 'profile_image_url'), fc.jsonValue());
    const answers = fc.oneof(
      json(fc.constantFrom(200, 201, 400, 401, 404, 410, 422, 500, 502), fc.jsonValue()),
      json(fc.constantFrom(200, 500), fc.record({ user: userFields })),
      fc.record({ status: fc.constantFrom(200, 401, 502), text: fc.string(), contentType: fc.constantFrom('application/json', 'text/html', 'text/plain') }),
      fc.record({ malformed: fc.constant(true), status: fc.constantFrom(200, 401, 503) }),
    );
    try {
      await fc.assert(
        fc.asyncProperty(answers, async (answer) => {
          await setScenario(standin.origin, { operation: 'POST /users/sign_in', ...answer });
          const result = await repository.login('demo@example.com', demoPassword);
          expect(result.isSuccess || result.isFailure).toBe(true);
        }),
        { numRuns: 150 },
      );
    } finally {
      setDebugSink(null);
    }
  });

  it('is wired to the stored session and the app-wide sign-out gate by its holders', async () => {
    Constants.setForTest({ teamId: 1370, apiBaseUrl: `${standin.origin}/v1` });
    const store = await PreferencesStore.open({
      storage: new MemoryKeyValueStorage({ auth_email: JSON.stringify('demo@example.com'), auth_token: JSON.stringify('stale-token-from-last-run') }),
    });
    const container = createContainer({ overrides: [sharedPreferencesProvider.overrideWithValue(store)] });
    let loggedOut = 0;
    container.read(signOutGateProvider).register(async () => {
      loggedOut += 1;
      await store.setString('auth_token', '');
    });
    const error = errorOf(await container.read(authenticationRepository).verifyCredentials('demo@example.com', 'stale-token-from-last-run'));
    expect(error.type).toBe(AppErrorType.unauthorized);
    expect(standin.ctx.requests.at(-1)?.input).toEqual({ auth_email: 'demo@example.com', auth_token: 'stale-token-from-last-run' });
    expect(loggedOut).toBe(1);
    expect(store.getString('auth_token')).toBe('');

    const user = userOf(await container.read(authenticationRepository).login('demo@example.com', demoPassword));
    expect(user.email).toBe('demo@example.com');
    expect(standin.ctx.requests.at(-1)?.input['auth_token']).toBe('');
  });
});
