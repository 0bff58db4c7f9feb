import type { FastifyInstance } from 'fastify';
import { ok, userOperation, anyInput } from '../context.ts';
import { currentSeason, gameJson } from '../seeds/games.ts';
import { seasonMemberships, type MemberHistory } from '../seeds/memberships.ts';
import { isAnswer, pageOf, teamIdOf, wholeQueryValue } from './query_values.ts';

const noHistory: MemberHistory = { payments: [], picks: [], subscriptions: [] };

/** The signed-in user's activity for a team: payments and cheered games ten a page, and the two counters. */
export async function activityRoutes(app: FastifyInstance): Promise<void> {
  const seed = seasonMemberships(app.standin.readSeed('memberships'), Date.now());
  const historyOf = (userId: number, teamId: number): MemberHistory =>
    teamId === seed.teamId ? (seed.members.get(userId) ?? noHistory) : noHistory;

  userOperation(app, 'GET /users/successful_payments', anyInput, ({ input, session }) => {
    const teamId = teamIdOf(input);
    if (isAnswer(teamId)) return teamId;
    const page = wholeQueryValue(input, 'page');
    if (isAnswer(page)) return page;
    const slice = pageOf(historyOf(session.user.id, teamId).payments, page);
    return ok({ is_last_page: slice.isLastPage, page: slice.page, stripe_payments: slice.entries });
  });

  userOperation(app, 'GET /users/picked_streams', anyInput, ({ input, session }) => {
    const teamId = teamIdOf(input);
    if (isAnswer(teamId)) return teamId;
    const page = wholeQueryValue(input, 'page');
    if (isAnswer(page)) return page;
    // The games as the season has them now (its dates follow the clock), in the order cheered.
    const season = currentSeason(Date.now());
    const games = historyOf(session.user.id, teamId).picks.map((pick) => {
      const game = season.byId.get(pick.id);
      return game ? gameJson(game, false) : pick;
    });
    const slice = pageOf(games, page);
    return ok({ is_last_page: slice.isLastPage, page: slice.page, streams: slice.entries });
  });

  userOperation(app, 'GET /users/cheers_discovery', anyInput, ({ input, session }) => {
    const teamId = teamIdOf(input);
    if (isAnswer(teamId)) return teamId;
    const history = historyOf(session.user.id, teamId);
    const total = history.payments.reduce((sum, payment) => sum + (typeof payment['amount'] === 'number' ? payment['amount'] : 0), 0);
    return ok({ cheers_discovery: { picks_count: history.picks.length, successful_payments_total: total } });
  });
}
