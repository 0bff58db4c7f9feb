/*
 * Keeps the followed teams in one array that the three operations share. Registration checks the
 * seed file and turns it into follow records; after that, listing filters and pages them,
 * following appends a record, and the notification switch changes one in place. The handlers pick
 * out follows by the session's user id, so a request reaches only that user's records.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { failure, ok, userOperation } from '../context.ts';
import { teamSeeds } from '../seeds/club_seeds.ts';
import { readSeed } from '../seeds/seed_file.ts';
import { SeedShape } from '../seeds/seed_shape.ts';
import { flag, someTeamId, whole } from './inputs.ts';

const ListQuery = Type.Object({ page: Type.Optional(whole({ refusal: failure(400, 'page is not a page number') }, { minimum: 1, maximum: Number.MAX_SAFE_INTEGER })) });
const FollowBody = Type.Object({ team_id: someTeamId });
const NotificationBody = Type.Object({
  team_id: someTeamId,
  with_notification: flag({ refusal: failure(400, 'with_notification is not "true" or "false"') }),
});

interface Follow {
  readonly id: number;
  readonly userId: number;
  readonly teamId: number;
  readonly createdAt: string;
  updatedAt: string;
  withNotification: boolean;
}

/**
 * Throws on a bad seed, so registration fails instead of serving partial data. The team check also
 * ensures that `followJson` finds a team for each seeded follow.
 */
function parseFollows(json: unknown, knownTeam: (id: number) => boolean): { pageSize: number; follows: Follow[] } {
  const shape = new SeedShape('favorite_teams.json');
  const file = shape.object(json, 'the file');
  const pageSize = shape.whole(file, 'page_size', 'the file');
  // With a page size of 0 each slice would be empty, and `is_last_page` would stay false for a
  // user who follows a team.
  if (pageSize < 1) throw new Error('favorite_teams.json: page_size is below 1');
  const follows = shape.objects(file['favorite_teams'], 'favorite_teams').map((entry, index): Follow => {
    const at = `favorite_teams[${index}]`;
    const teamId = shape.whole(entry, 'team_id', at);
    if (!knownTeam(teamId)) throw new Error(`favorite_teams.json: ${at} names an unknown team`);
    const createdAt = shape.text(entry, 'created_at', at);
    // Ids come from the position in the file, starting at 1, so reordering the seed entries
    // renumbers them.
    return { id: index + 1, userId: shape.whole(entry, 'user_id', at), teamId, createdAt, updatedAt: createdAt, withNotification: shape.flag(entry, 'with_notification', at) };
  });
  return { pageSize, follows };
}

/**
 * The signed-in user's followed teams: the paged list, following a team (notifications on) and
 * switching a followed team's notifications. Follows live in memory, seeded from favorite_teams.json.
 */
export async function favoriteTeamsRoutes(app: FastifyInstance): Promise<void> {
  const { teams } = teamSeeds();
  const { pageSize, follows } = parseFollows(readSeed('favorite_teams'), (id) => teams.has(id));
  // Continues after the seeded ids: with three seeded follows, which hold 1 to 3, the next one
  // gets 4.
  let nextId = follows.length + 1;

  const followJson = (follow: Follow): Record<string, unknown> => ({
    id: follow.id,
    team: teams.get(follow.teamId),
    created_at: follow.createdAt,
    updated_at: follow.updatedAt,
    with_notification: follow.withNotification,
  });
  const followOf = (userId: number, teamId: number): Follow | undefined =>
    follows.find((follow) => follow.userId === userId && follow.teamId === teamId);

  userOperation(app, 'GET /quova/favorite_teams/list', ListQuery, ({ input, session }) => {
    const page = input.page ?? 1;
    const own = follows.filter((follow) => follow.userId === session.user.id);
    // With a page size of 2 and five follows, page 3 starts at 4, holds one entry and is the last,
    // since 4 + 2 >= 5. A page past the end answers an empty list, also marked as last.
    const start = (page - 1) * pageSize;
    return ok({
      is_last_page: start + pageSize >= own.length,
      page,
      favorite_teams: own.slice(start, start + pageSize).map(followJson),
    });
  });

  userOperation(app, 'POST /quova/favorite_teams/create', FollowBody, ({ input, session }) => {
    const teamId = input.team_id;
    if (!teams.has(teamId)) return failure(404, 'Team not found');
    // `followOf` returns the first match, so a second record for the same user and team would
    // never be reached. Nothing is awaited between this check and the push, so two requests cannot
    // both pass it.
    if (followOf(session.user.id, teamId)) return failure(422, 'The team is already followed');
    const now = new Date().toISOString();
    const follow: Follow = { id: nextId++, userId: session.user.id, teamId, createdAt: now, updatedAt: now, withNotification: true };
    follows.push(follow);
    return ok(followJson(follow));
  });

  userOperation(app, 'POST /quova/users/update_favorite', NotificationBody, ({ input, session }) => {
    const follow = followOf(session.user.id, input.team_id);
    if (!follow) return failure(404, 'Favorite team not found');
    // The record found is the one held in `follows`, so the change shows in later lists without
    // being stored again.
    follow.withNotification = input.with_notification;
    follow.updatedAt = new Date().toISOString();
    return ok(followJson(follow));
  });
}
