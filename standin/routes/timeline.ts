/*
 * Serves a paged message list that is built once, while the routes are being registered. Each
 * request then only filters that shared array by team and slices out a page, leaving the array
 * itself unchanged.
 */
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';
import { failure, ok, teamOperation } from '../context.ts';
import { timelineMessages } from '../seeds/timeline.ts';
import { samplePagePaths, sampleSite } from './sample_pages.ts';
import { whole } from './inputs.ts';

/** The backend's timeline pages hold ten messages. */
const pageSize = 10;

const TimelineQuery = Type.Object({
  team_id: Type.Optional(whole({ refusal: failure(400, 'team_id must be a whole number') })),
  page: Type.Optional(whole({ refusal: failure(400, 'page must be a positive whole number') }, { minimum: 1 })),
});

/** `GET /quova_team_topic_messages/list`: the timeline, ten a page, newest first; "team_id" keeps one related team's. */
export async function timelineRoutes(app: FastifyInstance): Promise<void> {
  const site = await sampleSite(app);
  // The time is read here and not per request, so message times stay put between calls; without a
  // sample site the origin is null.
  const messages = timelineMessages(Date.now(), { sampleOrigin: site?.origin ?? null, paths: Object.values(samplePagePaths) });

  teamOperation(app, 'GET /quova_team_topic_messages/list', TimelineQuery, ({ input }) => {
    const wanted = input.team_id === undefined ? messages : messages.filter((message) => message.teamId === input.team_id);
    const current = input.page ?? 1;
    // With 20 messages page 2 is the last, since 20 >= 20; an empty list is already at its last
    // page on page 1.
    return ok({
      is_last_page: current * pageSize >= wanted.length,
      page: current,
      quova_team_topic_messages: wanted.slice((current - 1) * pageSize, current * pageSize).map((message) => message.json),
    });
  });
}
