import type { FastifyInstance } from 'fastify';
import { failure } from '../context.ts';
import { parseScenario } from '../scenario.ts';

/** The scenario switch; served only in development and test modes. */
export async function scenarioRoutes(app: FastifyInstance): Promise<void> {
  if (!app.standin.testSwitches) return;
  app.post('/__scenario', async (request, reply) => {
    const scenario = parseScenario(request.body);
    if (typeof scenario === 'string') return reply.code(400).send(failure(400, scenario).body);
    app.standin.scenarios.set(scenario);
    return { scenarios: app.standin.scenarios.list() };
  });
  app.get('/__scenario', async () => ({ scenarios: app.standin.scenarios.list() }));
  app.delete('/__scenario', async () => {
    app.standin.scenarios.clear();
    return { scenarios: [] };
  });
}
