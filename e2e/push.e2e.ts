import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { build, preview, type PreviewServer } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openPage, phone } from './browser.ts';

// The push flow in Chromium against the stand-in, on a page that runs the app's start-up steps and
// the notification holder (e2e/harness/push.html). System notifications cannot be clicked from a
// test, so `window.Notification` is wrapped: each notification the page shows is recorded and can
// be clicked from here.

const standinOrigin = inject('standinOrigin');
let server: PreviewServer;
let origin: string;
let browser: Browser;

/**
 * Playwright sends this function to the page as source text, so it may use nothing from this
 * module's scope. It has to be added to the context before the page loads; otherwise the app would
 * already have seen the real class.
 */
const recordNotifications = (): void => {
  const real = window.Notification;
  const shown: { title: string; options: NotificationOptions; click: () => void }[] = [];
  class RecordedNotification extends EventTarget {
    /**
     * A getter asks the real class at each read, so a permission granted while the page runs shows
     * up here without a reload.
     */
    static get permission(): NotificationPermission {
      return real.permission;
    }
    static requestPermission(): Promise<NotificationPermission> {
      return real.requestPermission();
    }
    onclick: ((event: Event) => void) | null = null;
    constructor(title: string, options: NotificationOptions = {}) {
      super();
      // The entry keeps a closure over this notification, and dispatchEvent runs its click
      // listeners synchronously. Closing a notification does not remove its entry, so the list
      // counts everything shown since the page loaded.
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
 * Returns plain fields because the entries' click functions cannot be carried out of the page by
 * evaluate. The list is empty when the recording script has not run in this document.
 */
async function shownNotifications(page: Page): Promise<{ title: string; body: string | undefined; tag: string | undefined }[]> {
  return page.evaluate(() => {
    const shown: unknown = Reflect.get(window, '__shownNotifications');
    if (!Array.isArray(shown)) return [];
    return shown.map((entry: { title: string; options: NotificationOptions }) => ({ title: entry.title, body: entry.options.body, tag: entry.options.tag }));
  });
}

/**
 * Returns the status instead of throwing on an HTTP error, so the caller has to check it. The
 * answer must have a JSON body, or the parse rejects.
 */
async function standin(method: string, path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${standinOrigin}${path}`, {
    method,
    ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return { status: response.status, json: await response.json() };
}

async function endpointTokens(): Promise<string[]> {
  const { json } = await standin('GET', '/__push/endpoints');
  const list = typeof json === 'object' && json !== null && 'endpoints' in json && Array.isArray(json.endpoints) ? json.endpoints : [];
  return list.map((entry: { device_token?: unknown }) => String(entry.device_token));
}

async function harnessPage(page: Page): Promise<string> {
  await page.goto(`${origin}/e2e/harness/push.html`);
  await page.waitForFunction(() => document.getElementById('token')?.textContent !== '-');
  return (await page.locator('#token').textContent()) ?? '';
}

beforeAll(async () => {
  // Set before the build and the preview server, which run in this same process and so see the
  // same environment.
  process.env['STANDIN_PORT'] = new URL(standinOrigin).port;
  const root = fileURLToPath(new URL('..', import.meta.url));
  await build({
    root,
    mode: 'standin',
    logLevel: 'warn',
    build: { outDir: 'dist/e2e-push', emptyOutDir: true, rollupOptions: { input: 'e2e/harness/push.html' } },
  });
  // Port 0 lets the system pick a free port, so the origin can be read only after the server has
  // started.
  server = await preview({ root, mode: 'standin', logLevel: 'warn', build: { outDir: 'dist/e2e-push' }, preview: { port: 0, host: '127.0.0.1' } });
  origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  // When setup failed before the server was assigned, the promise resolves at once, so teardown
  // does not hide the first error.
  await new Promise<void>((resolve) => (server ? server.httpServer.close(() => resolve()) : resolve()));
});

describe('push notifications in the browser', () => {
  it('registers once the permission is granted, shows a foreground message and routes its tap with the game id as a number', async () => {
    const { context, page, errors } = await openPage(browser, phone);
    await context.addInitScript(recordNotifications);
    await context.grantPermissions(['notifications'], { origin });
    await standin('DELETE', '/analytics');

    const token = await harnessPage(page);
    await page.waitForFunction(() => document.getElementById('endpoint')?.textContent !== '-');
    expect(await page.locator('#status').textContent()).toBe('authorized');
    expect(await endpointTokens()).toContain(token);

    const sent = await standin('POST', '/__push', { device_token: token, data: { stream_id: '42' }, notification: { title: '試合開始', body: 'キックオフ！' } });
    expect(sent).toEqual({ status: 200, json: { delivered: 1 } });
    await page.waitForFunction(() => (Reflect.get(window, '__shownNotifications') as unknown[]).length === 1);
    const [shown] = await shownNotifications(page);
    expect(shown).toMatchObject({ title: '試合開始', body: 'キックオフ！' });
    // A missing tag becomes NaN here and fails the check.
    expect(Number.isInteger(Number(shown?.tag))).toBe(true);

    await page.evaluate(() => (Reflect.get(window, '__shownNotifications') as { click: () => void }[])[0]?.click());
    await page.waitForSelector('#selected li');
    // The message carried stream_id as the string "42"; the page must report the number 42, and
    // null for the two fields the message left out.
    expect(JSON.parse((await page.locator('#selected li').first().textContent()) ?? '{}')).toEqual({
      streamId: 42,
      streamIdType: 'number',
      link: null,
      quovaTeamTopicMessageId: null,
    });

    const { json } = await standin('GET', '/analytics');
    // The checks below search the serialized text, so they depend on "name" standing directly
    // before "value" in a report.
    const reports = JSON.stringify(json);
    expect(reports).toContain('"name":"receive_notification"');
    expect(reports).toContain('"name":"notifications_status","value":"authorized"');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('registers within about a second after the permission is granted while the page runs', async () => {
    const { context, page } = await openPage(browser, phone);
    await context.addInitScript(recordNotifications);
    const token = await harnessPage(page);
    await page.waitForFunction(() => document.getElementById('status')?.textContent !== '-');
    expect(await page.locator('#status').textContent()).not.toBe('authorized');
    // This baseline shows that the token found after the grant was not registered before it.
    expect(await endpointTokens()).not.toContain(token);

    await context.grantPermissions(['notifications'], { origin });
    await page.waitForFunction(() => document.getElementById('endpoint')?.textContent !== '-', undefined, { timeout: 5000 });
    expect(await page.locator('#status').textContent()).toBe('authorized');
    expect(await endpointTokens()).toContain(token);
    // The prompt that was open when the permission was granted still answers "denied"; the holder
    // keeps the permission as it stands.
    await page.waitForFunction(() => document.getElementById('setup')?.textContent === 'done', undefined, { timeout: 5000 });
    expect(await page.locator('#status').textContent()).toBe('authorized');
    await context.close();
  });
});
