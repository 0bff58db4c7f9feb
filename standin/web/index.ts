/*
 * The product web site the app's web view shows, served under "/web" on the app's own origin (so
 * that its cookies and channels behave as on the device).
 *
 * Adding a page is one file and one line:
 *   1. `standin/web/<page>.ts` exports a plugin; its paths are relative to "/web":
 *
 *        export async function storePage(web: FastifyInstance): Promise<void> {
 *          web.get('/store', async (_request, reply) => sendHtml(reply, `<!doctype html>…`));  // web/page.ts
 *        }
 *
 *      Build it with `sitePage(languageOf(request), …)` so that it has the site's look and fonts,
 *      and take its texts from `site_texts.ts` in both languages.
 *   2. Add it to `webPages` below. A page for the browser tests only starts with
 *      `if (!web.standin.testSwitches) return;` so that production mode does not serve it.
 *
 * `web.standin` is the stand-in's shared state (accounts and sessions, seeds); the backend's header
 * and credential checks do not run here. The scenario switch does: "GET /web/live/:id" holds back or
 * replaces that page.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { applyPageScenario } from '../context.ts';
import { athletePages } from './athlete_pages.ts';
import { gamePages } from './game_pages.ts';
import { historyPages } from './history_pages.ts';
import { shellPages } from './shell_pages.ts';
import { homeBannerPage } from './home_banner_page.ts';
import { membershipPages } from './membership_pages.ts';
import { teamPages } from './team_pages.ts';
import { siteLook } from './site_look.ts';
import { sendNotFound } from './page.ts';

const webPages: readonly FastifyPluginAsync[] = [siteLook, historyPages, homeBannerPage, teamPages, athletePages, membershipPages, shellPages, gamePages];

/** The web site, registered under "/web". */
export async function webSite(web: FastifyInstance): Promise<void> {
  web.addHook('preHandler', applyPageScenario);
  for (const page of webPages) await web.register(page);
  // An address of the site that names no page gets the site's own "not found" page.
  web.setNotFoundHandler(sendNotFound);
}
