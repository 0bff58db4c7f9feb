import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { failure, ok, teamOperation } from '../context.ts';
import { isRecord } from '../json.ts';
import { decimalId } from '../team_seeds.ts';
import { whole } from './inputs.ts';

const CompetitionQuery = Type.Object({
  competition_id: whole({ refusal: failure(400, 'competition_id is missing or not a number') }, { maximum: Number.MAX_SAFE_INTEGER }),
});

/** One competition by id. */
export async function competitionsRoutes(app: FastifyInstance): Promise<void> {
  const seed = app.standin.readSeed('competitions');
  const list = isRecord(seed) ? seed['competitions'] : null;
  if (!Array.isArray(list)) throw new Error('competitions.json: expected { "competitions": [...] }');
  const competitions = new Map<number, Readonly<Record<string, unknown>>>();
  list.forEach((entry: unknown, index) => {
    const id = isRecord(entry) ? decimalId(entry['id']) : null;
    if (!isRecord(entry) || id === null) throw new Error(`competitions.json: competitions[${index}] has no whole-number id`);
    competitions.set(id, entry);
  });

  teamOperation(app, 'GET /competitions/show', CompetitionQuery, ({ input }) => {
    const competition = competitions.get(input.competition_id);
    if (!competition) return failure(404, 'Competition not found');
    return ok(competition);
  });
}
