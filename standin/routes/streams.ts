import type { FastifyInstance } from 'fastify';
import { failure, ok, type Answer, teamOperation, anyInput } from '../context.ts';
import { currentSeason, gameJson, splitSeason, type SeasonGame } from '../seeds/games.ts';

const defaultPerPage = 25;
const maxPerPage = 100;

function wholeNumber(value: unknown, min: number, max: number): number | null | 'bad' {
  if (value === undefined) return null;
  if (typeof value !== 'string' || !/^[0-9]{1,9}$/.test(value)) return 'bad';
  const number = Number(value);
  return number >= min && number <= max ? number : 'bad';
}

function flag(value: unknown): boolean | null | 'bad' {
  if (value === undefined) return null;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return 'bad';
}

function teamIds(value: unknown): number[] | null | 'bad' {
  if (value === undefined) return null;
  if (typeof value !== 'string' || !/^[0-9]{1,9}(,[0-9]{1,9}){0,49}$/.test(value)) return 'bad';
  return value.split(',').map(Number);
}

/** One page of the fixtures or the results, filtered by team ids or by competition. */
function streamsPage(games: readonly SeasonGame[], input: Readonly<Record<string, unknown>>): Answer {
  const page = wholeNumber(input['page'], 1, 100_000);
  const perPage = wholeNumber(input['per_page'], 1, maxPerPage);
  const memberInfos = flag(input['include_member_infos']);
  const limited = flag(input['include_limited_access_streams']);
  const teams = teamIds(input['team_ids']);
  const competitionId = wholeNumber(input['competition_id'], 1, 999_999_999);
  if (page === 'bad') return failure(400, 'page must be a positive whole number');
  if (perPage === 'bad') return failure(400, `per_page must be a whole number from 1 to ${maxPerPage}`);
  if (memberInfos === 'bad' || limited === 'bad') return failure(400, 'flags must be true or false');
  if (teams === 'bad') return failure(400, 'team_ids must be whole numbers separated by commas');
  if (competitionId === 'bad') return failure(400, 'competition_id must be a whole number');
  if (teams === null && competitionId === null) return failure(400, 'team_ids or competition_id is required');

  const wanted = games.filter(
    (game) =>
      (limited === true || !game.limitedAccess) &&
      (competitionId !== null ? game.competitionId === competitionId : game.teamIds.some((id) => teams?.includes(id) === true)),
  );
  const size = perPage ?? defaultPerPage;
  const current = page ?? 1;
  const slice = wanted.slice((current - 1) * size, current * size);
  return ok({
    page: current,
    total_pages: Math.ceil(wanted.length / size),
    streams: slice.map((game) => gameJson(game, memberInfos === true)),
  });
}

/**
 * The games of the season: fixtures (not yet ended, soonest first) and results (ended, newest
 * first), split at the moment of the request.
 */
export async function streamsRoutes(app: FastifyInstance): Promise<void> {
  teamOperation(app, 'GET /streams/fixtures', anyInput, ({ input }) => {
    const now = Date.now();
    return streamsPage(splitSeason(currentSeason(now).games, now).fixtures, input);
  });
  teamOperation(app, 'GET /streams/results', anyInput, ({ input }) => {
    const now = Date.now();
    return streamsPage(splitSeason(currentSeason(now).games, now).results, input);
  });
}
