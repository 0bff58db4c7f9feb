import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appOrigin, standinOrigin } from './servers.ts';
import { browserBack, openPage, phone, tablet } from './browser.ts';
import { analyticsEventNames, browserForFile, expectAccessible, openedAddresses, recordOutsideCalls, setRemoteSettings, shot, standin, waitForRoute } from './entry_helpers.ts';
import { callOperation } from '../standin/testing.ts';
import { frameIn, newAccount, shownTab, storeLogin } from './shell_helpers.ts';

// Notifications on the signed-in shell, in Chromium against the stand-in's push service. System
// notifications cannot be clicked from a test, so `window.Notification` is wrapped: each
// notification the app shows is recorded and can be clicked from here.

const browser = browserForFile();
// The tab bar's unselected items are white at 38 % on near-black, as the bar is drawn.
const forcedContrast = ['color-contrast'];

const recordNotifications = (): void => {
  if (window !== window.top) return;
  const real = window.Notification;
  const shown: { title: string; options: NotificationOptions; click: () => void }[] = [];
  class RecordedNotification extends EventTarget {
    static get permission(): NotificationPermission {
      return real.permission;
    }
    static requestPermission(): Promise<NotificationPermission> {
      return real.requestPermission();
    }
    onclick: ((event: Event) => void) | null = null;
    constructor(title: string, options: NotificationOptions = {}) {
      super();
      shown.push({ title, options, click: () => this.dispatchEvent(new Event('click')) });
    }
    close(): void {
      this.dispatchEvent(new Event('close'));
    }
  }
  Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true, writable: true });
  Object.defineProperty(window, '__shownNotifications', { value: shown });
};

/**
 * Holds the guides' start: a 3-second timer set once the tab bar is on the screen waits until the
 * test releases it, so that "within the first 3 s" is what the test says it is, however slow the run.
 */
const holdGuideStart = (): void => {
  if (window !== window.top) return;
  const realSetTimeout = window.setTimeout.bind(window);
  const held: (() => void)[] = [];
  const patched = (handler: TimerHandler, ms?: number, ...args: unknown[]): number => {
    if (ms === 3000 && typeof handler === 'function' && document.querySelector('[data-testid="customBottomNavigationBar"]') !== null) {
      held.push(() => (handler as (...values: unknown[]) => void)(...args));
      return -1;
    }
    return realSetTimeout(handler, ms, ...args);
  };
  window.setTimeout = patched as typeof window.setTimeout;
  Object.defineProperty(window, '__heldGuideStarts', { value: () => held.length });
  Object.defineProperty(window, '__releaseGuideStart', { value: () => held.splice(0).forEach((run) => run()) });
};

const heldGuideStarts = (page: Page): Promise<number> => page.evaluate(() => (Reflect.get(window, '__heldGuideStarts') as () => number)());
const releaseGuideStart = (page: Page): Promise<void> => page.evaluate(() => (Reflect.get(window, '__releaseGuideStart') as () => void)());

/** The screens' chunks the page fetched so far (a sheet's layer and its content load when first opened). */
function chunkFetches(page: Page): () => string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/assets\/.*\.js$/.test(path)) seen.push(path);
  });
  return () => [...seen];
}

interface ShownNotification {
  title: string;
  body: string | undefined;
  /** The notification's id: showing the same id again replaces it. */
  tag: string | undefined;
}

async function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() =>
    (Reflect.get(window, '__shownNotifications') as { title: string; options: NotificationOptions }[]).map((entry) => ({ title: entry.title, body: entry.options.body, tag: entry.options.tag })),
  );
}

/** Waits for the `count`-th notification the app shows and clicks it. */
async function clickNotification(page: Page, count: number): Promise<ShownNotification> {
  await expect.poll(async () => (await shownNotifications(page)).length).toBe(count);
  const shown = (await shownNotifications(page))[count - 1];
  await page.evaluate((index) => (Reflect.get(window, '__shownNotifications') as { click: () => void }[])[index]?.click(), count - 1);
  if (shown === undefined) throw new Error('no notification');
  return shown;
}

async function endpointTokens(): Promise<string[]> {
  const answer = (await standin('GET', '/__push/endpoints')) as { endpoints: { device_token?: unknown }[] };
  return answer.endpoints.map((entry) => String(entry.device_token));
}

/** The push service's device token the app keeps, once it has one. */
async function deviceToken(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('fan_app_standin.push_token'))).not.toBeNull();
  return (await page.evaluate(() => localStorage.getItem('fan_app_standin.push_token'))) ?? '';
}

async function push(token: string, data: Record<string, string>, title = '試合開始', body = 'キックオフ！'): Promise<void> {
  expect(await standin('POST', '/__push', { device_token: token, data, notification: { title, body } })).toEqual({ delivered: 1 });
}

/** The app signed in, with notifications recorded; `granted` answers the permission before the start. */
async function signedInWithNotifications(options: { viewport?: { width: number; height: number }; granted?: boolean; surveyPending?: boolean } = {}) {
  const opened = await openPage(browser(), options.viewport ?? phone);
  await opened.context.addInitScript(recordNotifications);
  await opened.context.addInitScript(holdGuideStart);
  await recordOutsideCalls(opened.context, 'denied');
  await storeLogin(opened.context, await newAccount(), options.surveyPending ?? false);
  if (options.granted ?? true) await opened.context.grantPermissions(['notifications'], { origin: appOrigin() });
  await opened.page.goto(appOrigin());
  await opened.page.getByTestId('root-page').waitFor();
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

/**
 * A page of the product site at its https address (the stand-in's site plays it at the app's own
 * http address, as the real site would answer).
 */
async function serveProductSiteOverHttps(context: BrowserContext): Promise<string> {
  const app = new URL(appOrigin());
  const secure = `https://${app.host}`;
  await context.route(`${secure}/web/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(secure, app.origin) });
    await route.fulfill({ response });
  });
  return secure;
}

const settingsButton = (page: Page) => page.locator(shownTab).getByRole('button', { name: '設定', exact: true });

describe('notifications on the signed-in shell', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('at %s size: registered once granted; a foreground message is shown; a plain-http link opens nothing, a product link the web viewer', async (_size, viewport) => {
    const { context, page, errors } = await signedInWithNotifications({ viewport });
    const secure = await serveProductSiteOverHttps(context);
    const token = await deviceToken(page);
    await expect.poll(endpointTokens).toContain(token);
    await settingsButton(page).waitFor();

    await push(token, { link: `${appOrigin()}/web/__test/echo?from=plain` });
    const plain = await clickNotification(page, 1);
    expect(plain).toMatchObject({ title: '試合開始', body: 'キックオフ！' });
    expect(Number.isInteger(Number(plain.tag))).toBe(true);
    await expect.poll(async () => (await analyticsEventNames()).filter((name) => name === 'open_notification').length).toBe(1);

    await push(token, { link: `${secure}/web/__test/echo?from=notification`, quova_team_topic_message_id: '7' }, 'お知らせ', 'ファン感謝デーのご案内');
    expect(await clickNotification(page, 2)).toMatchObject({ title: 'お知らせ', body: 'ファン感謝デーのご案内' });
    await waitForRoute(page, '/custom-web-viewer');
    const viewer = frameIn(page, '[data-route="/custom-web-viewer"]');
    await viewer.locator('#query').filter({ hasText: 'from=notification' }).waitFor();
    // Only the product link opened a page; the plain-http one neither a page nor the browser.
    expect(await page.locator('[data-route="/custom-web-viewer"]').count()).toBe(1);
    expect(await openedAddresses(page)).toEqual([]);
    await shot(page, 'notification-web-viewer');
    await expectAccessible(page, forcedContrast);

    const names = await analyticsEventNames();
    expect(names.filter((name) => name === 'receive_notification')).toHaveLength(2);
    expect(names.filter((name) => name === 'open_notification')).toHaveLength(2);
    const statuses = (await standin('GET', '/analytics')) as unknown;
    expect(JSON.stringify(statuses)).toContain('"name":"notifications_status","value":"authorized"');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('at %s size: a tap on a game\'s notification opens its page right on the root, the pages above gone', async (_size, viewport) => {
    const fixtures = await callOperation(standinOrigin(), 'GET /streams/fixtures', { team_ids: '1370', per_page: 1 });
    const game = (fixtures.json as { streams: { id: number }[] }).streams[0]?.id;
    if (game === undefined) throw new Error('the stand-in has no fixture');
    const { context, page, errors } = await signedInWithNotifications({ viewport });
    const token = await deviceToken(page);
    await expect.poll(endpointTokens).toContain(token);
    await settingsButton(page).click();
    await waitForRoute(page, '/settings');

    await push(token, { stream_id: String(game) });
    await clickNotification(page, 1);
    await waitForRoute(page, `/games/${game}`);
    await expect.poll(() => frameIn(page, `[data-route="/games/${game}"]`).locator('main').getAttribute('data-game-id'), { timeout: 15_000 }).toBe(String(game));
    await page.locator('[data-route="/settings"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')))).toEqual(['/', `/games/${game}`]);
    await shot(page, 'notification-game-page');
    await expectAccessible(page, forcedContrast);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('granted while the app runs: registered within about a second, and the settings badge goes', async () => {
    const { context, page } = await signedInWithNotifications({ granted: false });
    const token = await deviceToken(page);
    await page.locator(shownTab).getByRole('button', { name: '設定, 通知がオフです' }).waitFor();
    expect(await endpointTokens()).not.toContain(token);
    await shot(page, 'notifications-off-badge');

    await context.grantPermissions(['notifications'], { origin: appOrigin() });
    await expect.poll(endpointTokens, { timeout: 5000 }).toContain(token);
    await settingsButton(page).waitFor({ timeout: 5000 });
    expect(await page.locator(shownTab).getByTestId('settingsBadge').count()).toBe(0);
    await context.close();
  });

  it('the guides: without a tap the survey opens after the first 3 s; a tap with a target in them stops the guides', async () => {
    const first = await signedInWithNotifications({ surveyPending: true });
    const firstChunks = chunkFetches(first.page);
    await expect.poll(() => heldGuideStarts(first.page)).toBe(1);
    const before = firstChunks().length;
    await releaseGuideStart(first.page);
    await first.page.getByTestId('listModal').waitFor();
    expect(firstChunks().slice(before)).toContainEqual(expect.stringContaining('attribute_survey_modal'));
    await first.context.close();

    await setRemoteSettings({ team_ticket_url: '/web/__test/upload' });
    const { context, page } = await signedInWithNotifications({ surveyPending: true });
    const secure = await serveProductSiteOverHttps(context);
    const token = await deviceToken(page);
    await expect.poll(endpointTokens).toContain(token);
    await expect.poll(() => heldGuideStarts(page)).toBe(1);
    // A sheet shown once (the upload page's picture picker), so that the next one is drawn at once.
    await page.getByRole('tab', { name: 'チケット' }).click();
    await frameIn(page, shownTab).locator('#photo').click();
    await page.getByRole('button', { name: 'ギャラリーを開く' }).waitFor();
    await browserBack(page);
    await page.getByRole('button', { name: 'ギャラリーを開く' }).waitFor({ state: 'detached' });

    await push(token, { link: `${secure}/web/__test/echo?from=guides` });
    await clickNotification(page, 1);
    await waitForRoute(page, '/custom-web-viewer');
    await page.getByRole('button', { name: '閉じる' }).last().click();
    await page.locator('[data-route="/custom-web-viewer"]').waitFor({ state: 'detached' });

    // The 3 s are over: the guides look at the tap and stop. Had they gone on, the survey's sheet
    // would be on the screen before the page next falls idle.
    const layers = await page.locator('.nav-layer').count();
    await releaseGuideStart(page);
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));
    expect(await page.locator('.nav-layer').count()).toBe(layers);
    expect(await page.getByTestId('listModal').count()).toBe(0);
    await context.close();
  });
});
