import { describe, expect, it } from 'vitest';
import { AppErrorType } from '../app_error.ts';
import { dataOf, errorOf, setUpStandinBackend } from '../test/standin_backend.ts';
import { TeamPricesRepository } from './team_prices_repository.ts';

const backend = setUpStandinBackend();
const ownQuery = (): Array<[string, unknown]> => backend.lastInput().filter(([key]) => !key.startsWith('auth_'));

describe('TeamPricesRepository.list', () => {
  it('sends the team id and gives its plans', async () => {
    const plans = dataOf(await new TeamPricesRepository(backend.client()).list(1370));
    expect(ownQuery()).toEqual([['team_id', '1370']]);
    // The comparison is ordered, so the plans have to come through in the order of the answer.
    expect(plans.map((plan) => plan.stripePriceId)).toEqual(['price_falcons_light', 'price_falcons_standard', 'price_falcons_premium']);
  });

  it('fails a plan without its gift list as unknown', async () => {
    // Carries the plan's plain fields but no gift list. One unreadable plan fails the whole
    // answer; it is neither skipped nor given an empty list.
    const plan = { amount: 1, created_at: '2024-01-01T00:00:00Z', id: 1, interval: 'month', interval_count: 1, name: 'x', plan_color_hex: '', stripe_price_id: 'p', stripe_product_id: 'q', team_supporters_club_id: 1, updated_at: '2024-01-01T00:00:00Z' };
    await backend.scenario({ operation: 'GET /stripe_team_prices/list', body: { stripe_team_prices: [plan] } });
    expect(errorOf(await new TeamPricesRepository(backend.client()).list(1370)).type).toBe(AppErrorType.unknown);
  });
});
