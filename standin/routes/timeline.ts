import type { FastifyInstance } from 'fastify';
import { failure, ok, teamOperation, anyInput } from '../context.ts';
import { timelineMessages } from '../seeds/timeline.ts';
import { samplePagePaths, sampleSite } from './sample_pages.ts';

/** The backend's timeline pages hold ten messages. */
const pageSize = 10;

function wholeNumber(value: unknown): number | null | 'bad' {
  if (value === undefined) return null;
  if (typeof value !== 'string' || !/^[0-9]{1,9}$/.test(value)) return 'bad';
  return Number(value);
}

/** `GET /quova_team_topic_messages/list`: the timeline, ten a page, newest first; "team_id" keeps one related team's. */
export async function timelineRoutes(app: FastifyInstance): Promise<void> {
  const site = await sampleSite(app);
  const messages = timelineMessages(Date.now(), { sampleOrigin: site?.origin ?? null, paths: Object.values(samplePagePaths) });

  teamOperation(app, 'GET /quova_team_topic_messages/list', anyInput, ({ input }) => {
    const teamId = wholeNumber(input['team_id']);
    const page = wholeNumber(input['page']);
    if (teamId === 'bad') return failure(400, 'team_id must be a whole number');
    if (page === 'bad' || page === 0) return failure(400, 'page must be a positive whole number');
    const wanted = teamId === null ? messages : messages.filter((message) => message.teamId === teamId);
    const current = page ?? 1;
    return ok({
      is_last_page: current * pageSize >= wanted.length,
      page: current,
      quova_team_topic_messages: wanted.slice((current - 1) * pageSize, current * pageSize).map((message) => message.json),
    });
  });
}
