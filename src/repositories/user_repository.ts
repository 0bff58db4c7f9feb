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

export class UserRepository implements IUserRepository {
  constructor(private readonly client: ApiClient) {}

  /** One page of a history; "page" goes only when a page is given. */
  #page<T>(path: string, teamId: number, page: number | undefined, read: (json: unknown) => T, valueType: string): Promise<Result<T>> {
    const query = page === undefined ? { team_id: String(teamId) } : { team_id: String(teamId), page: String(page) };
    return send(this.client, { method: 'GET', path, query, read, valueType });
  }

  getSuccessfulPayments(teamId: number, page?: number): Promise<Result<SuccessfulPaymentsResponse>> {
    const read = (json: unknown): SuccessfulPaymentsResponse => SuccessfulPaymentsResponse.fromJson(json);
    return this.#page('/users/successful_payments', teamId, page, read, 'SuccessfulPaymentsResponse');
  }

  getPickedStreams(teamId: number, page?: number): Promise<Result<PickedStreamsResponse>> {
    const read = (json: unknown): PickedStreamsResponse => PickedStreamsResponse.fromJson(json);
    return this.#page('/users/picked_streams', teamId, page, read, 'PickedStreamsResponse');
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
