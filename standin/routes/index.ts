import type { FastifyInstance } from 'fastify';
import { applyScenario, checkHeaders, checkSession, readInput } from '../context.ts';
import { accountsRoutes } from './accounts.ts';
import { pushEndpointsRoutes } from './push.ts';
import { teamConfigsRoutes } from './team_configs.ts';
import { relatedTeamsRoutes } from './related_teams.ts';
import { competitionsRoutes } from './competitions.ts';
import { favoriteTeamsRoutes } from './favorite_teams.ts';
import { streamsRoutes } from './streams.ts';
import { timelineRoutes } from './timeline.ts';
import { homeContentRoutes } from './home_content.ts';
import { activityRoutes } from './activity.ts';
import { membershipsRoutes } from './memberships.ts';

export interface BackendOptions {
  /** Operations a test adds after every group. */
  extra?: ((v1: FastifyInstance) => Promise<void>) | undefined;
}

/**
 * The backend, registered under "/v1": the checks every operation passes, in this order, then one
 * plugin per group of operations, each in a file of its own beside this one.
 */
export async function backendRoutes(v1: FastifyInstance, { extra }: BackendOptions): Promise<void> {
  v1.addHook('preValidation', readInput);
  v1.addHook('preValidation', checkHeaders);
  v1.addHook('preValidation', applyScenario);
  v1.addHook('preValidation', checkSession);

  await v1.register(accountsRoutes);
  await v1.register(pushEndpointsRoutes);
  await v1.register(teamConfigsRoutes);
  await v1.register(relatedTeamsRoutes);
  await v1.register(competitionsRoutes);
  await v1.register(favoriteTeamsRoutes);
  await v1.register(streamsRoutes);
  await v1.register(timelineRoutes);
  await v1.register(homeContentRoutes);
  await v1.register(activityRoutes);
  await v1.register(membershipsRoutes);
  if (extra) await v1.register(extra);
}
