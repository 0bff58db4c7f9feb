import { apiClientProvider } from '../api/api_client_provider.ts';
import type { ApiClient } from '../api/index.ts';
import type { Result } from '../models/result.ts';
import { StripeUserSubscriptionResponse, type StripeUserSubscription } from '../models/stripe_user_subscription.ts';
import { provider } from '../state/index.ts';
import { send } from './repository.ts';

/** The signed-in user's membership subscriptions (only the first page is read). */
export class SubscriptionsRepository {
  /** `client` gives the app's configured client as each request is sent. */
  constructor(private readonly client: ApiClient) {}

  list(): Promise<Result<readonly StripeUserSubscription[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/stripe_user_subscriptions/list',
      read: (json) => StripeUserSubscriptionResponse.fromJson(json).stripeUserSubscriptions,
      valueType: 'List<StripeUserSubscription>',
    });
  }
}

export const subscriptionsRepository = provider('subscriptionsRepository', (ref) => new SubscriptionsRepository(ref.watch(apiClientProvider)));
