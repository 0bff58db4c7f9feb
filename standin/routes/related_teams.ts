import type { FastifyInstance } from 'fastify';
import { failure, ok, teamOperation, anyInput } from '../context.ts';
import { decimalId, teamSeeds } from '../team_seeds.ts';

/** The teams related to a team: the team itself first, then its sections, in the seed's order. */
export async function relatedTeamsRoutes(app: FastifyInstance): Promise<void> {
  const { teams, related } = teamSeeds(app.standin);

  teamOperation(app, 'GET /teams/quova_related_list', anyInput, ({ input }) => {
    const teamId = decimalId(input['team_id']);
    if (teamId === null) return failure(400, 'team_id is missing or not a number');
    const ids = related.get(teamId);
    if (!ids) return failure(404, 'Team not found');
    return ok({ teams: ids.map((id) => teams.get(id)) });
  });
}
