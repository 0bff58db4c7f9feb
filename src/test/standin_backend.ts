// One stand-in per test file, with a backend client over a session the test controls.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { clearScenarios, setScenario, type Scenario } from '../../standin/scenario.ts';
import { startStandin, type RunningStandin, type StandinOptions } from '../../standin/server.ts';
import { ApiClient, SignOutGate } from '../api/index.ts';
import type { AppError } from '../app_error.ts';
import { Constants } from '../constants.ts';
import type { Result } from '../models/result.ts';
import { MemoryDeviceInfo } from '../platform/memory/memory_device_info.ts';
import { FetchTransport } from '../platform/web/fetch_transport.ts';
import { AppInfo } from '../services/app_info.ts';

export interface StoredSession {
  email: string;
  token: string;
}

export interface StandinBackend {
  /** The running stand-in (from `beforeAll` on). */
  readonly standin: RunningStandin;
  /** The stored session the clients send; emptied before each test. */
  readonly stored: StoredSession;
  /** How many times a client's default sign-out ran (reset before each test); it empties `stored`. */
  readonly signOuts: number;
  /** A client over `stored`; the default sign-out counts and empties the session. */
  client(options?: { signOut?: SignOutGate | (() => Promise<void>); connectTimeoutMs?: number; origin?: string }): ApiClient;
  /** Makes an operation answer otherwise for its next call(s). */
  scenario(scenario: Scenario): Promise<void>;
  /** The fields ("auth_email", "auth_token", then the request's own) of the last request the stand-in saw, in order. */
  lastInput(): Array<[string, unknown]>;
  /** A live session of a new guest account, stored. */
  signInAsGuest(): Promise<void>;
}

/**
 * Starts the stand-in for this test file (test mode), points the constants and the device values
 * at it, and gives clients over a session the test sets. Call at the top of the file.
 */
export function setUpStandinBackend(options: Omit<StandinOptions, 'mode'> = {}): StandinBackend {
  let standin: RunningStandin | undefined;
  const stored: StoredSession = { email: '', token: '' };
  let signOuts = 0;
  const running = (): RunningStandin => {
    if (!standin) throw new Error('the stand-in is not running yet (use it inside a test)');
    return standin;
  };

  beforeAll(async () => {
    standin = await startStandin({ settings: {}, ...options, mode: 'test' });
    Constants.setForTest({ teamId: 1370, apiBaseUrl: `${standin.origin}/v1` });
    AppInfo.configure({ deviceInfo: new MemoryDeviceInfo(), appIdPrefix: 'com.example.quova.' });
  });
  afterAll(async () => {
    await standin?.close();
    Constants.resetForTest();
    AppInfo.resetForTest();
  });
  beforeEach(async () => {
    await clearScenarios(running().origin);
    stored.email = '';
    stored.token = '';
    signOuts = 0;
  });

  const backend: StandinBackend = {
    get standin() {
      return running();
    },
    stored,
    get signOuts() {
      return signOuts;
    },
    client: ({ signOut, connectTimeoutMs, origin } = {}) =>
      new ApiClient({
        transport: new FetchTransport(),
        credentials: { email: () => stored.email, token: () => stored.token },
        signOut:
          signOut ??
          (async () => {
            signOuts += 1;
            stored.email = '';
            stored.token = '';
          }),
        baseUrl: () => `${origin ?? running().origin}/v1`,
        ...(connectTimeoutMs === undefined ? {} : { connectTimeoutMs }),
      }),
    scenario: (scenario) => setScenario(running().origin, scenario),
    lastInput: () => Object.entries(running().ctx.requests.at(-1)?.input ?? {}),
    signInAsGuest: async () => {
      const guest = running().ctx.users.createGuest();
      stored.email = '';
      stored.token = running().ctx.users.startSession(guest);
    },
  };
  return backend;
}

/** The data of a success; fails the test on a failure. */
export function dataOf<T>(result: Result<T>): T {
  return result.when({
    success: (data) => data,
    failure: (error) => {
      throw new Error(`expected a success, got ${String(error)}`);
    },
  });
}

/** The error of a failure; fails the test on a success. */
export function errorOf(result: Result<unknown>): AppError {
  return result.when({
    success: (data) => {
      throw new Error(`expected a failure, got ${String(data)}`);
    },
    failure: (error) => error,
  });
}
