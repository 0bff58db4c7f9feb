/*
 * Registers this device's token for push messages and removes it again by the id that registration
 * answered. Both requests are POSTs and both answers are read as the same endpoint type. A caller
 * has to keep the id from the first call to make the second.
 */
import { apiClientProvider } from '../api/api_client_provider.ts';
import type { ApiClient } from '../api/index.ts';
import { PushEndpoint } from '../models/push.ts';
import type { Result } from '../models/result.ts';
import { provider } from '../state/index.ts';
import { send } from './repository.ts';

/** The device's push registration with the backend. */
export interface IPushEndpointsRepository {
  /** Registers the device token; the platform sent is always "GCM", whatever is passed. */
  register(deviceToken: string, platform: string, vendorIdentifier: string): Promise<Result<PushEndpoint>>;
  /**
   * Takes the id of the endpoint, not the device token, and answers the endpoint that was removed.
   */
  destroy(pushEndpointId: number): Promise<Result<PushEndpoint>>;
}

const readEndpoint = (json: unknown): PushEndpoint => PushEndpoint.fromJson(json);

export class PushEndpointsRepository implements IPushEndpointsRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * The second argument is ignored but keeps its place, so the vendor identifier remains the third
   * one for callers.
   */
  register(deviceToken: string, _platform: string, vendorIdentifier: string): Promise<Result<PushEndpoint>> {
    return send(this.client, {
      method: 'POST',
      path: '/users/endpoints/register',
      body: { device_token: deviceToken, platform: 'GCM', vendor_identifier: vendorIdentifier },
      read: readEndpoint,
      valueType: 'PushEndpoint',
    });
  }

  destroy(pushEndpointId: number): Promise<Result<PushEndpoint>> {
    // The id goes as decimal text, like the other body values: 12 is sent as "12".
    return send(this.client, {
      method: 'POST',
      path: '/users/endpoints/destroy',
      body: { push_endpoint_id: String(pushEndpointId) },
      read: readEndpoint,
      valueType: 'PushEndpoint',
    });
  }
}

export const pushEndpointsRepository = provider<IPushEndpointsRepository>(
  'pushEndpointsRepository',
  (ref) => new PushEndpointsRepository(ref.watch(apiClientProvider)),
);
