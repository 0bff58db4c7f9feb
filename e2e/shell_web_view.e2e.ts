import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appOrigin } from './servers.ts';
import { openPage, phone, sizes, tablet } from './browser.ts';
import { analyticsEventNames, browserForFile, expectAccessible, openedAddresses, recordOutsideCalls, setScenario, shot, waitForRoute, waitForSteady } from './entry_helpers.ts';
import { frameIn, newAccount, shownTab, storeLogin, type StoredLogin } from './shell_helpers.ts';
import { openSignedIn, signInDemo } from './signed_in.ts';

// The store tab's web view in Chromium against the stand-in's product site: the change-from-guest
// sheet its pages open, and the session cookies kept from other hosts.

const browser = browserForFile();
// The tab bar's unselected items are white at 38 % on near-black, as the bar is drawn.
const forcedContrast = ['color-contrast'];

async function storeTab(viewport: { width: number; height: number }, login: StoredLogin) {
  const opened = await openPage(browser(), viewport);
  await recordOutsideCalls(opened.context);
  await storeLogin(opened.context, login);
  await opened.page.goto(appOrigin());
  await opened.page.getByTestId('root-page').waitFor();
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  await opened.page.getByRole('tab', { name: 'ストア' }).click();
  return { ...opened, store: frameIn(opened.page, shownTab) };
}

/**
 * Once the sheet has come to rest, drags it down by its top edge with a finger (a mouse would select
 * its text), and waits until it has gone.
 */
async function dragSheetDown(page: Page): Promise<void> {
  const sheet = page.getByTestId('change-from-guest-modal');
  await waitForSteady(async () => JSON.stringify(await sheet.boundingBox()));
  const box = await sheet.boundingBox();
  if (box === null) throw new Error('the sheet is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + 8;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', step * 50);
  await touch('touchEnd', 600);
  await cdp.detach();
  await sheet.waitFor({ state: 'detached' });
}

const routeLayers = (page: Page): Promise<string[]> => page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route') ?? ''));

describe('the web view', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('at %s size: the guest sheet from a page\'s message and from a membership link, dragged down, closes with neither callback', async (_size, viewport) => {
    const { context, page, store, errors } = await storeTab(viewport, await newAccount(true));
    await store.getByRole('link', { name: 'チャンネル' }).click();
    const routes = await routeLayers(page);
    await store.getByRole('button', { name: 'Become a member' }).click();
    await page.getByTestId('change-from-guest-modal').getByRole('button', { name: '閉じる' }).waitFor();
    await shot(page, 'web-guest-sheet');
    await expectAccessible(page, forcedContrast);
    await dragSheetDown(page);
    expect(await store.getByRole('heading', { level: 1 }).textContent()).toBe('チャンネル');

    // A membership link as a guest: the sheet instead of the page. Dragged away, the link is not
    // followed (as after a change) and the page stays.
    await page.locator(shownTab).getByTestId('webBackButton').click();
    await store.getByRole('link', { name: 'リンク一覧' }).click();
    for (const name of ['membership tab', 'tab 6']) {
      await store.getByRole('link', { name, exact: true }).click();
      await page.getByTestId('change-from-guest-modal').waitFor();
      await dragSheetDown(page);
      expect(await store.getByRole('heading', { level: 1 }).textContent()).toBe('リンク');
    }
    // The last sheet's layer leaves with its closing movement, a moment after the sheet itself.
    await expect.poll(() => routeLayers(page)).toEqual(routes);
    expect(await analyticsEventNames()).not.toContain('promote_from_guest');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(sizes)('at %s size: a game page the site never answers shows the empty state after 30 s, its app bar usable throughout', async (_size, viewport) => {
    const { context, page, errors } = await openPage(browser(), viewport);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appOrigin() });
    // The page's own clock, so that the 30 s pass at once.
    await page.clock.install();
    await signInDemo(context);
    await openSignedIn(page);
    await setScenario({ operation: 'GET /web/live/:id', delayMs: 120_000 });
    await page.getByRole('tab', { name: '試合' }).click();
    const card = page.locator('[data-tab="matches"] [data-testid^="gameRow-"]').first();
    await card.waitFor();
    const id = (await card.getAttribute('data-testid'))?.slice('gameRow-'.length) ?? '';
    await card.click();
    await waitForRoute(page, `/games/${id}`);
    const route = page.locator(`[data-route="/games/${id}"]`);
    await route.getByTestId('gameSkeletonLoader').waitFor();
    const pageTime = (): Promise<number> => page.evaluate(() => Date.now());
    const shownAt = await pageTime();

    // While it loads, the app bar works: its menu copies the page's address.
    await route.getByTestId('menuButton').click();
    const copy = page.getByRole('menuitem', { name: 'リンクをコピー' });
    await copy.waitFor();
    // The menu's layer is named, though its own box is empty (the menu places itself).
    await page.getByRole('dialog', { name: 'メニュー' }).waitFor({ state: 'attached' });
    await shot(page, 'game-page-held-menu');
    await expectAccessible(page, forcedContrast);
    await copy.click();
    await page.getByText('リンクをコピーしました').waitFor();

    // Still loading 2 s before the time is up (counted from when the placeholder showed), the empty state once it is.
    await page.clock.runFor(28_000 - ((await pageTime()) - shownAt));
    expect(await route.getByTestId('gameSkeletonLoader').isVisible()).toBe(true);
    await page.clock.runFor(3_000);
    await route.getByTestId('noDataView').waitFor();
    expect(await route.getByTestId('gameSkeletonLoader').count()).toBe(0);
    await shot(page, 'game-page-never-loads');
    await expectAccessible(page, forcedContrast);
    await route.getByTestId('backButton').click();
    // The page is on its way out (its slide is timed on the browser's own timeline, which the
    // page's clock set 30 s ahead, so it is not waited for).
    await expect.poll(() => route.evaluate((layer) => layer instanceof HTMLElement && layer.inert)).toBe(true);
    expect(await page.locator('[data-route="/"]').evaluate((layer) => layer instanceof HTMLElement && layer.inert)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('social pages open in their own apps (here the browser), and the page stays', async () => {
    const { context, page, store } = await storeTab(phone, await newAccount());
    await store.getByRole('link', { name: 'リンク一覧' }).click();
    for (const name of ['short-message page', 'social page']) await store.getByRole('link', { name, exact: true }).click();
    await expect.poll(() => openedAddresses(page)).toEqual(['https://x.example.com/falcons/status/1', 'https://www.social.example/falcons']);
    expect(await store.getByRole('heading', { level: 1 }).textContent()).toBe('リンク');
    await context.close();
  });

  it('the session cookies reach the product site\'s pages, none on another host ("localhost")', async () => {
    const login = await newAccount();
    const { context, page, store } = await storeTab(phone, login);
    await store.getByRole('link', { name: 'クッキー' }).click();
    expect(await store.locator('#cookies').textContent()).toContain(`auth_token=${login.token}`);
    await page.locator(shownTab).getByTestId('webBackButton').click();
    await store.getByRole('link', { name: 'リンク一覧' }).click();
    await store.getByRole('link', { name: 'outside echo', exact: true }).click();
    const cookies = store.locator('#cookies');
    await cookies.waitFor({ state: 'attached' });
    expect(await store.locator('body').evaluate(() => location.host)).toMatch(/^localhost:\d+$/);
    expect(await cookies.textContent()).toBe('');
    await shot(page, 'web-outside-echo');
    await context.close();
  });
});
