import type { FastifyInstance } from 'fastify';
import { ok, teamOperation, userOperation, anyInput } from '../context.ts';
import { seasonMemberships } from '../seeds/memberships.ts';
import { isAnswer, teamIdOf } from './query_values.ts';

/** The user's membership subscriptions (one page) and the team's membership plans. */
export async function membershipsRoutes(app: FastifyInstance): Promise<void> {
  const seed = seasonMemberships(app.standin.readSeed('memberships'), Date.now());

  userOperation(app, 'GET /stripe_user_subscriptions/list', anyInput, ({ session }) => {
    const subscriptions = seed.members.get(session.user.id)?.subscriptions ?? [];
    return ok({ page: 1, total_pages: 1, stripe_user_subscriptions: subscriptions });
  });

  teamOperation(app, 'GET /stripe_team_prices/list', anyInput, ({ input }) => {
    const teamId = teamIdOf(input);
    if (isAnswer(teamId)) return teamId;
    return ok({ stripe_team_prices: teamId === seed.teamId ? seed.plans : [] });
  });
}
