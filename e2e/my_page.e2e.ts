import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, phone, tablet } from './browser.ts';
import { expectAccessible, resetStandin, shot } from './entry_helpers.ts';
import { logInAsDemo, openMyPage, storeGuideFlags, waitForPage } from './my_page_helpers.ts';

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

/** The pages of a history list the page asked for, in order. */
function requestedPages(page: Page, path: string): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path) && url.searchParams.has('page')) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

describe('My page', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('the demo account’s history at %s size: five rows and Load more, then the full pages 10, 20, 27 and 10, 20, 23', async (_size, viewport) => {
    const { context, page, errors } = await openPage(browser, viewport);
    await storeGuideFlags(context);
    await logInAsDemo(page);
    await openMyPage(page);
    const support = page.getByTestId('ActivityHistoryListView.support');
    await expect.poll(() => support.getByTestId('activityHistorySupportItem').count()).toBe(5);
    await support.getByRole('button', { name: /もっと見る/ }).waitFor();
    await shot(page, 'my-page-history');

    const paymentPages = requestedPages(page, '/users/successful_payments');
    const pickPages = requestedPages(page, '/users/picked_streams');
    await support.getByRole('button', { name: /もっと見る/ }).click();
    await waitForPage(page, '/activity-history-page');
    const full = page.locator('[data-route="/activity-history-page"]');
    const payments = full.getByTestId('ActivityHistoryPageListView.support');
    const loadMore = payments.getByRole('button', { name: 'もっと見る' });
    for (const rows of [10, 20]) {
      await expect.poll(() => payments.getByTestId('activityHistorySupportItem').count()).toBe(rows);
      await loadMore.click();
    }
    await expect.poll(() => payments.getByTestId('activityHistorySupportItem').count()).toBe(27);
    await expect.poll(() => loadMore.count()).toBe(0);
    expect(paymentPages).toEqual([2, 3]);
    expect(pickPages).toEqual([]);
    await shot(page, 'activity-history-support');
    await expectAccessible(page, ['color-contrast']);

    await full.getByTestId('activityHistoryCommentTab').click();
    const comments = full.getByTestId('ActivityHistoryPageListView.comment');
    const moreComments = comments.getByRole('button', { name: 'もっと見る' });
    for (const rows of [10, 20]) {
      await expect.poll(() => comments.getByTestId('activityHistoryCommentItem').count()).toBe(rows);
      await moreComments.click();
    }
    await expect.poll(() => comments.getByTestId('activityHistoryCommentItem').count()).toBe(23);
    await expect.poll(() => moreComments.count()).toBe(0);
    expect(pickPages).toEqual([2, 3]);
    await shot(page, 'activity-history-comment');
    expect(errors).toEqual([]);
    await context.close();
  });
});
