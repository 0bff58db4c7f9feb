/*
 * Checks which plan a membership block gets and which year it shows as the year of joining.
 * Subscriptions and prices come from shared test records, while the default year depends on a
 * replaceable clock and on a value the tested module keeps between calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lightPlan, premiumPlan, runningSubscription } from '../test/membership_records.ts';
import { resetClock, setClock } from '../utils/clock.ts';
import { DateTime } from '../models/record/index.ts';
import { defaultYearOfJoining, membershipPlan, resetDefaultYearOfJoiningForTest, yearOfJoining } from './membership_plan.ts';

// Both the clock and the kept default year outlive a test, so a later test would inherit them
// without this reset.
afterEach(() => {
  resetClock();
  resetDefaultYearOfJoiningForTest();
});

describe('membershipPlan', () => {
  const onPremium = runningSubscription({ teamId: 7, stripePriceId: 'price_premium' });
  const onRetired = runningSubscription({ teamId: 7, stripePriceId: 'price_retired' });
  it.each([
    ['the price the subscription names', [lightPlan, premiumPlan], onPremium, premiumPlan],
    ['the first price when none matches', [lightPlan, premiumPlan], onRetired, lightPlan],
    ['the first price without a subscription', [premiumPlan, lightPlan], null, premiumPlan],
    ['none without prices', [], onPremium, null],
  ])('gives %s', (_label, prices, subscription, plan) => {
    // Compares by identity: the result must be one of the given price objects, not an equal copy.
    expect(membershipPlan(prices, subscription)).toBe(plan);
  });
});

describe('year of joining', () => {
  it.each([
    // The test run's zone is Asia/Tokyo (UTC+9): the last evening of 2024 in UTC is already 2025.
    ['2024-12-31T16:00:00Z', 2025],
    ['2024-12-31T14:59:59Z', 2024],
  ])('is the local year of %s', (createdAt, year) => {
    // With nine hours added, 16:00 becomes 01:00 on 1 January 2025, while 14:59:59 becomes
    // 23:59:59 on 31 December 2024.
    expect(yearOfJoining(runningSubscription({ teamId: 7, stripePriceId: 'price_light', createdAt }))).toBe(year);
  });

  it('is none without a subscription; the default is the year first seen, kept for the run', () => {
    expect(yearOfJoining(null)).toBeNull();
    setClock(() => DateTime.local(2026, 12, 31, 23, 59).microsecondsSinceEpoch);
    expect(defaultYearOfJoining()).toBe(2026);
    // Two minutes later the local year is 2027, but the first call has already stored 2026.
    setClock(() => DateTime.local(2027, 1, 1, 0, 1).microsecondsSinceEpoch);
    expect(defaultYearOfJoining()).toBe(2026);
  });
});
