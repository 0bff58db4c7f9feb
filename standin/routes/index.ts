import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context.ts';
import { accountsRoutes } from './accounts.ts';
import { scenarioRoutes } from './scenario.ts';
import { pushRoutes } from './push.ts';
import { remoteConfigRoutes } from './remote_config.ts';
import { reportsRoutes } from './reports.ts';
import { teamConfigsRoutes } from './team_configs.ts';
import { relatedTeamsRoutes } from './related_teams.ts';
import { competitionsRoutes } from './competitions.ts';
import { favoriteTeamsRoutes } from './favorite_teams.ts';
import { streamsRoutes } from './streams.ts';
import { samplePagesRoutes } from './sample_pages.ts';
import { timelineRoutes } from './timeline.ts';
import { previewRoutes } from './preview.ts';
import { webTestPagesRoutes } from './web_test_pages.ts';
import { homeContentRoutes } from './home_content.ts';
import { activityRoutes } from './activity.ts';
import { membershipsRoutes } from './memberships.ts';
import { picturesRoutes } from './pictures.ts';

/** Registers every group of operations; each group lives in a file of its own beside this one. */
export async function registerRoutes(app: FastifyInstance, ctx: StandinContext): Promise<void> {
  app.get('/__health', async () => ({ ok: true }));
  await scenarioRoutes(app, ctx);
  await accountsRoutes(app, ctx);
  await remoteConfigRoutes(app, ctx);
  await reportsRoutes(app, ctx);
  await pushRoutes(app, ctx);
  await teamConfigsRoutes(app, ctx);
  await relatedTeamsRoutes(app, ctx);
  await competitionsRoutes(app, ctx);
  await favoriteTeamsRoutes(app, ctx);
  await streamsRoutes(app, ctx);
  await samplePagesRoutes(app, ctx);
  await timelineRoutes(app, ctx);
  await previewRoutes(app, ctx);
  await webTestPagesRoutes(app, ctx);
  await homeContentRoutes(app, ctx);
  await activityRoutes(app, ctx);
  await membershipsRoutes(app, ctx);
  await picturesRoutes(app, ctx);
}
