// Memberships taken on the web site while the stand-in runs, kept beside the seeded ones: the
// subscriptions list answers both, so that the app sees a membership joined in its web view.
import { dayMs, isoUtc } from './seeds/seed_time.ts';

/** A plan as the membership seed answers it (the fields a subscription needs). */
export interface JoinablePlan {
  readonly stripe_price_id: string;
  readonly interval: string;
  readonly interval_count: number;
}

function periodDays(plan: JoinablePlan): number {
  const unit = plan.interval === 'year' ? 365 : plan.interval === 'week' ? 7 : plan.interval === 'day' ? 1 : 30;
  return unit * plan.interval_count;
}

export class JoinedMemberships {
  private readonly byUser = new Map<number, Record<string, unknown>[]>();
  private lastId = 9000;

  /** Subscribes the account to the plan from now on, for one period; gives the new subscription. */
  join(userId: number, teamId: number, plan: JoinablePlan, nowMs: number): Record<string, unknown> {
    this.lastId += 1;
    const created = isoUtc(nowMs);
    const subscription = {
      created_at: created,
      ends_at: isoUtc(nowMs + periodDays(plan) * dayMs),
      id: this.lastId,
      // The period begins a moment ago, so that it is running when the app next asks.
      starts_at: isoUtc(nowMs - 1000),
      status: 'active',
      stripe_price_id: plan.stripe_price_id,
      stripe_subscription_id: `sub_standin_${this.lastId}`,
      subscription_coupon_id: null,
      team_id: teamId,
      updated_at: created,
      user_id: userId,
      cancel_at_period_end: false,
    };
    this.byUser.set(userId, [subscription, ...(this.byUser.get(userId) ?? [])]);
    return subscription;
  }

  /** The account's joined subscriptions, newest first. */
  of(userId: number): readonly Record<string, unknown>[] {
    return this.byUser.get(userId) ?? [];
  }
}
