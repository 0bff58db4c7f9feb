import { now } from '../utils/clock.ts';
import { bool, date, EnumMember, enumOf, enumValues, int, jsonValue, listOf, nested, record, string } from './record/index.ts';

/** Stripe's subscription states. */
export class Status extends EnumMember {
  static readonly typeName = 'Status';
  static readonly incomplete = new Status('incomplete', 'incomplete');
  static readonly incompleteExpired = new Status('incompleteExpired', 'incomplete_expired');
  static readonly pastDue = new Status('pastDue', 'past_due');
  static readonly trialing = new Status('trialing', 'trialing');
  static readonly active = new Status('active', 'active');
  static readonly unpaid = new Status('unpaid', 'unpaid');
  static readonly canceled = new Status('canceled', 'canceled');
  static readonly values: readonly Status[] = enumValues(Status);

  private constructor(
    name: string,
    /** The text the backend sends. */
    readonly json: string,
  ) {
    super('Status', name);
  }
}

/** One membership subscription of the user. */
export class StripeUserSubscription extends record('StripeUserSubscription', {
  /** Its year is shown as "SINCE" on the member card. */
  createdAt: date(),
  /** End of the current period. */
  endsAt: date(),
  id: int(),
  /** Start of the current period. */
  startsAt: date(),
  status: enumOf(Status.values, { json: (status) => status.json }),
  /** The plan subscribed to (a `StripeTeamPrice.stripePriceId`). */
  stripePriceId: string(),
  stripeSubscriptionId: string({ optional: true }),
  subscriptionCouponId: int({ optional: true }),
  /** The team of the membership. */
  teamId: int(),
  updatedAt: date(),
  userId: int(),
  /** The membership ends with the current period. */
  cancelAtPeriodEnd: bool(),
}) {}

/** One page of the user's subscriptions. */
export class StripeUserSubscriptionResponse extends record('StripeUserSubscriptionResponse', {
  page: int(),
  totalPages: int(),
  stripeUserSubscriptions: listOf(nested(() => StripeUserSubscription), { default: [] }),
}) {}

/** The snapshot of the subscriptions holder. */
export class SubscriptionsState extends record('SubscriptionsState', {
  /** A load has completed, successfully or not. */
  ready: bool({ initial: false }),
  error: string({ optional: true }),
  loading: bool({ initial: false }),
  subscriptions: listOf(nested(() => StripeUserSubscription), { initial: [] }),
  /**
   * The last completed load succeeded, so `subscriptions` is the backend's answer and not merely
   * the empty list of a failed or missing load. Not part of the JSON form.
   */
  lastLoadSucceeded: jsonValue<boolean>({ write: false, default: false }),
}, { copyWith: true }) {
  static readonly initial = new SubscriptionsState();

  /**
   * The user's running membership of a team: the first subscription of that team, active or
   * trialing, whose current period has begun and not yet ended (both bounds strict).
   */
  currentSubscription(teamId: number): StripeUserSubscription | null {
    const time = now();
    return (
      this.subscriptions.find(
        (s) =>
          s.teamId === teamId &&
          (s.status === Status.active || s.status === Status.trialing) &&
          time.isAfter(s.startsAt) &&
          time.isBefore(s.endsAt),
      ) ?? null
    );
  }
}
