import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { failure, ok, teamOperation } from '../context.ts';
import { teamSeeds } from '../seeds/club_seeds.ts';
import { someTeamId } from './inputs.ts';

const RelatedQuery = Type.Object({ team_id: someTeamId });

/** The teams related to a team: the team itself first, then its sections, in the seed's order. */
export async function relatedTeamsRoutes(app: FastifyInstance): Promise<void> {
  const { teams, related } = teamSeeds();

  teamOperation(app, 'GET /teams/quova_related_list', RelatedQuery, ({ input }) => {
    const ids = related.get(input.team_id);
    if (!ids) return failure(404, 'Team not found');
    return ok({ teams: ids.map((id) => teams.get(id)) });
  });
}
