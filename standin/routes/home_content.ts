import type { FastifyInstance } from 'fastify';
import { failure, ok, teamOperation, anyInput } from '../context.ts';
import { athleteProfiles, athleteRoster } from '../seeds/athletes.ts';
import { featuredNewsSeed } from '../seeds/featured_news.ts';
import { clubTeams, currentSeason, ownTeamId, splitSeason } from '../seeds/games.ts';
import { clientOffsetMinutes, parseClientWallClock } from '../seeds/seed_time.ts';
import { supportsSeed } from '../seeds/supports.ts';
import { isAnswer, teamIdOf } from './query_values.ts';

/** The home tab's team content: featured news, the athlete profiles of a date window, and the supports received. */
export async function homeContentRoutes(app: FastifyInstance): Promise<void> {
  const startedMs = Date.now();
  const news = featuredNewsSeed(app.standin.readSeed('featured_news'), startedMs);
  const roster = athleteRoster(app.standin.readSeed('athletes'));
  const ownTeam = clubTeams.find((team) => team.id === roster.teamId) ?? clubTeams.find((team) => team.id === ownTeamId);
  if (!ownTeam) throw new Error('athletes.json: its team is not one of the club teams');
  const recentGameIds = splitSeason(currentSeason(startedMs).games, startedMs)
    .results.filter((game) => game.teamIds.includes(ownTeam.id))
    .slice(0, 4)
    .map((game) => game.id);
  const supports = supportsSeed(app.standin.readSeed('supports'), startedMs, recentGameIds);

  teamOperation(app, 'GET /quova_team_news/featured', anyInput, ({ input }) => {
    const teamId = teamIdOf(input);
    if (isAnswer(teamId)) return teamId;
    return ok({ quova_team_news: teamId === news.teamId ? news.news : [] });
  });

  teamOperation(app, 'GET /display_profiles/team_timeline', anyInput, ({ input, request }) => {
    const teamId = teamIdOf(input);
    if (isAnswer(teamId)) return teamId;
    // The days are the client's wall-clock times, written without a zone.
    const offsetMinutes = clientOffsetMinutes(request.headers['x-torvik-client-timezone']);
    const sinceMs = parseClientWallClock(input['since_date'], offsetMinutes);
    const untilMs = parseClientWallClock(input['until_date'], offsetMinutes);
    if (sinceMs === null) return failure(400, 'since_date must be "YYYY-MM-DD hh:mm:ss.sss"');
    if (untilMs === null) return failure(400, 'until_date must be "YYYY-MM-DD hh:mm:ss.sss"');
    if (teamId !== roster.teamId) return ok({ display_profiles: [] });
    return ok({ display_profiles: athleteProfiles(roster, ownTeam, { sinceMs, untilMs, nowMs: Date.now(), offsetMinutes }) });
  });

  teamOperation(app, 'GET /stripe_charges/list', anyInput, ({ input }) => {
    const teamId = teamIdOf(input);
    if (isAnswer(teamId)) return teamId;
    return ok({ charges: teamId === supports.teamId ? supports.charges : [] });
  });
}
