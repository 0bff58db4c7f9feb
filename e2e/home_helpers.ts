// Steps of the home page's browser tests: a signed-in start from credentials stored before the page
// loads (guides already seen), the stand-in's clock, and a faked return to the foreground.
import type { Browser, Page } from 'playwright-core';
import { standinOrigin } from './servers.ts';
import { callOperation } from '../standin/testing.ts';
import { newMember, openPage, storeSignedIn, type OpenedPage, type SignedInAccount } from './browser.ts';
import { standin, waitForSteady } from './entry_helpers.ts';

/** A new full account on the stand-in, with a live session. */
export async function newAccount(): Promise<SignedInAccount> {
  return newMember(standinOrigin(), 'home');
}

/** A page whose app starts signed in as `account`, with every one-time guide and the survey done. */
export async function signedInPage(
  browser: Browser,
  viewport: { width: number; height: number },
  account: SignedInAccount,
  locale = 'ja-JP',
  timezoneId = 'Asia/Tokyo',
): Promise<OpenedPage> {
  const opened = await openPage(browser, viewport, locale, timezoneId);
  await storeSignedIn(opened.context, account);
  return opened;
}

/** Sets the stand-in's present moment for the game lists; null goes back to the real time. */
export async function setStandinClock(nowMs: number | null): Promise<void> {
  await standin('POST', '/__clock', nowMs === null ? {} : { nowMs });
}

interface GameJson {
  id: number;
  starts_at: string;
  ends_at: string;
  home_team: unknown;
  away_team: unknown;
  time_label: string;
  sport_id: number | null;
  is_event: boolean;
}

async function firstFixtures(teamIds: string): Promise<GameJson[]> {
  const answer = await callOperation(standinOrigin(), 'GET /streams/fixtures', { team_ids: teamIds, per_page: 25 });
  return (answer.json as { streams: GameJson[] }).streams;
}

/**
 * A soccer game of the club's own team, later today or on a later day, that is the first fixture of
 * the lists 65 minutes before its start; the stand-in's clock is left at that moment.
 */
export async function gameFirstAtItsLastHourAndMore(teamIds: string): Promise<{ id: number; startsAtMs: number; endsAtMs: number }> {
  const soon = Date.now() + 3 * 3_600_000;
  const candidates = (await firstFixtures(teamIds)).filter(
    (game) => game.sport_id === 1 && game.home_team !== null && game.away_team !== null && /^\d\d:\d\d$/.test(game.time_label) && Date.parse(game.starts_at) > soon,
  );
  for (const game of candidates) {
    const startsAtMs = Date.parse(game.starts_at);
    await setStandinClock(startsAtMs - 65 * 60_000);
    if ((await firstFixtures(teamIds))[0]?.id === game.id) return { id: game.id, startsAtMs, endsAtMs: Date.parse(game.ends_at) };
  }
  throw new Error('no soccer game is the first fixture an hour before its start');
}

/** The page goes to the background and comes back, as a switch to another app does. */
export async function backToForeground(page: Page): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await setVisibility('visible');
}

/** The home list has come in: the loading indicator and the splash have gone and the list is on screen. */
export async function waitForHomeList(page: Page): Promise<void> {
  await page.getByTestId('HomePage.listView').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
}

/** The home list has come to rest: its entrances have played (two looks apart see the same boxes). */
export async function waitForHomeStill(page: Page): Promise<void> {
  await waitForSteady(
    () =>
      page.getByTestId('HomePage.listView').evaluate((list) =>
        JSON.stringify([...list.querySelectorAll('*')].slice(0, 80).map((element) => {
          const box = element.getBoundingClientRect();
          return [Math.round(box.x), Math.round(box.y), getComputedStyle(element).opacity];
        })),
      ),
    200,
  );
}
