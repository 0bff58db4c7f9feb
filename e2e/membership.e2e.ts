import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, phone, tablet } from './browser.ts';
import { expectAccessible, resetStandin, shot } from './entry_helpers.ts';
import { countRequests, logInAsDemo, openMyPage, storeGuideFlags, waitForPage } from './my_page_helpers.ts';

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

describe('membership', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('the demo account at %s size: its card, the membership page with its cookies, one reload on closing, the news', async (_size, viewport) => {
    const { context, page, errors } = await openPage(browser, viewport);
    await storeGuideFlags(context);
    await logInAsDemo(page);
    const subscriptionLoads = countRequests(page, '/stripe_user_subscriptions/list');
    await openMyPage(page);
    const card = page.getByTestId('membershipCardTable');
    await expect.poll(() => card.textContent()).toContain('スタンダード会員');
    const year = new Date().getFullYear();
    expect(await card.textContent()).toMatch(new RegExp(`SINCE${year - 1}|SINCE${year - 2}`));
    expect(await page.getByTestId('membershipRegisterdProfile').getByRole('button').first().evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(39, 174, 96)');
    await shot(page, 'my-page-demo');
    await expectAccessible(page, ['color-contrast']);

    const loadsBefore = subscriptionLoads();
    await page.getByRole('button', { name: '登録した情報を詳しく見る' }).click();
    await waitForPage(page, '/membership-detail');
    const frame = page.frameLocator('[data-route="/membership-detail"] iframe');
    await frame.locator('#membershipStatus').waitFor();
    expect(await frame.locator('#membershipStatus').textContent()).toContain('「スタンダード会員」のメンバーです');
    await shot(page, 'membership-detail');
    await page.locator('[data-route="/membership-detail"]').getByRole('button', { name: '閉じる' }).click();
    await page.locator('[data-route="/membership-detail"]').waitFor({ state: 'detached' });
    await expect.poll(subscriptionLoads).toBe(loadsBefore + 1);

    await page.getByTestId('membershipNewsButton').click();
    await waitForPage(page, '/membership-news');
    await page.locator('[data-route="/membership-news"]').getByRole('heading', { name: 'チームからのおしらせ' }).waitFor();
    await page.frameLocator('[data-route="/membership-news"] iframe').getByRole('heading', { name: 'メンバーのみなさまへ' }).waitFor();
    await shot(page, 'membership-news');
    expect(errors).toEqual([]);
    await context.close();
  });
});
