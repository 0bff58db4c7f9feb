import type { FastifyInstance } from 'fastify';
import { readSeed } from '../seeds/seed_file.ts';
import { Type } from 'typebox';
import { ok, userOperation } from '../context.ts';
import { currentSeason, gameJson } from '../seeds/games.ts';
import { seasonMemberships, type MemberHistory } from '../seeds/memberships.ts';
import { historyPage, teamId, TeamQuery } from './inputs.ts';

const noHistory: MemberHistory = { payments: [], picks: [], subscriptions: [] };

const HistoryQuery = Type.Object({ team_id: teamId, page: Type.Optional(historyPage) });

/** The backend's history pages: ten entries each, the first page when none is asked for. */
const historyPageSize = 10;

function pageOf<T>(entries: readonly T[], page = 1): { page: number; entries: T[]; isLastPage: boolean } {
  const start = (page - 1) * historyPageSize;
  return { page, entries: entries.slice(start, start + historyPageSize), isLastPage: start + historyPageSize >= entries.length };
}

/** The signed-in user's activity for a team: payments and cheered games ten a page, and the two counters. */
export async function activityRoutes(app: FastifyInstance): Promise<void> {
  const seed = seasonMemberships(readSeed('memberships'), Date.now());
  const historyOf = (userId: number, teamId: number): MemberHistory =>
    teamId === seed.teamId ? (seed.members.get(userId) ?? noHistory) : noHistory;

  userOperation(app, 'GET /users/successful_payments', HistoryQuery, ({ input, session }) => {
    const slice = pageOf(historyOf(session.user.id, input.team_id).payments, input.page);
    return ok({ is_last_page: slice.isLastPage, page: slice.page, stripe_payments: slice.entries });
  });

  userOperation(app, 'GET /users/picked_streams', HistoryQuery, ({ input, session }) => {
    // The games as the season has them now (its dates follow the clock), in the order cheered.
    const season = currentSeason(Date.now());
    const games = historyOf(session.user.id, input.team_id).picks.map((pick) => {
      const game = season.byId.get(pick.id);
      return game ? gameJson(game, false) : pick;
    });
    const slice = pageOf(games, input.page);
    return ok({ is_last_page: slice.isLastPage, page: slice.page, streams: slice.entries });
  });

  userOperation(app, 'GET /users/cheers_discovery', TeamQuery, ({ input, session }) => {
    const history = historyOf(session.user.id, input.team_id);
    const total = history.payments.reduce((sum, payment) => sum + (typeof payment['amount'] === 'number' ? payment['amount'] : 0), 0);
    return ok({ cheers_discovery: { picks_count: history.picks.length, successful_payments_total: total } });
  });
}
