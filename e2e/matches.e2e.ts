/*
 * Drives the matches tab in a real browser: which game the list opens at, how it returns there,
 * how older results load above it, how month titles are written, and how a card leads to the live
 * page and back. Small helpers measure the list from inside the page, and the tests compare those
 * measurements before and after each move. Request listeners and the frame recorder are set up
 * before the action they watch, since they see nothing that happened earlier. After each scroll
 * the tests wait for the list to come to rest, because a position read in mid-scroll means
 * nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, phone, sizes } from './browser.ts';
import { browserForFile, expectAccessible, setScenario, shot, waitForRoute } from './entry_helpers.ts';
import { openSignedIn, signInDemo } from './signed_in.ts';

/**
 * Held as a function and called inside each test, so no browser is asked for while the tests are
 * only being collected.
 */
const browser = browserForFile();

/** Records, from the first frame the list shows on, which game row is on top (first 20 frames). */
const recordTopRows = (): void => {
  const frames: string[] = [];
  // The same array stays on window, so rows pushed in later frames are there when the test reads
  // it. The function is sent to the page as source and may use nothing from this module.
  Reflect.set(window, '__topRows', frames);
  const tick = (): void => {
    const list = document.querySelector('[data-tab="matches"] [data-testid="gameList"]');
    const items = list?.querySelector('[data-testid="virtuoso-item-list"]');
    // Frames in which the list is missing, hidden or without height are not recorded, so the count
    // starts with the first frame a person could see.
    if (list && items && getComputedStyle(items).visibility === 'visible' && list.getBoundingClientRect().height > 0) {
      const top = list.getBoundingClientRect().top;
      // The first row reaching more than 1 px below the list's top edge counts as the top one.
      // With the list's top at 100, a row ending at 100.5 is passed over and one ending at 180 is
      // taken.
      const row = [...list.querySelectorAll<HTMLElement>('[data-testid^="gameRow-"]')].find((each) => each.getBoundingClientRect().bottom > top + 1);
      // A shown list without such a row records 'none', so a blank frame makes the later
      // comparison fail instead of slipping through.
      frames.push(row?.dataset['testid'] ?? 'none');
    }
    // The limit is on recorded frames, not on elapsed ones: the loop keeps asking for frames until
    // the list has been seen in 20 of them.
    if (frames.length < 20) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

/** The matches list's scroller and the place of a game row in it, relative to the list's top. */
async function rowOffset(page: Page, id: number): Promise<number | null> {
  // The function runs in the page, so the id has to be handed over as an argument. Null means the
  // row is not in the document, which is usual for rows far from view in a virtualised list. A
  // negative result means the row starts above the list's top edge.
  return page.evaluate((gameId) => {
    const list = document.querySelector('[data-tab="matches"] [data-testid="gameList"]');
    const row = list?.querySelector(`[data-testid="gameRow-${gameId}"]`);
    if (!list || !row) return null;
    return row.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, id);
}

/**
 * The height of the visible box, not of the scrolled content; the tests use it as the length of
 * one screen.
 */
async function listHeight(page: Page): Promise<number> {
  return page.locator('[data-tab="matches"] [data-testid="gameList"]').evaluate((list) => list.getBoundingClientRect().height);
}

/** Waits until the list has stopped moving (two looks a frame apart see the same scroll position). */
async function listStill(page: Page): Promise<void> {
  // A scroller at rest stands at 0 or more, so the first look cannot match. Positions 300, 340,
  // 340 give false, false, true.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await page.locator('[data-tab="matches"] [data-virtuoso-scroller]').evaluate((scroller) => scroller.scrollTop);
      const same = now === last;
      last = now;
      return same;
    }, { interval: 100, timeout: 10_000 })
    .toBe(true);
}

/**
 * Just the part of the fixtures answer the tests read. The cast to it is not checked at run time.
 */
interface GamesAnswer {
  streams: { id: number }[];
}

/** Opens the app signed in, the matches tab chosen; gives the first fixture the list opened at. */
async function openMatches(page: Page): Promise<number> {
  // The wait starts before the app is opened and is awaited afterwards; started later, it could
  // miss the answer.
  const fixtures = page.waitForResponse((response) => response.url().includes('/v1/streams/fixtures'));
  await openSignedIn(page);
  const answer = (await (await fixtures).json()) as GamesAnswer;
  // The expected opening game is the first stream of the answer, so the tests follow the backend's
  // data instead of a fixed id.
  const next = answer.streams[0]?.id;
  if (next === undefined) throw new Error('the season has no fixture');
  await page.getByRole('tab', { name: '試合' }).click();
  await page.getByTestId(`gameRow-${next}`).waitFor();
  return next;
}

/**
 * Locators are looked up anew at each use, so these can be made before the buttons exist. The
 * arrow tells where the next game lies: ↑ above the view, ↓ below it.
 */
const nextMatchUp = (page: Page) => page.getByRole('button', { name: '次の試合 ↑' });
const nextMatchDown = (page: Page) => page.getByRole('button', { name: '次の試合 ↓' });

describe('the matches tab', () => {
  it.each(sizes)('at %s size opens at the next game, brings it back from below and keeps still as older results come above', async (_size, viewport) => {
    const { context, page, errors } = await openPage(browser(), viewport);
    await signInDemo(context);
    // Has to be added before openMatches loads the app, because an init script takes effect only
    // in documents loaded after it.
    await context.addInitScript(recordTopRows);
    const resultsPages: string[] = [];
    // Listening before the app opens lets the first page of results be counted too.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v1/streams/results') resultsPages.push(url.searchParams.get('page') ?? '');
    });
    const next = await openMatches(page);
    await listStill(page);
    await expect.poll(() => page.evaluate(() => (Reflect.get(window, '__topRows') as string[]).length)).toBe(20);
    // Twenty equal entries shrink to a set of one, so a single frame with another row on top, or
    // with none, breaks the equality.
    expect(new Set(await page.evaluate(() => Reflect.get(window, '__topRows') as string[]))).toEqual(new Set([`gameRow-${next}`]));
    // A missing row counts as 99 px away, so it fails rather than passing as an offset of 0.
    expect(Math.abs((await rowOffset(page, next)) ?? 99)).toBeLessThanOrEqual(1);
    expect(await nextMatchUp(page).isVisible()).toBe(false);
    expect(await nextMatchDown(page).isVisible()).toBe(false);
    await shot(page, 'matches');
    await expectAccessible(page);

    // Three screens down: the next game lies above.
    const height = await listHeight(page);
    const box = await page.locator('[data-tab="matches"] [data-testid="gameList"]').boundingBox();
    if (box === null) throw new Error('no list');
    // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
    // list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let screen = 0; screen < 3; screen += 1) await page.mouse.wheel(0, height);
    await listStill(page);
    // Opacity is read because Playwright counts a fully transparent element as visible; polling
    // gives a fade time to finish.
    await expect.poll(() => nextMatchUp(page).evaluate((button) => getComputedStyle(button).opacity)).toBe('1');
    await shot(page, 'matches-below');
    await nextMatchUp(page).click();
    await listStill(page);
    // The button brings the game to 15% of the list's height below its top, not to the very edge.
    // For a height of 600 that is 90, and offsets from 88 to 92 pass.
    await expect.poll(async () => Math.abs(((await rowOffset(page, next)) ?? 0) - 0.15 * height)).toBeLessThanOrEqual(2);

    // To the top: the one next page of results comes in while the card on top keeps its place.
    await setScenario({ operation: 'GET /streams/results', delayMs: 1000 });
    // Neither opening the list nor the trip down and back has asked for more than the first page
    // of results.
    expect(resultsPages).toEqual(['1']);
    await page.locator('[data-tab="matches"] [data-virtuoso-scroller]').evaluate((scroller) => scroller.scrollTo({ top: 0 }));
    // The delay set above keeps the loading row on screen long enough to be found and the top card
    // to be measured beside it.
    await page.locator('[data-tab="matches"] [data-testid="gameList"] [role="progressbar"]').first().waitFor();
    await expect.poll(() => resultsPages).toEqual(['1', '2']);
    const topCard = await page.evaluate(() => {
      const list = document.querySelector('[data-tab="matches"] [data-testid="gameList"]');
      const row = list?.querySelector<HTMLElement>('[data-testid^="gameRow-"]');
      // The prefix has 8 characters, so 'gameRow-812' gives 812. The position is relative to the
      // window and is compared with a second reading once the older rows are in.
      return row === null || row === undefined ? null : { id: Number(row.dataset['testid']?.slice('gameRow-'.length)), top: row.getBoundingClientRect().top };
    });
    if (topCard === null) throw new Error('no card at the top');
    await shot(page, 'matches-top-loading');
    await page.locator('[data-tab="matches"] [data-testid="gameList"] [role="progressbar"]').first().waitFor({ state: 'detached' });
    await listStill(page);
    // Looked up by id, because after the load other rows stand above this card and it is no longer
    // the first.
    const after = await page.getByTestId(`gameRow-${topCard.id}`).evaluate((row) => row.getBoundingClientRect().top);
    expect(Math.abs(after - topCard.top)).toBeLessThanOrEqual(1);
    // Page 3 must not follow by itself: with the card held in place, the new rows lie above the
    // view and the list is no longer at its top.
    expect(resultsPages).toEqual(['1', '2']);
    await expect.poll(() => nextMatchDown(page).evaluate((button) => getComputedStyle(button).opacity)).toBe('1');
    await shot(page, 'matches-older');
    // Up to the top once more: only now the page after that.
    await page.locator('[data-tab="matches"] [data-virtuoso-scroller]').evaluate((scroller) => scroller.scrollTo({ top: 0 }));
    await expect.poll(() => resultsPages).toEqual(['1', '2', '3']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('writes its month titles as the device\'s locale does, whatever the app\'s language (a French device, English texts)', async () => {
    const { context, page, errors } = await openPage(browser(), phone, 'fr-FR');
    await signInDemo(context);
    await openSignedIn(page);
    // The tab is found by its English name, though the device's locale is French.
    await page.getByRole('tab', { name: 'Matches' }).click();
    await page.locator('[data-tab="matches"] [data-testid^="gameRow-"]').first().waitFor();
    // The list opens at the next game; this month's title lies some rows above it.
    const scroller = page.locator('[data-tab="matches"] [data-virtuoso-scroller]');
    const titles = page.locator('[data-tab="matches"] [data-testid="gameList"] h2');
    await expect
      .poll(async () => {
        const count = await titles.count();
        // Titles out of view may not be in the document, so each look that finds none scrolls
        // another 400 px up before the next.
        if (count === 0) await scroller.evaluate((element) => element.scrollBy({ top: -400 }));
        return count;
      })
      .toBeGreaterThan(0);
    await shot(page, 'matches-fr');
    // French months are written in lower case: "janvier 2027".
    expect((await titles.allTextContents()).filter((title) => !/^\p{Ll}+ \d{4}$/u.test(title))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(sizes)('at %s size keeps its place across the home tab and a game page, and a card opens the live page with the teams and the session', async (_size, viewport) => {
    const { context, page, errors } = await openPage(browser(), viewport);
    const session = await signInDemo(context);
    await openMatches(page);
    await listStill(page);
    const box = await page.locator('[data-tab="matches"] [data-testid="gameList"]').boundingBox();
    if (box === null) throw new Error('no list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Half a screen down, so the place to be kept differs from the one the list opens at by
    // itself.
    await page.mouse.wheel(0, box.height / 2);
    await listStill(page);
    const place = async () => page.locator('[data-tab="matches"] [data-virtuoso-scroller]').evaluate((scroller) => scroller.scrollTop);
    const before = await place();
    const loads: string[] = [];
    // Attached after the list has loaded, so anything it collects is a reload caused by leaving
    // the tab or the game page; the end of the test expects none.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/v1/streams/')) loads.push(request.url());
    });

    await page.getByRole('tab', { name: 'ホーム' }).click();
    await page.getByRole('tab', { name: '試合' }).click();
    expect(await place()).toBe(before);

    // A card opens its live page: the placeholder first, then the page with every related team and the session.
    const shown = await page.evaluate(() => {
      const list = document.querySelector('[data-tab="matches"] [data-testid="gameList"]');
      const rows = [...(list?.querySelectorAll<HTMLElement>('[data-testid^="gameRow-"]') ?? [])];
      const top = list?.getBoundingClientRect().top ?? 0;
      // Takes the first row that starts at or below the list's top. Clicking a half-hidden row
      // could make Playwright scroll it into view and change the place compared at the end.
      return Number(rows.find((row) => row.getBoundingClientRect().top >= top)?.dataset['testid']?.slice('gameRow-'.length));
    });
    // The live page is held until the placeholder has been seen.
    let release = (): void => undefined;
    // The promise's callback runs at once, so release is already the real resolver when the route
    // below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/web/live/**', async (request) => {
      await held;
      await request.continue();
    });
    // The route has to be in place before this click, or the live page could load before the
    // placeholder is checked.
    await page.getByTestId(`gameRow-${shown}`).click();
    const next = shown;
    await waitForRoute(page, `/games/${next}`);
    const route = page.locator(`[data-route="/games/${next}"]`);
    await route.getByTestId('gameSkeletonLoader').waitFor();
    await shot(page, 'game-page-loading');
    release();
    const live = page.frameLocator(`[data-route="/games/${next}"] iframe`);
    // The page tells the tests what it was given in attributes: the query, and whose live session the cookies open.
    const livePage = live.locator('main[data-game-id]');
    await expect.poll(() => livePage.getAttribute('data-game-id'), { timeout: 15_000 }).toBe(String(next));
    // A missing attribute becomes an empty query, whose values read as null and fail the
    // comparison below.
    const query = new URLSearchParams((await livePage.getAttribute('data-query')) ?? '');
    expect([query.get('selectedTeamIds'), query.get('webview')]).toEqual(['[1370,1371,1372,1373,1374]', 'quova']);
    // The account id must be that of the session signInDemo made, which shows that the cookies
    // inside the frame belong to the same account.
    expect([await livePage.getAttribute('data-session'), await livePage.getAttribute('data-account-id')]).toEqual(['live', String(session.id)]);
    await route.getByTestId('gameSkeletonLoader').waitFor({ state: 'detached' });
    await shot(page, 'game-page');
    await expectAccessible(page);

    await route.getByTestId('backButton').click();
    await route.waitFor({ state: 'detached' });
    // An exact match without polling: the list must already stand at its old position when the
    // game page has gone.
    expect(await place()).toBe(before);
    expect(loads).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
