// Shared steps of the entry-flow browser tests: the stand-in's switches, the recorded analytics,
// window.open and permission prompts, the screenshots and the accessibility check.
import { mkdirSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { standinOrigin } from './servers.ts';
import { launchBrowser } from './browser.ts';

/**
 * One browser for the test file and a clean stand-in (no scenarios, no recorded analytics) before
 * each test; the returned function gives the browser.
 */
export function browserForFile(): () => Browser {
  let browser: Browser | null = null;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetStandin();
  });
  return () => {
    if (browser === null) throw new Error('the browser starts before the first test');
    return browser;
  };
}

/** Rules the entry screens' fixed colours break (the guest button's black at 40 %, the secondary-coloured links). */
export const forcedContrast = ['color-contrast'];

/** Waits until `read` gives the same answer twice in a row, `intervalMs` apart. */
export async function waitForSteady(read: () => Promise<string>, intervalMs = 100): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await read();
        const same = now === last;
        last = now;
        return same;
      },
      { interval: intervalMs, timeout: 10_000 },
    )
    .toBe(true);
}

/** A call to the stand-in's own origin; the JSON answer. */
export async function standin(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standinOrigin()}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  return response.json();
}

export interface ScenarioInput {
  operation: string;
  times?: number;
  delayMs?: number;
  status?: number;
  body?: unknown;
}

export async function setScenario(scenario: ScenarioInput): Promise<void> {
  await standin('POST', '/__scenario', scenario);
}

/** The remote settings the next fetch gets (the app keeps them for 12 hours: reloads reuse them). */
export async function setRemoteSettings(values: Record<string, unknown>): Promise<void> {
  const defaults = (await fetch(`${standinOrigin()}/remote-config`).then((response) => response.json())) as Record<string, unknown>;
  await setScenario({ operation: 'GET /remote-config', body: { ...defaults, ...values } });
}

export async function resetStandin(): Promise<void> {
  await standin('DELETE', '/__scenario');
  await standin('DELETE', '/analytics');
}

/** The analytics events recorded so far, by name. */
export async function analyticsEventNames(): Promise<string[]> {
  const answer = (await standin('GET', '/analytics?kind=event')) as { records: { report: { name?: unknown } }[] };
  return answer.records.map((record) => String(record.report.name));
}

/**
 * Records `window.open` (nothing is loaded) and answers the notification prompt with `permission`,
 * counting the prompts.
 */
export async function recordOutsideCalls(context: BrowserContext, permission: NotificationPermission = 'denied'): Promise<void> {
  await context.addInitScript((answer: NotificationPermission) => {
    const opened: string[] = [];
    Reflect.set(window, '__opened', opened);
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    };
    let prompts = 0;
    Reflect.set(window, '__prompts', () => prompts);
    if (typeof Notification !== 'undefined') {
      Object.defineProperty(Notification, 'requestPermission', {
        configurable: true,
        value: () => {
          prompts += 1;
          return Promise.resolve(answer);
        },
      });
    }
  }, permission);
}

export async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(Reflect.get(window, '__opened') as string[])]);
}

export async function permissionPrompts(page: Page): Promise<number> {
  return page.evaluate(() => (Reflect.get(window, '__prompts') as () => number)());
}

const shotDir = 'dist/e2e-shots';

/** A screenshot to look at after the run, named for the screen and size. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotDir, { recursive: true });
  const size = page.viewportSize();
  await page.screenshot({ path: `${shotDir}/${name}-${size?.width ?? 0}x${size?.height ?? 0}.png` });
}

/** Axe on the screen shown; critical and serious findings fail, except the rules listed as forced. */
export async function expectAccessible(page: Page, forced: readonly string[] = []): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const found = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .filter((violation) => !forced.includes(violation.id))
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(found).toEqual([]);
}

/** The page of the route has come in: its layer is fully shown. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  const layer = page.locator(`[data-route="${name}"]`);
  await layer.waitFor();
  await expect.poll(() => layer.evaluate((element) => getComputedStyle(element).opacity), { timeout: 10_000 }).toBe('1');
}

/** Everything moving in the route's layer has come to rest (two looks a frame apart see the same boxes). */
export async function waitForStill(page: Page, name: string): Promise<void> {
  await waitForSteady(() =>
    page
      .locator(`[data-route="${name}"] [data-element]`)
      .evaluateAll((elements) => JSON.stringify(elements.map((element) => [element.getBoundingClientRect().toJSON(), getComputedStyle(element).opacity]))),
  );
}

/** The welcome page is up (the splash has gone and the page has come in). */
export async function waitForWelcome(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  await waitForRoute(page, '/welcome-page');
}

/** A first start of a multi-team app offers the notification settings sheet once: leave it with its skip button. */
export async function skipNotificationsSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('permissionModal');
  await sheet.getByRole('button', { name: '後で' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Signed in: the root page shows with its tab bar. */
export async function expectSignedIn(page: Page): Promise<void> {
  await page.getByTestId('root-page').waitFor();
  await page.getByTestId('customBottomNavigationBar').waitFor();
}

/** From the welcome page through the guest page to the signed-in root. */
export async function joinAsGuest(page: Page): Promise<void> {
  await waitForWelcome(page);
  await page.getByTestId('welcomeGuestSignupButton').click();
  await waitForRoute(page, '/guest-signup');
  await page.locator('[data-route="/guest-signup"]').getByTestId('guestSignupButton').click();
}
