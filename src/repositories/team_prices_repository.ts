/*
 * Loads the membership plans of one team and returns them as a Result. list describes the request
 * and its reader, send carries both out, and the provider supplies the repository built on the
 * client from apiClientProvider.
 */
import { apiClientProvider } from '../api/api_client_provider.ts';
import type { ApiClient } from '../api/index.ts';
import type { Result } from '../models/result.ts';
import { StripeTeamPriceResponse, type StripeTeamPrice } from '../models/stripe_team_price.ts';
import { provider } from '../state/index.ts';
import { send } from './repository.ts';

/** The membership plans of a team. */
export class TeamPricesRepository {
  /** `client` gives the app's configured client as each request is sent. */
  constructor(private readonly client: ApiClient) {}

  list(teamId: number): Promise<Result<readonly StripeTeamPrice[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/stripe_team_prices/list',
      query: { team_id: String(teamId) },
      // Unwraps the response record so that callers get the bare list. If one plan does not read,
      // the throw reaches send and the whole call is a failure.
      read: (json) => StripeTeamPriceResponse.fromJson(json).stripeTeamPrices,
      valueType: 'List<StripeTeamPrice>',
    });
  }
}

export const teamPricesRepository = provider('teamPricesRepository', (ref) => new TeamPricesRepository(ref.watch(apiClientProvider)));
