/*
 * Checks the membership data from the backend's JSON up to the decision whether an account may be
 * deleted. The first half reads golden plans and subscriptions and pins what the parsers refuse
 * and how a plan's colour text becomes a number. The second half builds subscriptions by hand,
 * puts them in a state as if loaded, and moves the clock to see which one counts as current. The
 * account rule is then tested on top of that choice, and last come the snapshots' starting values
 * and JSON keys.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SettingsPageExtension } from '../extensions/settings_page_extension.ts';
import { resetClock, setClock } from '../utils/clock.ts';
import { without } from '../test/json.ts';
import pricesFixture from './__fixtures__/stripe_team_prices.json';
import subscriptionsFixture from './__fixtures__/stripe_user_subscriptions.json';
import { DateTime, RecordArgumentError, RecordTypeError } from './record/index.ts';
import { Interval, StripeTeamPrice, StripeTeamPriceResponse, TeamPricesState, unreadablePlanColor } from './stripe_team_price.ts';
import { Status, StripeUserSubscription, StripeUserSubscriptionResponse, SubscriptionsState } from './stripe_user_subscription.ts';

const [lightPlan] = pricesFixture.stripe_team_prices;
const [pastDueSubscription] = subscriptionsFixture.stripe_user_subscriptions;

describe('StripeTeamPriceResponse.fromJson', () => {
  it('reads the golden plans with their gifts', () => {
    const [light, premium] = StripeTeamPriceResponse.fromJson(pricesFixture).stripeTeamPrices;
    expect([light?.amount, light?.id, light?.interval, light?.intervalCount, light?.name]).toEqual([500, 11, Interval.month, 1, 'ライト会員']);
    expect([light?.planColorHex, light?.planImageUrl, light?.stripePriceId, light?.stripeProductId]).toEqual([
      '1E90FF',
      'https://img.example.com/plan11.png',
      'price_light',
      'prod_light',
    ]);
    expect(light?.teamSupportersClubId).toBe(3);
    expect(light?.updatedAt.equals(DateTime.utc(2024, 2, 1))).toBe(true);
    const gift = light?.teamPriceGifts[0];
    expect([gift?.id, gift?.name, gift?.description, gift?.imageUrl, gift?.stripeTeamPriceId]).toEqual([
      101,
      'ステッカー',
      '限定ステッカー',
      'https://img.example.com/gift101.png',
      11,
    ]);
    expect(premium?.interval).toBe(Interval.year);
    expect(premium?.planImageUrl).toBeNull();
    expect(premium?.teamPriceGifts).toEqual([]);
  });

  // The outer list may be missing or null and then reads as empty, unlike the gift list inside a
  // plan, which the next table requires.
  it.each([[{}], [{ stripe_team_prices: null }]])('reads %j as no plans', (json) => {
    expect(StripeTeamPriceResponse.fromJson(json).stripeTeamPrices).toEqual([]);
  });

  // Each patch is spread over a valid plan, so the patched key is the sole cause of the failure. A
  // value of the wrong shape raises RecordTypeError, while a text outside the interval table
  // raises RecordArgumentError.
  it.each([
    ['without its gift list', { team_price_gifts: undefined }, RecordTypeError],
    ['with a null gift list', { team_price_gifts: null }, RecordTypeError],
    ['with a gift that is not an object', { team_price_gifts: ['gift'] }, RecordTypeError],
    ['with an unknown interval', { interval: 'fortnight' }, RecordArgumentError],
  ])('refuses a plan %s', (_label, patch, error) => {
    expect(() => StripeTeamPrice.fromJson({ ...lightPlan, ...patch })).toThrow(error);
  });
});

describe('StripeTeamPrice.planColor', () => {
  // Six digits gain ff in front, so 1E90FF becomes 0xff1e90ff, while eight digits are taken as
  // they are. A leading #, a single digit that is not hexadecimal, or the three-digit short form
  // makes the whole text unreadable, and the fallback colour is returned instead of an error.
  it.each([
    ['1E90FF', 0xff1e90ff],
    ['80FF0000', 0x80ff0000],
    ['', 0x000000ff],
    ['#1E90FF', unreadablePlanColor],
    ['1G90FF', unreadablePlanColor],
    ['zz', unreadablePlanColor],
    ['FFF', unreadablePlanColor],
  ])('%j gives %s', (planColorHex, expected) => {
    expect(StripeTeamPrice.fromJson({ ...lightPlan, plan_color_hex: planColorHex }).planColor).toBe(expected);
  });
});

describe('StripeUserSubscriptionResponse.fromJson', () => {
  it('reads the golden page of subscriptions', () => {
    const page = StripeUserSubscriptionResponse.fromJson(subscriptionsFixture);
    expect([page.page, page.totalPages]).toEqual([1, 3]);
    const [first, second] = page.stripeUserSubscriptions;
    expect(first?.status).toBe(Status.pastDue);
    expect([first?.id, first?.stripePriceId, first?.stripeSubscriptionId, first?.subscriptionCouponId]).toEqual([501, 'price_light', 'sub_123', 9]);
    expect([first?.teamId, first?.userId, first?.cancelAtPeriodEnd]).toEqual([7, 12, true]);
    expect(first?.startsAt.equals(DateTime.utc(2024, 5, 1))).toBe(true);
    expect(second?.status).toBe(Status.incompleteExpired);
    expect(second?.stripeSubscriptionId).toBeNull();
    expect(second?.subscriptionCouponId).toBeNull();
    // Writing gives back the backend's text with its underscore, not the member name
    // incompleteExpired.
    expect(second?.toJson()['status']).toBe('incomplete_expired');
  });

  // The page number has no default here, so a list that could be read on its own does not save the
  // answer.
  it('refuses an answer without "page" even with its list present', () => {
    expect(() => StripeUserSubscriptionResponse.fromJson(without(subscriptionsFixture, 'page'))).toThrow(RecordTypeError);
  });

  // Parsing matches the backend's texts, not the member names: pastDue is refused although
  // Status.pastDue exists, because its text is past_due.
  it('refuses a status outside the table, naming the backend texts', () => {
    expect(() => StripeUserSubscription.fromJson({ ...pastDueSubscription, status: 'pastDue' })).toThrow(
      '`pastDue` is not one of the supported values: incomplete, incomplete_expired, past_due, trialing, active, unpaid, canceled',
    );
  });
});

describe('SubscriptionsState.currentSubscription and canDeleteAccount', () => {
  const team = 7;
  const at = (month: number) => DateTime.utc(2024, month, 1);
  // Unpatched, this is an active membership of team 7 from 1 May to 1 July 2024. The from and to
  // patches are month numbers, each meaning the first of that month in UTC.
  const subscription = (id: number, patch: { teamId?: number; status?: Status; from?: number; to?: number; cancel?: boolean } = {}) =>
    new StripeUserSubscription({
      createdAt: at(1),
      endsAt: at(patch.to ?? 7),
      id,
      startsAt: at(patch.from ?? 5),
      status: patch.status ?? Status.active,
      stripePriceId: 'price_light',
      teamId: patch.teamId ?? team,
      updatedAt: at(1),
      userId: 12,
      cancelAtPeriodEnd: patch.cancel ?? false,
    });
  // Marks the load as successful, which the account rule needs before it trusts the list, even an
  // empty one.
  const loaded = (subscriptions: StripeUserSubscription[]) =>
    SubscriptionsState.initial.copyWith({ ready: true, subscriptions, lastLoadSucceeded: true });

  afterEach(resetClock);
  // Hands the clock its time in microseconds. The table rows are built before it is set, which
  // works because a subscription holds fixed dates and the time is compared at the call.
  const setNow = (time: DateTime) => setClock(() => time.microsecondsSinceEpoch);

  // Each row changes the default in one respect, and the default would qualify on 15 June. With
  // from 7 and to 8 it starts on 1 July, after that day; with to 6 it ended on 1 June, before it.
  it.each([
    ['another team', subscription(1, { teamId: 8 })],
    ['canceled', subscription(1, { status: Status.canceled })],
    ['past due', subscription(1, { status: Status.pastDue })],
    ['not started yet', subscription(1, { from: 7, to: 8 })],
    ['already ended', subscription(1, { to: 6 })],
  ])('skips a subscription that is %s', (_label, skipped) => {
    setNow(DateTime.utc(2024, 6, 15));
    expect(loaded([skipped]).currentSubscription(team)).toBeNull();
  });

  // List order decides, not status. The first entry belongs to team 8 and is passed over, then the
  // trialing one wins although an active one follows.
  it('gives the first qualifying subscription, trialing included', () => {
    setNow(DateTime.utc(2024, 6, 15));
    const state = loaded([subscription(1, { teamId: 8 }), subscription(2, { status: Status.trialing }), subscription(3)]);
    expect(state.currentSubscription(team)?.id).toBe(2);
  });

  // The period counts strictly between its ends: at exactly 1 May or 1 July there is no current
  // subscription, and add(1) past the start is already enough.
  it('treats both ends of the period as outside it', () => {
    const state = loaded([subscription(1)]);
    setNow(at(5));
    expect(state.currentSubscription(team)).toBeNull();
    setNow(at(7));
    expect(state.currentSubscription(team)).toBeNull();
    setNow(at(5).add(1));
    expect(state.currentSubscription(team)?.id).toBe(1);
  });

  // Deletion needs a successful last load and no current membership that will renew. The last row
  // keeps the empty list of an earlier success, yet the failed reload alone turns the answer to
  // false.
  it.each([
    ['no subscription held', loaded([]), true],
    ['a current membership that renews', loaded([subscription(1)]), false],
    ['a current membership ending with its period', loaded([subscription(1, { cancel: true })]), true],
    ['only an ended membership', loaded([subscription(1, { to: 6 })]), true],
    // Nothing is known of the memberships before a successful load.
    ['subscriptions never loaded', SubscriptionsState.initial, false],
    ['a failed load', SubscriptionsState.initial.copyWith({ ready: true, error: 'Network error' }), false],
    ['a failed reload after a success', loaded([]).copyWith({ error: 'Network error', lastLoadSucceeded: false }), false],
  ])('canDeleteAccount with %s is %s', (_label, state, expected) => {
    setNow(DateTime.utc(2024, 6, 15));
    expect(SettingsPageExtension.canDeleteAccount(state, team)).toBe(expected);
  });
});

describe('the membership snapshots', () => {
  // lastLoadSucceeded is part of the state but is left out of its JSON form. The comparison also
  // fixes the order of the keys.
  it('write their JSON form under the snapshot keys only', () => {
    expect(Object.keys(SubscriptionsState.initial.toJson())).toEqual(['ready', 'error', 'loading', 'subscriptions']);
    expect(Object.keys(TeamPricesState.initial.toJson())).toEqual(['ready', 'error', 'loading', 'team_prices']);
  });

  it('start not ready, empty, without a successful load', () => {
    expect(SubscriptionsState.initial.lastLoadSucceeded).toBe(false);
    expect(SubscriptionsState.initial.subscriptions).toEqual([]);
    expect(TeamPricesState.initial.teamPrices).toEqual([]);
  });
});
