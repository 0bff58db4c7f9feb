import { apiClientProvider } from '../api/api_client_provider.ts';
import type { ApiClient } from '../api/index.ts';
import { CheersDiscoveryResponse, type CheersDiscovery } from '../models/cheers_discovery.ts';
import { PickedStreamsResponse } from '../models/picked_streams.ts';
import type { Result } from '../models/result.ts';
import { SuccessfulPaymentsResponse } from '../models/stripe_payments.ts';
import { provider } from '../state/index.ts';
import { send } from './repository.ts';

/** The signed-in user's activity for a team: payments, games cheered in and the two counters. */
export interface IUserRepository {
  /** One page of payments, newest first; the backend's first page when no page is given. */
  getSuccessfulPayments(teamId: number, page?: number): Promise<Result<SuccessfulPaymentsResponse>>;
  /** One page of the games the user cheered in; the backend's first page when no page is given. */
  getPickedStreams(teamId: number, page?: number): Promise<Result<PickedStreamsResponse>>;
  getCheersDiscovery(teamId: number): Promise<Result<CheersDiscovery>>;
}

function pagedQuery(teamId: number, page: number | undefined): Record<string, string> {
  return page === undefined ? { team_id: String(teamId) } : { team_id: String(teamId), page: String(page) };
}

export class UserRepository implements IUserRepository {
  constructor(private readonly client: ApiClient) {}

  getSuccessfulPayments(teamId: number, page?: number): Promise<Result<SuccessfulPaymentsResponse>> {
    return send(this.client, {
      method: 'GET',
      path: '/users/successful_payments',
      query: pagedQuery(teamId, page),
      read: (json) => SuccessfulPaymentsResponse.fromJson(json),
      valueType: 'SuccessfulPaymentsResponse',
    });
  }

  getPickedStreams(teamId: number, page?: number): Promise<Result<PickedStreamsResponse>> {
    return send(this.client, {
      method: 'GET',
      path: '/users/picked_streams',
      query: pagedQuery(teamId, page),
      read: (json) => PickedStreamsResponse.fromJson(json),
      valueType: 'PickedStreamsResponse',
    });
  }

  getCheersDiscovery(teamId: number): Promise<Result<CheersDiscovery>> {
    return send(this.client, {
      method: 'GET',
      path: '/users/cheers_discovery',
      query: { team_id: String(teamId) },
      read: (json) => CheersDiscoveryResponse.fromJson(json).cheersDiscovery,
      valueType: 'CheersDiscovery',
    });
  }
}

/** One client, made when the holder is first read, for every request. */
export const userRepository = provider<IUserRepository>('userRepository', (ref) => new UserRepository(ref.watch(apiClientProvider)));
