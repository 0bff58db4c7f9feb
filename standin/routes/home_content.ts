/*
 * Serves a team's news, athlete profiles and supports from seeds read once at registration. News
 * and supports are prepared against the registration time, and the supports also receive the ids
 * of recent games of the club team. Profiles are worked out per request from the window sent and
 * the client's zone. A team other than the one a seed belongs to gets nothing from that seed, not
 * an error.
 */
import type { FastifyInstance } from 'fastify';
import { readSeed } from '../seeds/seed_file.ts';
import { Type } from 'typebox';
import { failure, ok, teamOperation } from '../context.ts';
import { athleteProfiles, athleteRoster } from '../seeds/athletes.ts';
import { featuredNewsSeed } from '../seeds/featured_news.ts';
import { clubTeams, currentSeason, ownTeamId, splitSeason } from '../seeds/games.ts';
import { clientOffsetMinutes, parseClientWallClock } from '../seeds/seed_time.ts';
import { supportsSeed } from '../seeds/supports.ts';
import { teamId, TeamQuery, text } from './inputs.ts';

/** A day bound in the client's wall-clock form "2024-05-01 00:00:00.000". */
const wallClock = (key: string) => {
  // One refusal serves both the schema and the handler, so a malformed date and a date that does
  // not exist get the same answer.
  const refusal = failure(400, `${key} must be "YYYY-MM-DD hh:mm:ss.sss"`);
  return { refusal, schema: text({ refusal }, { pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2} [0-9]{2}:[0-9]{2}:[0-9]{2}[.][0-9]{3}$' }) };
};
const since = wallClock('since_date');
const until = wallClock('until_date');
const ProfilesQuery = Type.Object({ team_id: teamId, since_date: since.schema, until_date: until.schema });

/** The home tab's team content: featured news, the athlete profiles of a date window, and the supports received. */
export async function homeContentRoutes(app: FastifyInstance): Promise<void> {
  const startedMs = Date.now();
  const news = featuredNewsSeed(readSeed('featured_news'), startedMs);
  const roster = athleteRoster(readSeed('athletes'));
  // The roster's team is preferred; the club's own team steps in when the roster names one outside
  // `clubTeams`.
  const ownTeam = clubTeams.find((team) => team.id === roster.teamId) ?? clubTeams.find((team) => team.id === ownTeamId);
  if (!ownTeam) throw new Error('athletes.json: its team is not one of the club teams');
  // Takes at most four finished games of this team, in the order `splitSeason` gives them.
  const recentGameIds = splitSeason(currentSeason(startedMs).games, startedMs)
    .results.filter((game) => game.teamIds.includes(ownTeam.id))
    .slice(0, 4)
    .map((game) => game.id);
  const supports = supportsSeed(readSeed('supports'), startedMs, recentGameIds);

  teamOperation(app, 'GET /quova_team_news/featured', TeamQuery, ({ input }) => ok({ quova_team_news: input.team_id === news.teamId ? news.news : [] }));

  teamOperation(app, 'GET /display_profiles/team_timeline', ProfilesQuery, ({ input, request }) => {
    // The days are the client's wall-clock times, written without a zone; a day that does not exist is refused too.
    const offsetMinutes = clientOffsetMinutes(request.headers['x-torvik-client-timezone']);
    // The offset decides the instant: midnight on 1 May at UTC+9 is 15:00 UTC on 30 April.
    const sinceMs = parseClientWallClock(input.since_date, offsetMinutes);
    const untilMs = parseClientWallClock(input.until_date, offsetMinutes);
    // Both dates are checked before the team is compared, so a bad date gets 400 even for a team
    // without profiles.
    if (sinceMs === null) return since.refusal;
    if (untilMs === null) return until.refusal;
    if (input.team_id !== roster.teamId) return ok({ display_profiles: [] });
    return ok({ display_profiles: athleteProfiles(roster, ownTeam, { sinceMs, untilMs, nowMs: Date.now(), offsetMinutes }) });
  });

  // Sent supports are read on each request and placed ahead of the seeded charges, which are fixed
  // at registration.
  teamOperation(app, 'GET /stripe_charges/list', TeamQuery, ({ input }) =>
    ok({ charges: [...app.standin.sentSupports.of(input.team_id), ...(input.team_id === supports.teamId ? supports.charges : [])] }),
  );
}
