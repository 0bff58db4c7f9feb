import type { FastifyInstance } from 'fastify';
import { readSeed } from '../seeds/seed_file.ts';
import { ok, teamOperation, userOperation } from '../context.ts';
import { seasonMemberships } from '../seeds/memberships.ts';
import { NoFields, TeamQuery } from './inputs.ts';

/** The user's membership subscriptions (one page) and the team's membership plans. */
export async function membershipsRoutes(app: FastifyInstance): Promise<void> {
  const seed = seasonMemberships(readSeed('memberships'), Date.now());

  userOperation(app, 'GET /stripe_user_subscriptions/list', NoFields, ({ session }) => {
    // Memberships joined on the web site come first, then the seeded ones.
    const seeded = seed.members.get(session.user.id)?.subscriptions ?? [];
    const subscriptions = [...app.standin.memberships.of(session.user.id), ...seeded];
    return ok({ page: 1, total_pages: 1, stripe_user_subscriptions: subscriptions });
  });

  teamOperation(app, 'GET /stripe_team_prices/list', TeamQuery, ({ input }) => ok({ stripe_team_prices: input.team_id === seed.teamId ? seed.plans : [] }));
}
