import type { StripeTeamPrice } from '../models/stripe_team_price.ts';
import type { StripeUserSubscription } from '../models/stripe_user_subscription.ts';
import { now } from '../utils/clock.ts';

/**
 * The plan a membership block shows: the team price the subscription names, else the team's first
 * price (also when there is no subscription); none while no price is held.
 */
export function membershipPlan(teamPrices: readonly StripeTeamPrice[], subscription: StripeUserSubscription | null): StripeTeamPrice | null {
  const named = subscription === null ? undefined : teamPrices.find((price) => price.stripePriceId === subscription.stripePriceId);
  return named ?? teamPrices[0] ?? null;
}

/** The local calendar year the subscription began, or null without one. */
export function yearOfJoining(subscription: StripeUserSubscription | null): number | null {
  return subscription === null ? null : subscription.createdAt.toLocal().year;
}

let defaultYear: number | null = null;

/** The year a card shows without a year of joining: the local year when first asked, kept for the run. */
export function defaultYearOfJoining(): number {
  defaultYear ??= now().year;
  return defaultYear;
}

/** Forgets the kept year (tests that move the clock). */
export function resetDefaultYearOfJoiningForTest(): void {
  defaultYear = null;
}
