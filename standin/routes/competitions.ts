/*
 * Answers a lookup of one competition from a map built once at registration; an id outside the
 * schema gets 400, and an id with no entry gets 404.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { failure, ok, teamOperation } from '../context.ts';
import { seedCompetitions } from '../seeds/club_seeds.ts';
import { whole } from './inputs.ts';

/**
 * This maximum replaces the nine-digit default of `whole`, so an id such as 1234567890 passes the
 * schema and goes on to the lookup.
 */
const CompetitionQuery = Type.Object({
  competition_id: whole({ refusal: failure(400, 'competition_id is missing or not a number') }, { maximum: Number.MAX_SAFE_INTEGER }),
});

/** One competition by id. */
export async function competitionsRoutes(app: FastifyInstance): Promise<void> {
  const competitions = new Map(seedCompetitions().map((competition) => [competition.id, competition]));

  teamOperation(app, 'GET /competitions/show', CompetitionQuery, ({ input }) => {
    const competition = competitions.get(input.competition_id);
    if (!competition) return failure(404, 'Competition not found');
    return ok(competition);
  });
}
