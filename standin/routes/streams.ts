/*
 * Answers the fixtures and results lists of the current season, one page at a time. Both routes
 * share one path: a single clock reading splits the season, the requested side is filtered, and
 * the matches are cut to a page and turned into JSON with that same reading. The split is redone
 * on every request, so a game can change lists as the clock advances.
 */
import type { FastifyInstance } from 'fastify';
import { Type, type Static } from 'typebox';
import { failure, ok, teamOperation, type Answer } from '../context.ts';
import { currentSeason, gameJson, splitSeason, type SeasonGame } from '../seeds/games.ts';
import { flag, text, whole } from './inputs.ts';

const defaultPerPage = 25;
const maxPerPage = 100;
const flags = { refusal: failure(400, 'flags must be true or false') };

const StreamsQuery = Type.Object({
  page: Type.Optional(whole({ refusal: failure(400, 'page must be a positive whole number') }, { minimum: 1, maximum: 100_000 })),
  per_page: Type.Optional(whole({ refusal: failure(400, `per_page must be a whole number from 1 to ${maxPerPage}`) }, { minimum: 1, maximum: maxPerPage })),
  include_member_infos: Type.Optional(flag(flags)),
  include_limited_access_streams: Type.Optional(flag(flags)),
  team_ids: Type.Optional(text({ refusal: failure(400, 'team_ids must be whole numbers separated by commas') }, { pattern: '^[0-9]{1,9}(,[0-9]{1,9}){0,49}$' })),
  competition_id: Type.Optional(whole({ refusal: failure(400, 'competition_id must be a whole number') }, { minimum: 1 })),
});

/** One page of the fixtures or the results, filtered by team ids or by competition. */
function streamsPage(games: readonly SeasonGame[], query: Static<typeof StreamsQuery>, nowMs: number): Answer {
  // The schema's pattern admits 1 to 50 runs of digits, so "12,7" becomes [12, 7] and no empty
  // piece can turn into 0.
  const teams = query.team_ids?.split(',').map(Number) ?? null;
  const competitionId = query.competition_id ?? null;
  if (teams === null && competitionId === null) return failure(400, 'team_ids or competition_id is required');

  // When both filters are sent, competition_id decides and team_ids is ignored; otherwise one
  // listed team in the game is enough.
  const wanted = games.filter(
    (game) =>
      (query.include_limited_access_streams === true || !game.limitedAccess) &&
      (competitionId !== null ? game.competitionId === competitionId : game.teamIds.some((id) => teams?.includes(id) === true)),
  );
  const size = query.per_page ?? defaultPerPage;
  const current = query.page ?? 1;
  // Page 3 at size 25 takes indexes 50 to 74. A page past the end gives an empty list, not a
  // refusal, and with no matches total_pages is 0.
  const slice = wanted.slice((current - 1) * size, current * size);
  return ok({
    page: current,
    total_pages: Math.ceil(wanted.length / size),
    streams: slice.map((game) => gameJson(game, query.include_member_infos === true, nowMs)),
  });
}

/**
 * The games of the season: fixtures (not yet ended, soonest first) and results (ended, newest
 * first), split at the stand-in clock's moment, which also decides the scores and winners.
 */
export async function streamsRoutes(app: FastifyInstance): Promise<void> {
  const list = (side: 'fixtures' | 'results', input: Static<typeof StreamsQuery>): Answer => {
    const now = app.standin.clock.now();
    return streamsPage(splitSeason(currentSeason().games, now)[side], input, now);
  };
  teamOperation(app, 'GET /streams/fixtures', StreamsQuery, ({ input }) => list('fixtures', input));
  teamOperation(app, 'GET /streams/results', StreamsQuery, ({ input }) => list('results', input));
}
