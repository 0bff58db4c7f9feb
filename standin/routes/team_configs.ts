import type { FastifyInstance } from 'fastify';
import { failure, ok, teamOperation } from '../context.ts';
import { isRecord } from '../json.ts';
import { decimalId } from '../team_seeds.ts';
import { NoFields } from './inputs.ts';

/** The build team's configuration; the team is the one the client header names. */
export async function teamConfigsRoutes(app: FastifyInstance): Promise<void> {
  const seed = app.standin.readSeed('team_configs');
  const configs = isRecord(seed) && isRecord(seed['team_configs']) ? seed['team_configs'] : null;
  if (!configs) throw new Error('team_configs.json: expected { "team_configs": { "<team id>": {...} } }');

  teamOperation(app, 'GET /quova/team_configs/show', NoFields, ({ request }) => {
    const teamId = decimalId(request.headers['x-quova-client-team-id']);
    const config = teamId === null ? undefined : configs[String(teamId)];
    if (!isRecord(config)) return failure(404, 'Team config not found');
    return ok(config);
  });
}
