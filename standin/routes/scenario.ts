import type { FastifyInstance } from 'fastify';
import { failure, type StandinContext } from '../context.ts';
import { parseScenario } from '../scenario.ts';

/** The scenario switch; served only in development and test modes. */
export async function scenarioRoutes(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  if (!ctx.testSwitches) return;
  app.post('/__scenario', async (request, reply) => {
    const scenario = parseScenario(request.body);
    if (typeof scenario === 'string') return reply.code(400).send(failure(400, scenario).body);
    ctx.scenarios.set(scenario);
    return { scenarios: ctx.scenarios.list() };
  });
  app.get('/__scenario', async () => ({ scenarios: ctx.scenarios.list() }));
  app.delete('/__scenario', async () => {
    ctx.scenarios.clear();
    return { scenarios: [] };
  });
}
