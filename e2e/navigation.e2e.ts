/*
 * Drives the signed-in app from its home tab and checks where a back step or a tab tap leaves it.
 * homeShown prepares a fresh context for each test, with guide flags and a login stored before the
 * app loads, and hands back the list with a live reading of its scroll offset. scrollList moves
 * that list to a known offset, so a later reading of 600 or 0 tells whether the place was kept or
 * reset. The banner test stores its remote settings before homeShown, because that call loads the
 * app.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appOrigin } from './servers.ts';
import { browserBack, openPage, phone, sizes } from './browser.ts';
import { analyticsEvents } from './my_page_helpers.ts';
import { browserForFile, expectAccessible, setRemoteSettings, shot, waitForRoute } from './entry_helpers.ts';
import { waitForHomeList, waitForHomeStill } from './home_helpers.ts';
import { newAccount, storeLogin } from './shell_helpers.ts';

// The navigator on the real app in Chromium: the browser's back button through a web page's own
// history and out of a sheet, and the home tab's second tap, over the scrolled home list.

const browser = browserForFile();
// The tab bar's unselected items are white at 38 % on near-black, as the bar is drawn.
const forcedContrast = ['color-contrast'];

/** The app signed in on the home tab, its list in and at rest; the membership and ranking guides seen. */
async function homeShown(viewport: { width: number; height: number }, surveyPending = false) {
  const opened = await openPage(browser(), viewport);
  await opened.context.addInitScript(() => {
    // Init scripts also run in child frames, such as the banner page's iframe, so only the top
    // window writes the flags.
    if (window !== window.top) return;
    localStorage.setItem('fan_app.my_page', 'true');
    localStorage.setItem('fan_app.ranking', 'true');
  });
  await storeLogin(opened.context, await newAccount(), surveyPending);
  await opened.page.goto(appOrigin());
  await waitForHomeList(opened.page);
  // The tests compare exact offsets, so the list must be at rest before one of them scrolls it.
  await waitForHomeStill(opened.page);
  const list = opened.page.getByTestId('HomePage.listView');
  // scrollTop is a function, so each call reads the current offset and expect.poll can repeat it.
  return { ...opened, list, scrollTop: () => list.evaluate((element) => element.scrollTop) };
}

/**
 * Scrolls without animation options and waits for exactly `top`. The browser clamps the offset, so
 * a list that can scroll only 500 would stay at 500 and fail a request for 600.
 */
async function scrollList(page: Page, top: number): Promise<void> {
  const list = page.getByTestId('HomePage.listView');
  await list.evaluate((element, offset) => element.scrollTo({ top: offset }), top);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(top);
}

describe('the navigator on the signed-in shell', () => {
  it.each(sizes)('at %s size: the browser\'s back steps through a web page\'s own history, then closes it; the home list below keeps its place', async (_size, viewport) => {
    await setRemoteSettings({ home_banner: JSON.stringify({ background_image_url: '', title: '履歴のページ', url: '/web/__test/history?step=0' }) });
    const { context, page, list, scrollTop, errors } = await homeShown(viewport);
    await scrollList(page, 600);
    await page.getByRole('button', { name: '履歴のページ' }).click();
    await waitForRoute(page, '/home-banner');
    const frame = page.frameLocator('[data-route="/home-banner"] iframe');
    // The frame is looked up again on each call, so this reads whichever document the iframe holds
    // after a navigation.
    const step = () => frame.getByRole('heading', { level: 1 }).textContent();
    await expect.poll(step).toBe('History page 0');
    await frame.getByRole('link', { name: 'Next page' }).click();
    // Both pages have a link of the same name, so the new heading must show before the next click.
    await expect.poll(step).toBe('History page 1');
    await frame.getByRole('link', { name: 'Next page' }).click();
    await expect.poll(step).toBe('History page 2');
    await shot(page, 'navigation-web-history');
    await expectAccessible(page, forcedContrast);

    await browserBack(page);
    await expect.poll(step).toBe('History page 1');
    await browserBack(page);
    await expect.poll(step).toBe('History page 0');
    // Two links were followed, so two backs lead from 2 through 1 to 0 with the viewer still open;
    // the third has no web history left and closes it.
    expect(await page.locator('[data-route="/home-banner"]').count()).toBe(1);

    await browserBack(page);
    await page.locator('[data-route="/home-banner"]').waitFor({ state: 'detached' });
    // Read once, without polling: the place must already be right when the layer is gone, not
    // restored later.
    expect(await scrollTop()).toBe(600);
    expect(await list.isVisible()).toBe(true);
    await shot(page, 'navigation-home-kept');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the browser\'s back closes a sheet and tells its opener: the survey counts as skipped', async () => {
    const { context, page } = await homeShown(phone, true);
    const sheet = page.getByTestId('listModal');
    await sheet.waitFor({ timeout: 10_000 });
    await browserBack(page);
    await sheet.waitFor({ state: 'detached' });
    // Comparing the whole filtered list also rules out a second survey event. did_skip is expected
    // as the string 'true', not a boolean.
    await expect.poll(async () => (await analyticsEvents()).filter((event) => event.name === 'user_attribute').map((event) => event.parameters)).toEqual([
      { question_index: 0, did_skip: 'true' },
    ]);
    await context.close();
  });

  it.each(sizes)('at %s size: the home tab tapped again while on home scrolls the list to the top; from another tab it keeps its place', async (_size, viewport) => {
    const { context, page, scrollTop } = await homeShown(viewport);
    await scrollList(page, 600);
    await page.getByRole('tab', { name: '試合' }).click();
    await page.getByRole('tab', { name: 'ホーム' }).click();
    await expect.poll(() => page.getByRole('tab', { name: 'ホーム' }).getAttribute('aria-selected')).toBe('true');
    // The first tap on the home tab only returned to it, so the offset stays at 600; the tap below
    // comes while it is already selected.
    expect(await scrollTop()).toBe(600);
    await shot(page, 'navigation-home-scrolled');

    await page.getByRole('tab', { name: 'ホーム' }).click();
    await expect.poll(scrollTop).toBe(0);
    await shot(page, 'navigation-home-top');
    await expectAccessible(page, forcedContrast);
    await context.close();
  });
});
