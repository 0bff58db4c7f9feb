// Small membership records for component and rule tests, built from the models' golden JSON.
import pricesFixture from '../models/__fixtures__/stripe_team_prices.json';
import subscriptionsFixture from '../models/__fixtures__/stripe_user_subscriptions.json';
import { StripeTeamPrice } from '../models/stripe_team_price.ts';
import { StripeUserSubscription } from '../models/stripe_user_subscription.ts';

const [lightJson, premiumJson] = pricesFixture.stripe_team_prices;
const [subscriptionJson] = subscriptionsFixture.stripe_user_subscriptions;

/** "ライト会員" ("price_light", 0xFF1E90FF) and "Premium" ("price_premium", 0x80FF0000). */
export const lightPlan = StripeTeamPrice.fromJson(lightJson);
export const premiumPlan = StripeTeamPrice.fromJson(premiumJson);

/** A running subscription of `teamId` to `stripePriceId`, begun at `createdAt`. */
export function runningSubscription(options: { teamId: number; stripePriceId: string; createdAt?: string }): StripeUserSubscription {
  return StripeUserSubscription.fromJson({
    ...subscriptionJson,
    status: 'active',
    team_id: options.teamId,
    stripe_price_id: options.stripePriceId,
    created_at: options.createdAt ?? '2022-06-01T00:00:00Z',
    starts_at: '2000-01-01T00:00:00Z',
    ends_at: '2999-01-01T00:00:00Z',
  });
}
