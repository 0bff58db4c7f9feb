import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentSeason } from '../standin/seeds/games.ts';
import { newMember, openPage, phone, tablet } from './browser.ts';
import { browserForFile, expectAccessible, shot } from './entry_helpers.ts';
import { appOrigin, standinOrigin } from './servers.ts';

const browser = browserForFile();

const liveGame = currentSeason().games.find((game) => game.score !== null && game.json['home_team'] !== null);

// Every page of the product site the app shows, with the longest content each can have
// (signed in, so the support form and the plans to join show).
const sitePages: readonly (readonly [string, string])[] = [
  ['store', '/web/store'],
  ['store-item', '/web/store/items/1?webview=quova'],
  ['ticket', '/web/ticket'],
  ['ticket-seats', '/web/ticket/seats?webview=quova'],
  ['password-reset', '/web/account/password-reset?webview=quova'],
  ['profile', '/web/account/profile?webview=quova'],
  ['team', '/web/team/1370?webview=quova&tabName=information'],
  ['team-support', '/web/team/1370?webview=quova&tabName=contribution'],
  ['team-membership', '/web/team/1370?webview=quova&tabName=membership'],
  ['university', '/web/university/1?webview=quova&tab=4'],
  ['membership-news', '/web/membership/news'],
  ['athlete', '/web/athlete/9001'],
  ['players', '/web/players'],
  ['home-banner', '/web/home-banner'],
  ['live', `/web/live/${liveGame?.id ?? 0}?webview=quova&platform=android&selectedTeamIds=[1370,1371,1372,1373,1374]`],
  ['ranking', '/web/ranking/teams/1371'],
  ['not-found', '/web/live/1'],
];

/** How far the page reaches past the right edge, and the site's fonts the browser has loaded for it. */
async function layoutOf(page: Page): Promise<{ overflow: number; fonts: string[] }> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const fonts = [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replaceAll('"', ''));
    return { overflow: document.documentElement.scrollWidth - document.documentElement.clientWidth, fonts: [...new Set(fonts)].sort() };
  });
}

describe('the product site', () => {
  it.each([
    ['phone', 'ja-JP', phone],
    ['phone', 'en-US', phone],
    ['tablet', 'ja-JP', tablet],
    ['tablet', 'en-US', tablet],
  ] as const)('at %s size in %s: every page fits the width, in its language and the served fonts', async (_size, locale, viewport) => {
    const { context, page, errors } = await openPage(browser(), viewport, locale);
    const member = await newMember(standinOrigin(), 'site');
    const origin = new URL(appOrigin());
    await context.addCookies(['auth_email', 'auth_token'].map((name) => ({ name, value: name === 'auth_email' ? encodeURIComponent(member.email) : member.token, domain: origin.hostname, path: '/' })));
    for (const [name, path] of sitePages) {
      const answer = await page.goto(`${appOrigin()}${path}`);
      expect(answer?.status()).toBe(name === 'not-found' ? 404 : 200);
      expect(await page.locator('html').getAttribute('lang')).toBe(locale.slice(0, 2));
      const { overflow, fonts } = await layoutOf(page);
      expect([name, overflow]).toEqual([name, 0]);
      // Latin text in Inter everywhere; Japanese in Noto Sans JP (the team's name in the header at least).
      expect([name, fonts]).toEqual([name, ['Inter', 'Noto Sans JP']]);
      await shot(page, `site-${name}-${locale}`);
      if (locale === (viewport === phone ? 'ja-JP' : 'en-US')) await expectAccessible(page);
    }
    // The 404 of the page that does not exist is the one console error.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
    await context.close();
  });
});
