// Shared steps of the membership, My page and survey browser tests: the stored guide flags, the
// demo sign-in, My page, and the analytics events with their parameters.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { appOrigin } from './servers.ts';
import { openPage, phone, type OpenedPage } from './browser.ts';
import { expectSignedIn, standin, waitForRoute, waitForWelcome } from './entry_helpers.ts';

/**
 * Marks the one-time guides as seen (but the membership guide when `membershipGuide`) and, unless
 * `survey`, the survey as answered, from the first load on.
 */
export async function storeGuideFlags(context: BrowserContext, options: { survey?: boolean; membershipGuide?: boolean } = {}): Promise<void> {
  const answered = options.survey === true ? null : JSON.stringify([
    JSON.stringify({ question_index: 0, selected_answers: [6], did_skip: false, created_at: '2026-01-01T00:00:00.000', updated_at: '2026-01-01T00:00:00.000' }),
  ]);
  const flags = options.membershipGuide === true ? ['ranking', 'notifications'] : ['my_page', 'ranking', 'notifications'];
  await context.addInitScript(([stored, keys]: [string | null, string[]]) => {
    if (localStorage.getItem('fan_app.guides_stored') !== null) return;
    localStorage.setItem('fan_app.guides_stored', 'true');
    for (const key of keys) localStorage.setItem(`fan_app.${key}`, 'true');
    if (stored !== null) {
      localStorage.setItem('fan_app.user_attributes', stored);
      localStorage.setItem('fan_app.user_attribute_tracking_completed', 'true');
    }
  }, [answered, flags] as [string | null, string[]]);
}

/** Logs in with an e-mail and password from the welcome page (a Japanese device). */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await waitForWelcome(page);
  await page.getByTestId('welcomeLoginButton').click();
  const login = page.locator('[data-route="/login"]');
  await login.waitFor();
  await login.getByLabel('メールアドレス').fill(email);
  await login.getByLabel('パスワード').fill(password);
  await login.getByTestId('loginButton').click();
  await expectSignedIn(page);
}

export async function logInAsDemo(page: Page): Promise<void> {
  await page.goto(appOrigin());
  await logIn(page, 'demo@example.com', inject('demoPassword'));
}

/** A fresh page at `viewport` with the guide flags stored (as `storeGuideFlags` takes them), signed in as the demo account. */
export async function demoPage(browser: Browser, viewport = phone, flags: Parameters<typeof storeGuideFlags>[1] = {}): Promise<OpenedPage> {
  const opened = await openPage(browser, viewport);
  await storeGuideFlags(opened.context, flags);
  await logInAsDemo(opened.page);
  return opened;
}

/** Opens the My page tab and waits for its list. */
export async function openMyPage(page: Page): Promise<void> {
  await page.getByTestId('myPageTab').click();
  await page.getByTestId('MyPage.listView').waitFor();
}

export interface RecordedEvent {
  name: string;
  parameters: Record<string, unknown>;
}

/** The analytics events recorded so far, with their parameters. */
export async function analyticsEvents(): Promise<RecordedEvent[]> {
  const answer = (await standin('GET', '/analytics?kind=event')) as { records: { report: { name?: unknown; parameters?: unknown } }[] };
  return answer.records.map((record) => ({
    name: String(record.report.name),
    parameters: typeof record.report.parameters === 'object' && record.report.parameters !== null ? { ...record.report.parameters } : {},
  }));
}

/** The route's page has come in and stopped moving (its layer no longer slides). */
export async function waitForPage(page: Page, name: string): Promise<void> {
  await waitForRoute(page, name);
  const layer = page.locator(`[data-route="${name}"]`).last();
  await expect
    .poll(() => layer.evaluate((element) => [element, ...element.querySelectorAll(':scope > *')].map((each) => getComputedStyle(each).transform).filter((transform) => transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)')), { timeout: 10_000 })
    .toEqual([]);
}
