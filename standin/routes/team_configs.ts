import type { FastifyInstance } from 'fastify';
import { failure, ok, teamOperation } from '../context.ts';
import { readSeed } from '../seeds/seed_file.ts';
import { SeedShape, type SeedObject } from '../seeds/seed_shape.ts';
import { NoFields } from './inputs.ts';

/** The build team's configuration; the team is the one the client header names. */
export async function teamConfigsRoutes(app: FastifyInstance): Promise<void> {
  const shape = new SeedShape('team_configs.json');
  const configs = new Map<number, SeedObject>();
  for (const [key, config] of Object.entries(shape.object(shape.object(readSeed('team_configs'), 'the file')['team_configs'], 'team_configs'))) {
    configs.set(Number(key), shape.object(config, `team_configs["${key}"]`));
  }

  teamOperation(app, 'GET /quova/team_configs/show', NoFields, ({ request }) => {
    // The header check has made sure the team id is decimal digits.
    const config = configs.get(Number(request.headers['x-quova-client-team-id']));
    if (!config) return failure(404, 'Team config not found');
    return ok(config);
  });
}
