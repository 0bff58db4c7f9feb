// Membership plans of the build's team, and each seeded account's subscriptions, payments and the
// games it cheered in. Accounts made while the stand-in runs start with no history.
import { currentSeason, gameJson, ownTeamId, splitSeason } from './games.ts';
import { pictureAddress } from './pictures.ts';
import { SeedShape, type SeedObject } from './seed_shape.ts';
import { dayMs, hourMs, isoUtc, seededRandom } from './seed_time.ts';

/** What the activity needs of a game: its id and start, and the rest of its JSON as the games seed gives it. */
export interface GameJson {
  readonly id: number;
  /**
   * Must be a form `Date.parse` understands, because `picksOf` sorts by it.
   */
  readonly starts_at: string;
  readonly [key: string]: unknown;
}

export interface MemberHistory {
  /** Newest first. */
  readonly payments: readonly Record<string, unknown>[];
  /** Newest start first. */
  readonly picks: readonly GameJson[];
  /**
   * In the order of the seed file; unlike the other two lists, these are not sorted.
   */
  readonly subscriptions: readonly Record<string, unknown>[];
}

export interface MembershipsSeed {
  readonly teamId: number;
  readonly plans: readonly Record<string, unknown>[];
  /** The seeded accounts' histories by user id. */
  readonly members: ReadonlyMap<number, MemberHistory>;
}

/**
 * `paymentsOf` draws from these two lists; a "fanclub" payment takes its amount from a plan
 * instead.
 */
const supportAmounts = [300, 500, 1000, 3000] as const;
const storeAmounts = [2500, 4800, 1800] as const;

/**
 * Works in UTC and keeps the time of day. A day the target month lacks runs over into the next
 * one: 31 January plus one month is 2 or 3 March. Negative `months` go back, across years too.
 */
function addMonths(ms: number, months: number): number {
  const date = new Date(ms);
  date.setUTCMonth(date.getUTCMonth() + months);
  return date.getTime();
}

/**
 * `at` is the plan's path in the seed, used only in error messages. A missing or mistyped field
 * throws through `shape`, so no partly filled plan comes back.
 */
function planJson(shape: SeedShape, plan: SeedObject, at: string, clubId: number, createdMs: number): Record<string, unknown> {
  const id = shape.whole(plan, 'id', at);
  // A plan without gifts still needs an empty list, since a missing `gifts` throws. Each gift
  // points back to its plan through `stripe_team_price_id`.
  const gifts = shape.objects(plan['gifts'], `${at}.gifts`).map((gift, index) => {
    const giftAt = `${at}.gifts[${index}]`;
    const giftId = shape.whole(gift, 'id', giftAt);
    return {
      created_at: isoUtc(createdMs),
      description: shape.text(gift, 'description', giftAt),
      id: giftId,
      image_url: pictureAddress('gift', giftId, giftId * 13, 400, 400),
      name: shape.text(gift, 'name', giftAt),
      stripe_team_price_id: id,
      updated_at: isoUtc(createdMs + dayMs),
    };
  });
  return {
    amount: shape.whole(plan, 'amount', at),
    created_at: isoUtc(createdMs),
    id,
    interval: shape.text(plan, 'interval', at),
    interval_count: shape.whole(plan, 'interval_count', at),
    name: shape.text(plan, 'name', at),
    plan_color_hex: shape.text(plan, 'plan_color_hex', at),
    plan_image_url: shape.flag(plan, 'picture', at) ? pictureAddress('plan', id, id * 29, 800, 500) : null,
    stripe_price_id: shape.text(plan, 'stripe_price_id', at),
    stripe_product_id: shape.text(plan, 'stripe_product_id', at),
    team_price_gifts: gifts,
    team_supporters_club_id: clubId,
    updated_at: isoUtc(createdMs + 2 * dayMs),
  };
}

/** One payment every few days going back from `nowMs`, newest first. */
function paymentsOf(userId: number, count: number, nowMs: number, fanclubAmount: number): Record<string, unknown>[] {
  // Seeded by the user id alone, so an account gets the same kinds and gaps at every start, while
  // the dates move with `nowMs`.
  const random = seededRandom(userId * 7919);
  const payments: Record<string, unknown>[] = [];
  let created = nowMs - 5 * hourMs;
  for (let k = 0; k < count; k += 1) {
    const roll = random();
    // Out of 100 payments about 60 are "support", 25 "fanclub" and 15 "store"; a roll of 0.7 gives
    // "fanclub".
    const type = roll < 0.6 ? 'support' : roll < 0.85 ? 'fanclub' : 'store';
    const amounts = type === 'support' ? supportAmounts : storeAmounts;
    // A "fanclub" payment makes no draw here, so a change to the number of draws shifts every
    // later payment of the account.
    const amount = type === 'fanclub' ? fanclubAmount : (amounts[Math.floor(random() * amounts.length)] ?? 500);
    // Ids fall as the payments get older: user 12 with three payments gets 12003, 12002, 12001.
    // Accounts keep separate ids up to 1000 payments each.
    payments.push({ id: userId * 1000 + count - k, amount, created_at: isoUtc(created), payment_type: type });
    // The next older payment lies two to ten days further back.
    created -= Math.round((2 + random() * 8) * dayMs);
  }
  return payments;
}

/** `count` of the finished games, spread over the season, newest start first. */
function picksOf(userId: number, count: number, finishedGames: readonly GameJson[]): GameJson[] {
  // Sorts a copy, because the same list serves every member.
  const newestFirst = [...finishedGames].sort((a, b) => Date.parse(b.starts_at) - Date.parse(a.starts_at));
  if (count <= 0 || newestFirst.length === 0) return [];
  // With 40 games and a `count` of 6 the step is 6, and user 8 starts at index 2, taking 2, 8, 14,
  // 20, 26 and 32. The offset gives accounts different games. With fewer games than `count`, the
  // step is 1 and all are taken.
  const step = Math.max(1, Math.floor(newestFirst.length / count));
  const picks: GameJson[] = [];
  for (let index = userId % step; index < newestFirst.length && picks.length < count; index += step) {
    const game = newestFirst[index];
    if (game) picks.push(game);
  }
  return picks;
}

function subscriptionJson(
  shape: SeedShape,
  entry: SeedObject,
  at: string,
  context: { userId: number; teamId: number; nowMs: number; intervals: ReadonlyMap<string, number> },
): Record<string, unknown> {
  const { userId, teamId, nowMs, intervals } = context;
  const priceId = shape.text(entry, 'stripe_price_id', at);
  const months = intervals.get(priceId);
  // Plans must be in `intervals` before any subscription is read.
  if (months === undefined) throw new Error(`memberships.json: ${at} names an unknown plan "${priceId}"`);
  const status = shape.text(entry, 'status', at);
  // The three extra days put the start off today's date: two months before 15 June gives 12 April.
  const created = addMonths(nowMs, -shape.whole(entry, 'months_since_created', at)) - 3 * dayMs;
  // A running subscription is in the period that holds now; an ended one stopped after a year.
  let starts = created;
  if (status === 'active' || status === 'trialing' || status === 'past_due') {
    // Steps on until the period's end is after `nowMs`: a monthly plan from 12 April, seen on 15
    // June, runs 12 June to 12 July. `months` must be positive for the loop to end.
    while (addMonths(starts, months) <= nowMs) starts = addMonths(starts, months);
  } else {
    // Picks the last period of that year: a monthly plan starts it 11 months after creation, a
    // yearly one at creation itself.
    starts = addMonths(created, 12 - months);
  }
  const ends = addMonths(starts, months);
  const id = shape.whole(entry, 'id', at);
  // `updated_at` is an hour into the period, but never later than `nowMs`.
  return {
    created_at: isoUtc(created),
    ends_at: isoUtc(ends),
    id,
    starts_at: isoUtc(starts),
    status,
    stripe_price_id: priceId,
    stripe_subscription_id: `sub_standin_${id}`,
    subscription_coupon_id: null,
    team_id: teamId,
    updated_at: isoUtc(Math.min(nowMs, starts + hourMs)),
    user_id: userId,
    cancel_at_period_end: shape.flag(entry, 'cancel_at_period_end', at),
  };
}

/** Reads standin/data/memberships.json and lays out the seeded accounts' histories around `nowMs`. */
export function membershipsSeed(json: unknown, nowMs: number, finishedGames: readonly GameJson[]): MembershipsSeed {
  const shape = new SeedShape('memberships.json');
  const root = shape.object(json, 'the seed');
  const teamId = shape.whole(root, 'team_id', 'the seed');
  const clubId = shape.whole(root, 'team_supporters_club_id', 'the seed');
  const plansCreated = nowMs - 500 * dayMs;
  const planSeeds = shape.objects(root['plans'], 'plans');
  const plans = planSeeds.map((plan, index) => planJson(shape, plan, `plans[${index}]`, clubId, plansCreated));
  const intervals = new Map<string, number>();
  // Period lengths in months: "year" with a count of 1 gives 12, "month" with 3 gives 3. Any
  // interval other than "year" counts as months.
  for (const plan of plans) {
    const interval = plan['interval'] === 'year' ? 12 : 1;
    intervals.set(String(plan['stripe_price_id']), interval * Number(plan['interval_count']));
  }
  // The first monthly plan in seed order sets the price, or 1000 when there is none.
  const fanclubAmount = Number(plans.find((plan) => plan['interval'] === 'month')?.['amount'] ?? 1000);
  const members = new Map<number, MemberHistory>();
  shape.objects(root['members'], 'members').forEach((member, index) => {
    const at = `members[${index}]`;
    const userId = shape.whole(member, 'user_id', at);
    const subscriptions = shape
      .objects(member['subscriptions'], `${at}.subscriptions`)
      .map((entry, n) => subscriptionJson(shape, entry, `${at}.subscriptions[${n}]`, { userId, teamId, nowMs, intervals }));
    // A repeated `user_id` replaces the earlier entry.
    members.set(userId, {
      payments: paymentsOf(userId, shape.whole(member, 'payments', at), nowMs, fanclubAmount),
      picks: picksOf(userId, shape.whole(member, 'picks', at), finishedGames),
      subscriptions,
    });
  });
  return { teamId, plans, members };
}

/** The memberships seed with the cheered games taken from the own team's results of the season at `nowMs`. */
export function seasonMemberships(json: unknown, nowMs: number): MembershipsSeed {
  // The held season may be up to half an hour old, so the split uses `nowMs` itself. `id` and
  // `starts_at` come after the spread to give them definite types and to turn the start from its
  // +09:00 form into UTC, the same instant.
  const finished = splitSeason(currentSeason(nowMs).games, nowMs)
    .results.filter((game) => game.teamIds.includes(ownTeamId))
    .map((game): GameJson => ({ ...gameJson(game, false), id: game.id, starts_at: new Date(game.startsAtMs).toISOString() }));
  return membershipsSeed(json, nowMs, finished);
}
