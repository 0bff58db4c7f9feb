/*
 * Checks the activity history from the backend's page answers up to the rules of the state
 * snapshot. JSON fixtures and small literals go through the response readers, which either fill in
 * defaults or refuse the input with a specific error class. The later suites build their entries
 * through the helpers below, gather them in collections keyed by id and place those in a state,
 * whose paging, button, id list and equality rules are then read back.
 */
import { describe, expect, it } from 'vitest';
import cheersFixture from './__fixtures__/cheers_discovery.json';
import pickedFixture from './__fixtures__/picked_streams.json';
import paymentsFixture from './__fixtures__/successful_payments.json';
import { ActivityHistoryState } from './activity_history_state.ts';
import { CheersDiscovery, CheersDiscoveryResponse } from './cheers_discovery.ts';
import { PickedStreamsData, PickedStreamsResponse } from './picked_streams.ts';
import { DateTime, RecordArgumentError, RecordFormatError, RecordTypeError } from './record/index.ts';
import { Sport } from './sport.ts';
import { Stream } from './stream.ts';
import { PaymentType, StripePayments, SuccessfulPaymentsData, SuccessfulPaymentsResponse } from './stripe_payments.ts';

/**
 * Date and type are the same for each payment made here, so two of them can differ only by id and
 * amount, which the equality checks rely on.
 */
const payment = (id: number, amount = 500) =>
  new StripePayments({ id, amount, createdAt: DateTime.utc(2024, 5, 1), paymentType: PaymentType.support });

/**
 * Borrows the remaining fields from the first fixture game; `id` stands after the spread so that
 * it replaces the game's own.
 */
const stream = (id: number) => {
  const first = pickedFixture.streams[0];
  return Stream.fromJson({ ...first, id });
};

/**
 * Ids count from 1: `range(3)` is [1, 2, 3], and `range(0)` is empty, which is how a state without
 * entries is built.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

function holding(payments: number, picked: number, flags: { payments?: boolean; picked?: boolean } = {}) {
  // Payments go through an arrow function because a bare `map(payment)` would pass the array index
  // as `amount`, giving 0, 1, 2 instead of 500. `stream` takes one parameter, so it can be handed
  // over directly.
  return ActivityHistoryState.initial.copyWith({
    successfulPaymentsData: SuccessfulPaymentsData.fromIterable(range(payments).map((id) => payment(id))),
    pickedStreamsData: PickedStreamsData.fromIterable(range(picked).map(stream)),
    successfulPaymentsAllLoaded: flags.payments ?? false,
    pickedStreamsAllLoaded: flags.picked ?? false,
  });
}

describe('SuccessfulPaymentsResponse.fromJson', () => {
  it('reads the golden page', () => {
    const page = SuccessfulPaymentsResponse.fromJson(paymentsFixture);
    // Both values differ from the defaults (false and 1), so a reader that ignored these keys
    // would fail here.
    expect([page.isLastPage, page.page]).toEqual([true, 2]);
    expect(page.stripePayments.map((p) => [p.id, p.amount, p.paymentType])).toEqual([
      [4, 800, PaymentType.fanclub],
      [2, 1500, PaymentType.support],
      [1, 3000, PaymentType.store],
    ]);
    expect(page.stripePayments[1]?.createdAt.equals(DateTime.utc(2024, 4, 1, 3))).toBe(true);
    expect(page.stripePayments[0]?.toJson()).toEqual({ id: 4, amount: 800, created_at: '2024-05-03T12:00:00.000Z', payment_type: 'fanclub' });
  });

  it('reads a page whose list is null as page 1, not last, no payments', () => {
    const page = SuccessfulPaymentsResponse.fromJson({ stripe_payments: null });
    expect([page.isLastPage, page.page, page.stripePayments]).toEqual([false, 1, []]);
  });

  it.each([
    ['an unknown payment type', { payment_type: 'donation' }, RecordArgumentError],
    ['a missing payment type', { payment_type: null }, RecordArgumentError],
    ['a missing amount', { amount: null }, RecordTypeError],
    ['a date that does not parse', { created_at: 'yesterday' }, RecordFormatError],
  ])('refuses %s', (_label, patch, error) => {
    // The patch is spread last over a valid payment, so each case spoils one field only. "Missing"
    // means null here: a null payment type is an argument error, a null amount a type error.
    const json = { stripe_payments: [{ ...paymentsFixture.stripe_payments[0], ...patch }] };
    expect(() => SuccessfulPaymentsResponse.fromJson(json)).toThrow(error);
  });

  it('names the supported payment types in its message', () => {
    expect(() => StripePayments.fromJson({ ...paymentsFixture.stripe_payments[0], payment_type: 'donation' })).toThrow(
      '`donation` is not one of the supported values: support, fanclub, store',
    );
  });
});

describe('PickedStreamsResponse.fromJson', () => {
  it('reads the golden page of games with their own reader', () => {
    const page = PickedStreamsResponse.fromJson(pickedFixture);
    expect([page.isLastPage, page.page]).toEqual([false, 1]);
    const game = page.streams[0];
    expect(game?.id).toBe(88);
    expect(game?.winnerTeamId).toBe(7);
    expect(game?.awayTeam?.name).toBe('Away FC');
    expect(game?.homeTeam).toBeNull();
    expect(game?.sport).toBe(Sport.soccer);
    expect(game?.scores[0]?.homeScore).toBe(2);
    expect(game?.subtitle).toBe('');
    expect(game?.isLimitedAccess).toBe(true);
  });

  it('refuses a non-object game', () => {
    // One bad element fails the whole page; it is not skipped.
    expect(() => PickedStreamsResponse.fromJson({ streams: [1] })).toThrow(RecordTypeError);
  });
});

describe('CheersDiscoveryResponse.fromJson', () => {
  it('reads the golden counters', () => {
    const counters = CheersDiscoveryResponse.fromJson(cheersFixture).cheersDiscovery;
    expect([counters.picksCount, counters.successfulPaymentsTotal]).toEqual([3, 12500]);
  });

  it.each([[{}], [{ cheers_discovery: null }]])('reads %j as the zero counters', (json) => {
    expect(CheersDiscoveryResponse.fromJson(json).cheersDiscovery.equals(CheersDiscovery.zero)).toBe(true);
  });

  // The zero default covers only an absent or null value. An object that lacks one counter, or a
  // list in its place, is still refused.
  it.each([[{ cheers_discovery: { picks_count: 3 } }], [{ cheers_discovery: [] }]])('refuses %j', (json) => {
    expect(() => CheersDiscoveryResponse.fromJson(json)).toThrow(RecordTypeError);
  });
});

describe('SuccessfulPaymentsData and PickedStreamsData', () => {
  it('keep one entry per id: first position, last value', () => {
    // The second payment 4 replaces the amount 500 with 800 but keeps the slot in front of payment
    // 2.
    const data = SuccessfulPaymentsData.fromIterable([payment(4, 500), payment(2), payment(4, 800)]);
    expect(data.ids).toEqual([4, 2]);
    expect(data.findById(4)?.amount).toBe(800);
    expect(data.all.map((p) => p.id)).toEqual([4, 2]);
    expect(data.findById(3)).toBeNull();
    // The right side is built in the order 2, 4 while `data` holds 4, 2, so insertion order plays
    // no part in equality.
    expect(data.equals(SuccessfulPaymentsData.fromIterable([payment(2), payment(4, 800)]))).toBe(true);
    expect(data.toString()).toContain('SuccessfulPaymentsData(payments: {4: StripePayments(id: 4, amount: 800');
    expect(PickedStreamsData.fromIterable([stream(9), stream(5), stream(9)]).ids).toEqual([9, 5]);
  });
});

describe('ActivityHistoryState rules', () => {
  it.each([
    [0, 1],
    [1, 1],
    [10, 1],
    [11, 2],
    [20, 2],
    [21, 3],
  ])('with %i entries held the current page is %i', (count, page) => {
    // The page is trunc((count - 1) / 10) + 1: 10 entries give trunc(0.9) + 1 = 1 and 11 give 2.
    // With none held, trunc(-0.1) + 1 is still 1, where rounding down would give page 0.
    const state = holding(count, count);
    expect(state.successfulPaymentsCurrentPage).toBe(page);
    expect(state.pickedStreamsCurrentPage).toBe(page);
  });

  // My page looks at the count alone (6 > 5), so the all-loaded flag does not hide the button
  // there. The history needs an entry in the chosen list and a flag that is still false; the row
  // without payments holds three games to show that the other list does not count.
  it.each([
    ['My page, 5 payments', false, holding(5, 0), true, { isMyPage: true }],
    ['My page, 6 payments', true, holding(6, 0), true, { isMyPage: true }],
    ['My page, 6 payments all loaded', true, holding(6, 0, { payments: true }), true, { isMyPage: true }],
    ['history, all loaded', false, holding(3, 0, { payments: true }), true, {}],
    ['history, no payments', false, holding(0, 3), true, {}],
    ['history, payments held', true, holding(3, 0), true, {}],
    ['history, games held but all loaded', false, holding(0, 3, { picked: true }), false, {}],
    ['history, games held', true, holding(0, 3), false, {}],
  ])('shouldShowLoadMoreButton for %s is %s', (_label, expected, state, isSupport, options) => {
    expect(state.shouldShowLoadMoreButton(isSupport, options)).toBe(expected);
  });

  it('hasData looks at the chosen list only', () => {
    expect(holding(0, 2).hasData(true)).toBe(false);
    expect(holding(0, 2).hasData(false)).toBe(true);
  });

  it.each([
    [3, 5, [1, 2, 3]],
    [12, 5, [1, 2, 3, 4, 5]],
    [12, undefined, range(12)],
  ])('getIdList of %i picked games with length %s', (count, length, expected) => {
    const state = holding(0, count);
    // The options are left out altogether in the last case, so the parameter's own default is
    // exercised too.
    const ids = length === undefined ? state.getIdList(false) : state.getIdList(false, { length });
    expect(ids).toEqual(expected);
    // The caller owns the returned list: adding to it must not grow the collection in the state.
    ids.push(99);
    expect(state.pickedStreamsData.size).toBe(count);
  });

  it('compares its maps by value and its counters field by field', () => {
    // Each call builds new collections, so these states can be equal only by content, and equal
    // states must share a hash code.
    expect(holding(2, 2).equals(holding(2, 2))).toBe(true);
    expect(holding(2, 2).hashCode()).toBe(holding(2, 2).hashCode());
    expect(holding(2, 2).equals(holding(2, 1))).toBe(false);
    // A new counters object instead of the `zero` constant, so that comparing by identity would
    // fail.
    const counted = ActivityHistoryState.initial.copyWith({ cheersDiscovery: new CheersDiscovery({ picksCount: 0, successfulPaymentsTotal: 0 }) });
    expect(counted.equals(ActivityHistoryState.initial)).toBe(true);
  });
});
