/*
 * Checks how the plan list reacts to failures and to overlapping loads, with the real API client
 * talking to a test backend. Scenarios queued on the backend shape the next answers, and the
 * holder's published state is compared after them.
 */
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '../api/api_client_provider.ts';
import { createContainer } from '../state/index.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { teamPricesProvider } from './team_prices_provider.ts';

const backend = setUpStandinBackend();

describe('TeamPricesProvider', () => {
  it("lists the build team's plans and keeps them when a later list fails", async () => {
    const container = createContainer({ overrides: [apiClientProvider.overrideWithValue(backend.client())] });
    container.listen(teamPricesProvider, () => undefined);
    const holder = container.read(teamPricesProvider.notifier);
    await holder.list();
    expect(backend.standin.ctx.requests.at(-1)?.input['team_id']).toBe('1370');
    expect(container.read(teamPricesProvider).teamPrices).toHaveLength(3);

    // The failure branch copies the state with an error message and leaves teamPrices out, so the
    // three plans from the first load have to survive.
    await backend.scenario({ operation: 'GET /stripe_team_prices/list', malformed: true });
    await holder.list();
    expect(container.read(teamPricesProvider)).toMatchObject({ ready: true, loading: false });
    expect(container.read(teamPricesProvider).error).toBe('The answer is not valid JSON');
    expect(container.read(teamPricesProvider).teamPrices).toHaveLength(3);
  });

  it.each([
    ['the first answers last', 200, 20],
    ['the first answers first', 20, 200],
  ])('publishes the load started last when two overlap (%s)', async (_label, firstDelay, secondDelay) => {
    const container = createContainer({ overrides: [apiClientProvider.overrideWithValue(backend.client())] });
    container.listen(teamPricesProvider, () => undefined);
    const holder = container.read(teamPricesProvider.notifier);
    // The first load gets an empty list and the second the seeded three plans, so the final length
    // tells which load was published.
    await backend.scenario({ operation: 'GET /stripe_team_prices/list', delayMs: firstDelay, body: { stripe_team_prices: [] } });
    await backend.scenario({ operation: 'GET /stripe_team_prices/list', delayMs: secondDelay });
    const first = holder.list();
    const second = holder.list();
    await Promise.race([first, second]);
    // With delays 20 and 200 the first answer is in but outdated, so loading stays true for the
    // second. With 200 and 20 the newest load has already landed, so loading is false and the late
    // empty list must change nothing.
    expect(container.read(teamPricesProvider).loading).toBe(firstDelay < secondDelay);
    await Promise.all([first, second]);
    expect(container.read(teamPricesProvider)).toMatchObject({ ready: true, loading: false, error: null });
    expect(container.read(teamPricesProvider).teamPrices).toHaveLength(3);
  });
});
