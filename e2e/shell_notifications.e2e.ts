import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appOrigin, standinOrigin } from './servers.ts';
import { browserBack, openPage, phone, tablet, type OpenedPage } from './browser.ts';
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

interface SignedInOptions {
  viewport?: { width: number; height: number };
  /** Answers the permission before the start. */
  granted?: boolean;
  surveyPending?: boolean;
}

/** The app, signed in, before its start: notifications recorded, outside calls refused, the permission answered. */
async function readyToStart(options: SignedInOptions): Promise<OpenedPage> {
  const opened = await openPage(browser(), options.viewport ?? phone);
  await opened.context.addInitScript(recordNotifications);
  await recordOutsideCalls(opened.context, 'denied');
  await storeLogin(opened.context, await newAccount(), options.surveyPending ?? false);
  if (options.granted ?? true) await opened.context.grantPermissions(['notifications'], { origin: appOrigin() });
  return opened;
}

/** The app signed in, with notifications recorded, past its splash. */
async function signedInWithNotifications(options: SignedInOptions = {}): Promise<OpenedPage> {
  const opened = await readyToStart(options);
  await opened.page.goto(appOrigin());
  await opened.page.getByTestId('root-page').waitFor();
  await opened.page.getByTestId('splash').waitFor({ state: 'detached' });
  return opened;
}

const clockStepMs = 50;

/**
 * The app started on a page clock that moves only when the test moves it, a step at a time until the
 * tab bar is on the screen. Its timers (the guides' 3 s among them) then count the page's time alone,
 * however slow the run; network answers and the browser's own animations still come in real time.
 * Returns the page's time elapsed since the step that first saw the bar: the bar came at most one
 * step before.
 */
async function startedOnHeldClock(options: SignedInOptions): Promise<OpenedPage & { sinceBar: () => Promise<number> }> {
  const opened = await readyToStart(options);
  const { page } = opened;
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(appOrigin());
  const pageTime = (): Promise<number> => page.evaluate(() => Date.now());
  const bar = page.getByTestId('customBottomNavigationBar');
  for (let steps = 0; (await bar.count()) === 0; steps += 1) {
    if (steps * clockStepMs > 30_000) throw new Error('the tab bar never showed');
    await page.clock.runFor(clockStepMs);
  }
  const barAt = await pageTime();
  return { ...opened, sinceBar: async () => (await pageTime()) - barAt };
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
    const first = await startedOnHeldClock({ surveyPending: true });
    const firstChunks = chunkFetches(first.page);
    // The guides' timer was set as the bar came, at most a step before it was seen.
    await first.page.clock.runFor(3000 - clockStepMs - (await first.sinceBar()));
    expect(await first.page.getByTestId('listModal').count()).toBe(0);
    expect(firstChunks()).not.toContainEqual(expect.stringContaining('attribute_survey_modal'));
    await first.page.clock.resume();
    await first.page.getByTestId('listModal').waitFor();
    expect(firstChunks()).toContainEqual(expect.stringContaining('attribute_survey_modal'));
    await shot(first.page, 'guides-survey');
    await first.context.close();

    // Opened from a notification while the splash still shows, in the guides' first 3 s.
    await setRemoteSettings({ team_ticket_url: '/web/__test/upload' });
    const { context, page, sinceBar } = await startedOnHeldClock({ surveyPending: true });
    const secure = await serveProductSiteOverHttps(context);
    const token = await deviceToken(page);
    await expect.poll(endpointTokens).toContain(token);
    const chunks = chunkFetches(page);
    await push(token, { link: `${secure}/web/__test/echo?from=guides` });
    await clickNotification(page, 1);
    await page.locator('[data-route="/custom-web-viewer"]').waitFor();
    expect(await sinceBar()).toBeLessThan(3000 - clockStepMs);

    // The 3 s run out: the guides look at the tap and stop.
    await page.clock.runFor(3000 + clockStepMs - (await sinceBar()));
    await page.clock.resume();
    expect(await page.getByTestId('listModal').count()).toBe(0);
    await page.getByRole('button', { name: '閉じる' }).last().click();
    await page.locator('[data-route="/custom-web-viewer"]').waitFor({ state: 'detached' });
    expect(await page.getByTestId('listModal').count()).toBe(0);
    // A sheet of the page's own (the upload page's picture picker), opened and closed: had the guides
    // gone on, the survey's sheet would have been on the screen before it, and stayed.
    const layers = await page.locator('.nav-layer').count();
    await page.getByRole('tab', { name: 'チケット' }).click();
    await frameIn(page, shownTab).locator('#photo').click();
    await page.getByRole('button', { name: 'ギャラリーを開く' }).waitFor();
    await browserBack(page);
    await page.getByRole('button', { name: 'ギャラリーを開く' }).waitFor({ state: 'detached' });
    expect(await page.locator('.nav-layer').count()).toBe(layers);
    expect(await page.getByTestId('listModal').count()).toBe(0);
    expect(chunks()).not.toContainEqual(expect.stringContaining('attribute_survey_modal'));
    await context.close();
  });
});
