import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearScenarios, setScenario } from '../../standin/scenario.ts';
import { startStandin, type RunningStandin } from '../../standin/server.ts';
import { ApiClient } from '../api/index.ts';
import { AppErrorType, type AppError } from '../app_error.ts';
import { Constants } from '../constants.ts';
import type { PushEndpoint } from '../models/push.ts';
import type { Result } from '../models/result.ts';
import { MemoryDeviceInfo } from '../platform/memory/memory_device_info.ts';
import { FetchTransport } from '../platform/web/fetch_transport.ts';
import { AppInfo } from '../services/app_info.ts';
import { AuthenticationRepository } from './authentication_repository.ts';
import { PushEndpointsRepository } from './push_endpoints_repository.ts';

let standin: RunningStandin;
let repository: PushEndpointsRepository;
const stored = { email: '', token: '' };

/**
 * The credentials and the base URL are functions, so a client built early still sees a token or
 * origin that is set later.
 */
function client(): ApiClient {
  return new ApiClient({
    transport: new FetchTransport(),
    credentials: { email: () => stored.email, token: () => stored.token },
    signOut: async () => undefined,
    baseUrl: () => `${standin.origin}/v1`,
    connectTimeoutMs: 2000,
  });
}

const endpointOf = (result: Result<PushEndpoint>): PushEndpoint =>
  result.when({
    success: (endpoint) => endpoint,
    // Throwing here fails the test with the actual error in its message, instead of a vague
    // mismatch further on.
    failure: (error) => {
      throw new Error(`expected an endpoint, got ${String(error)}`);
    },
  });

const errorOf = (result: Result<PushEndpoint>): AppError =>
  result.when({
    success: (endpoint) => {
      throw new Error(`expected a failure, got ${String(endpoint)}`);
    },
    failure: (error) => error,
  });

/**
 * Reads the latest request the server recorded; the entries keep their order, so tests can check
 * it.
 */
const lastBody = (): Array<[string, unknown]> => Object.entries(standin.ctx.requests.at(-1)?.input ?? {});

beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: {} });
  Constants.setForTest({ teamId: 1370 });
  AppInfo.configure({ deviceInfo: new MemoryDeviceInfo(), appIdPrefix: 'com.example.quova.' });
  repository = new PushEndpointsRepository(client());
  // The repository above already exists at this point. It still sends this guest's token, because
  // its client looks up the stored value through a function.
  const user = await new AuthenticationRepository(client()).signupAsGuest();
  stored.token = user.when({ success: (u) => u.authToken, failure: () => '' });
});
afterAll(async () => {
  await standin.close();
  Constants.resetForTest();
  AppInfo.resetForTest();
});
beforeEach(async () => {
  // Scenarios live in the server, which is shared by all the tests, so one left over could answer
  // the next test's request.
  await clearScenarios(standin.origin);
});

describe('PushEndpointsRepository', () => {
  it('registers with the platform "GCM" whatever is passed, then destroys by the id in decimal', async () => {
    // "APNS" is passed on purpose: the answer and the recorded body below must both say "GCM".
    const endpoint = endpointOf(await repository.register('device-token-1', 'APNS', 'vendor-1'));
    expect([endpoint.deviceToken, endpoint.platform, endpoint.vendorIdentifier, endpoint.quovaTeamId]).toEqual(['device-token-1', 'GCM', 'vendor-1', 1370]);
    // The first two entries are the credentials, so the slice leaves the body's own fields.
    expect(lastBody().slice(2)).toEqual([
      ['device_token', 'device-token-1'],
      ['platform', 'GCM'],
      ['vendor_identifier', 'vendor-1'],
    ]);

    const destroyed = endpointOf(await repository.destroy(endpoint.id));
    // Destroying answers the endpoint that was removed, equal to the one registered.
    expect(destroyed.equals(endpoint)).toBe(true);
    expect(lastBody().slice(2)).toEqual([['push_endpoint_id', String(endpoint.id)]]);
  });

  it.each([
    ['an error status', { operation: 'POST /users/endpoints/register', status: 500 }, AppErrorType.server],
    ['an answer lacking a key', { operation: 'POST /users/endpoints/register', body: { device_token: 't', id: 1, platform: 'GCM', vendor_identifier: 'v' } }, AppErrorType.unknown],
  ])('gives a failure for %s', async (_name, scenario, type) => {
    // The scenario replaces the answer of the register request: once with a server error, once
    // with a body that names no team and so can't be read as an endpoint.
    await setScenario(standin.origin, scenario);
    expect(errorOf(await repository.register('device-token-2', 'GCM', 'vendor-1')).type).toBe(type);
  });
});
