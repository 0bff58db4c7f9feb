import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { failure } from '../context.ts';
import { isRecord } from '../json.ts';
import { ScenarioSchema, type Scenario } from '../scenario.ts';

/** The scenario switch; served only in development and test modes. */
export async function scenarioRoutes(app: FastifyInstance): Promise<void> {
  if (!app.standin.testSwitches) return;
  app.withTypeProvider<TypeBoxTypeProvider>().post('/__scenario', { schema: { body: ScenarioSchema } }, async (request) => {
    const scenario: Scenario = request.body;
    app.standin.scenarios.set(scenario);
    return { scenarios: app.standin.scenarios.list() };
  });
  app.get('/__scenario', async () => ({ scenarios: app.standin.scenarios.list() }));
  // The game lists' present moment: { "nowMs": n } sets it, {} goes back to the real time.
  app.post('/__clock', async (request, reply) => {
    const body: unknown = request.body ?? {};
    const nowMs = isRecord(body) ? body.nowMs : undefined;
    // A missing body counts as {} and so resets the clock. Arrays, zero, negative numbers,
    // fractions and texts are refused.
    if (!isRecord(body) || (nowMs !== undefined && !(typeof nowMs === 'number' && Number.isSafeInteger(nowMs) && nowMs > 0))) {
      return reply.code(400).send(failure(400, 'nowMs must be a positive whole number of milliseconds').body);
    }
    // Null stands for the real time.
    app.standin.clock.set(nowMs ?? null);
    return { nowMs: app.standin.clock.now() };
  });
  // Clears the scenarios only; a clock that was set stays set.
  app.delete('/__scenario', async () => {
    app.standin.scenarios.clear();
    return { scenarios: [] };
  });
}
