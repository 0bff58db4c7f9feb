import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { launchBrowser, phone, tablet } from './browser.ts';
import { expectAccessible, resetStandin, setRemoteSettings, setScenario, shot, standin, waitForRoute } from './entry_helpers.ts';
import { newAccount, signedInPage, waitForHomeList, waitForHomeStill } from './home_helpers.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(async () => {
  await resetStandin();
});
afterEach(async () => {
  await standin('POST', '/__clock', {});
});

const sizes = [
  ['phone', phone],
  ['tablet', tablet],
] as const;

describe('the home page', () => {
  it.each(sizes)('at %s size: the list waits for every section, the banner opens its page, and once closed stays away until a reload', async (size, viewport) => {
    const account = await newAccount();
    await setRemoteSettings({ home_banner: JSON.stringify({ background_image_url: '', title: 'ファン感謝デー 開催決定', url: '/web/home-banner' }) });
    // The timeline answers late: the splash has gone by then, and the list must still wait for it.
    await setScenario({ operation: 'GET /quova_team_topic_messages/list', delayMs: 6000 });
    const { page, errors } = await signedInPage(browser, viewport, account);
    await page.goto(inject('appOrigin'));

    await page.locator('[data-screen="HomePage"] [role="progressbar"]').waitFor();
    await shot(page, `home-loading-${size}`);
    expect(await page.getByTestId('HomePage.listView').count()).toBe(0);
    await waitForHomeList(page);
    await waitForHomeStill(page);
    // The season always has a game on or coming: the slot shows its card, loaded behind the indicator.
    await page.getByTestId('HomePage.listView').locator('[data-testid="countdownGameCard"], [data-testid="HomeGame.gameCard"]').first().waitFor();
    await shot(page, `home-${size}`);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'ファン感謝デー 開催決定' }).click();
    await waitForRoute(page, '/home-banner');
    await expect.poll(async () => {
      const answer = (await standin('GET', '/analytics?kind=event')) as { records: { report: { name?: unknown; parameters?: Record<string, unknown> } }[] };
      return answer.records.filter((record) => record.report.name === 'tap_home_banner').map((record) => record.report.parameters?.['url']);
    }).toEqual(['/web/home-banner']);
    await expect.poll(() => page.locator('[data-route="/home-banner"]').getByText('ファン感謝デー 開催決定').count()).toBeGreaterThan(0);
    await page.frameLocator('[data-route="/home-banner"] iframe').getByRole('heading', { name: 'ファン感謝デー 2026' }).waitFor();
    await shot(page, `home-banner-page-${size}`);
    await page.locator('[data-route="/home-banner"]').getByRole('button', { name: '閉じる' }).first().click();
    await page.locator('[data-route="/home-banner"]').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: '閉じる' }).click();
    expect(await page.getByRole('button', { name: 'ファン感謝デー 開催決定' }).count()).toBe(0);
    await page.reload();
    await page.getByRole('button', { name: 'ファン感謝デー 開催決定' }).waitFor();
    expect(errors).toEqual([]);
  });
});
