import type { FastifyInstance, FastifyRequest } from 'fastify';
import { failure, ok, teamOperation } from '../context.ts';
import { readSeed } from '../seeds/seed_file.ts';
import { SeedShape, type SeedObject } from '../seeds/seed_shape.ts';
import { NoFields } from './inputs.ts';

/** The configuration fields that hold addresses of the web site. */
const addressFields = ['news_url', 'players_url'] as const;

/** The origin the request came through (the app's, behind the development proxy). */
export function requestOrigin(request: FastifyRequest): string {
  const forwarded = request.headers['x-forwarded-proto'];
  const protocol = typeof forwarded === 'string' && /^https?$/.test(forwarded) ? forwarded : request.protocol;
  return `${protocol}://${request.host}`;
}

/**
 * The build team's configuration; the team is the one the client header names. The seed holds the
 * site's paths; the backend answers absolute addresses, here on the origin the request came through.
 */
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
    const answer: Record<string, unknown> = { ...config };
    for (const field of addressFields) {
      const path = answer[field];
      if (typeof path === 'string' && path.startsWith('/')) answer[field] = `${requestOrigin(request)}${path}`;
    }
    return ok(answer);
  });
}
