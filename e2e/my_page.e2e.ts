/*
 * Tests the history on My page and on its full page, and that one account's data does not show up
 * under the next. Helpers listen to requests and answers, send real touch events, and wait until
 * the carousel is at rest before a test goes on. The tab in view can change by swipe or by tap,
 * and both are checked against the same list of reported events. The account test delays the
 * backend's answers on purpose, so that late ones arrive around a log-out and a new sign-up.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openPage, phone, tablet } from './browser.ts';
import { browserForFile, expectAccessible, expectSignedIn, recordOutsideCalls, setScenario, shot, waitForRoute, waitForSteady, waitForWelcome } from './entry_helpers.ts';
import { analyticsEvents, demoPage, logInAsDemo, openMyPage, storeGuideFlags, waitForPage } from './my_page_helpers.ts';

const browser = browserForFile();

/** The pages of a history list the page asked for, in order. */
function requestedPages(page: Page, path: string): number[] {
  // The array is handed back at once and filled as requests go out, so callers can compare it
  // again later. Requests made before the call are not in it.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests without a page number are left out. The path is compared by its ending, so any
    // prefix the API puts before it does not matter.
    if (url.pathname.endsWith(path) && url.searchParams.has('page')) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

/** The ids of the cheered games on the last page of that list the page was sent. */
function lastPageOfCheers(page: Page): () => number[] {
  // Stays empty until an answer marked as the last page arrives; a later one replaces it.
  let ids: number[] = [];
  page.on('response', async (response) => {
    if (!new URL(response.url()).pathname.endsWith('/users/picked_streams')) return;
    const answer = (await response.json()) as { is_last_page: boolean; streams: { id: number }[] };
    if (answer.is_last_page) ids = answer.streams.map((stream) => stream.id);
  });
  // A function rather than the array, because ids is reassigned and a returned array would stay
  // the empty first one.
  return () => ids;
}

/** A finger's drag across the middle of the lists, from one side towards the other, as the device's touch events. */
async function swipe(page: Page, lists: Locator, direction: 'left' | 'right'): Promise<void> {
  const area = await lists.boundingBox();
  if (area === null) throw new Error('the lists are not shown');
  // The start and end of the drag as shares of the width: a swipe to the left begins near the
  // right edge.
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  const y = area.y + area.height / 2;
  // Ten equal steps along one height. For lists 400 px wide starting at 0, a left swipe is at 320
  // at step 0, 200 at step 5 and 80 at step 10.
  const at = (step: number) => [{ x: area.x + area.width * (from + ((to - from) * step) / 10), y }];
  // Touches are sent over Chromium's DevTools protocol, since Playwright's mouse would produce
  // mouse events instead.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // The moves in between make it a drag; a start and an end alone would be a tap.
  for (let step = 1; step <= 10; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
  // The list of points is empty because it names the fingers still down, and none is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the selected tab is `tab` and the list in view under the tabs is its list, at rest:
 * what a person sees after a swipe or a tap.
 */
async function expectShown(box: Locator, lists: Locator, tab: 'support' | 'comment', list: string): Promise<void> {
  await expect.poll(() => box.getByRole('tab', { selected: true }).getAttribute('data-testid')).toBe(tab === 'support' ? 'activityHistorySupportTab' : 'activityHistoryCommentTab');
  await expect
    .poll(
      () =>
        lists.evaluate((element, name) => {
          // The lists lie side by side in the carousel, so being in the document does not mean
          // being in view. The named list is in view when both its side edges meet the carousel's
          // within 1 px.
          const view = element.getBoundingClientRect();
          const shown = element.querySelector(`[data-testid="${name}"]`)?.getBoundingClientRect();
          return shown !== undefined && Math.abs(shown.left - view.left) < 1 && Math.abs(shown.right - view.right) < 1;
        }, list),
      { timeout: 10_000 },
    )
    .toBe(true);
  // The edges can match for a moment while the carousel is still moving, so its first child must
  // also come to rest; a swipe begun earlier would start from a moving carousel.
  await waitForSteady(() => lists.evaluate((element) => JSON.stringify(element.firstElementChild?.getBoundingClientRect().toJSON())));
}

/** The tab changes reported so far, as "tab on page". */
async function reportedTabs(): Promise<string[]> {
  // Gives all changes since the analytics record began, not just the newest, so the lists expected
  // in the test grow from one check to the next.
  return (await analyticsEvents())
    .filter((event) => event.name === 'tap_activity_history_tab')
    .map((event) => `${String(event.parameters['tab_type'])} on ${String(event.parameters['page'])}`);
}

describe('My page', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('at %s size a swipe across the history selects the tab beside, a tab brings its list in, and each change of tab is reported once', async (_size, viewport) => {
    const { context, page, errors } = await demoPage(browser(), viewport);
    await openMyPage(page);
    const box = page.getByTestId('myPageActivityHistoryBox');
    const lists = box.locator('.swiper');
    // The rows must have loaded before the first swipe, so that the drag crosses a filled list.
    await box.getByTestId('activityHistorySupportItem').first().waitFor();
    await expectShown(box, lists, 'support', 'ActivityHistoryListView.support');

    await swipe(page, lists, 'left');
    await expectShown(box, lists, 'comment', 'ActivityHistoryListView.comment');
    await shot(page, 'my-page-history-swiped');
    // Past the last list the carousel springs back: the tab stays and nothing is reported.
    await swipe(page, lists, 'left');
    await expectShown(box, lists, 'comment', 'ActivityHistoryListView.comment');
    await swipe(page, lists, 'right');
    await expectShown(box, lists, 'support', 'ActivityHistoryListView.support');
    await box.getByRole('tab', { name: /声援の数/ }).click();
    await expectShown(box, lists, 'comment', 'ActivityHistoryListView.comment');
    // A second tap on the tab already selected changes nothing and so must not be reported.
    await box.getByRole('tab', { name: /声援の数/ }).click();
    // Three entries from five actions: the first swipe, the swipe back and the first tap. The
    // swipe past the end and the repeated tap add none.
    await expect.poll(reportedTabs).toEqual(['comment on my_page', 'support on my_page', 'comment on my_page']);

    // The full history swipes alike.
    await box.getByTestId('ActivityHistoryListView.comment').getByRole('button', { name: /もっと見る/ }).click();
    await waitForPage(page, '/activity-history-page');
    const full = page.locator('[data-route="/activity-history-page"]');
    const fullLists = full.locator('.swiper');
    await full.getByTestId('activityHistoryCommentItem').first().waitFor();
    // The full page opens on the list whose button was tapped, here the comments.
    await expectShown(full, fullLists, 'comment', 'ActivityHistoryPageListView.comment');
    // Also from a row that kept the focus of an earlier tap (as after coming back from its game page).
    const focused = await fullLists.evaluate((element) => {
      const area = element.getBoundingClientRect();
      // The point lies 20% from the left at half height, exactly where a swipe to the right puts
      // its finger down, so the touch begins on the focused row.
      const row = document.elementFromPoint(area.left + area.width * 0.2, area.top + area.height / 2)?.closest('button');
      row?.focus();
      return document.activeElement?.getAttribute('data-testid');
    });
    // Makes sure a row really took the focus; without it the swipe below would not test this case.
    expect(focused).toBe('activityHistoryCommentItem');
    await swipe(page, fullLists, 'right');
    await expectShown(full, fullLists, 'support', 'ActivityHistoryPageListView.support');
    // Just one entry is added: opening the full page on the comments is not a change of tab.
    await expect.poll(reportedTabs).toEqual(['comment on my_page', 'support on my_page', 'comment on my_page', 'support on activity_history_page']);
    await shot(page, 'activity-history-swiped');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('the demo account’s history at %s size: five rows and Load more, then the full pages 10, 20, 27 and 10, 20, 23', async (_size, viewport) => {
    const { context, page, errors } = await demoPage(browser(), viewport);
    await openMyPage(page);
    const support = page.getByTestId('ActivityHistoryListView.support');
    await expect.poll(() => support.getByTestId('activityHistorySupportItem').count()).toBe(5);
    await support.getByRole('button', { name: /もっと見る/ }).waitFor();
    await shot(page, 'my-page-history');

    // These listeners start after My page has loaded its own rows, so they hold only what the full
    // page asks for.
    const paymentPages = requestedPages(page, '/users/successful_payments');
    const pickPages = requestedPages(page, '/users/picked_streams');
    const lastCheers = lastPageOfCheers(page);
    await support.getByRole('button', { name: /もっと見る/ }).click();
    await waitForPage(page, '/activity-history-page');
    const full = page.locator('[data-route="/activity-history-page"]');
    const payments = full.getByTestId('ActivityHistoryPageListView.support');
    const loadMore = payments.getByRole('button', { name: 'もっと見る' });
    // Each round waits for the expected rows before tapping, so a tap cannot land while the page
    // before is still loading. The taps at 10 and 20 rows bring the list to 27, the last page
    // having 7.
    for (const rows of [10, 20]) {
      await expect.poll(() => payments.getByTestId('activityHistorySupportItem').count()).toBe(rows);
      await loadMore.click();
    }
    await expect.poll(() => payments.getByTestId('activityHistorySupportItem').count()).toBe(27);
    // With the last page loaded there is nothing more to fetch, so the button has to go.
    await expect.poll(() => loadMore.count()).toBe(0);
    // Pages 2 and 3 only: the full page shows its first ten rows without asking for page 1 again.
    expect(paymentPages).toEqual([2, 3]);
    // The comments have not been opened yet, so nothing more of their list may have been fetched.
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
    // Two full pages of 10 and a last one of 3.
    await expect.poll(() => comments.getByTestId('activityHistoryCommentItem').count()).toBe(23);
    await expect.poll(() => moreComments.count()).toBe(0);
    expect(pickPages).toEqual([2, 3]);
    await shot(page, 'activity-history-comment');

    // The oldest cheered game (the last page's) opens its live page, and back leaves the list as it was.
    await comments.getByTestId('activityHistoryCommentItem').last().click();
    const game = page.locator('[data-route^="/games/"]');
    await game.waitFor();
    // The id comes from the route that opened: '/games/481' gives 481.
    const id = Number((await game.getAttribute('data-route'))?.replace('/games/', ''));
    // The row tapped was the last one, so its game must be among those of the answer marked as the
    // last page.
    expect(lastCheers()).toContain(id);
    await waitForPage(page, `/games/${id}`);
    await expect.poll(() => page.frameLocator(`[data-route="/games/${id}"] iframe`).locator('main').getAttribute('data-game-id'), { timeout: 15_000 }).toBe(String(id));
    await shot(page, 'activity-history-game');
    await game.getByTestId('backButton').click();
    await game.waitFor({ state: 'detached' });
    // Coming back must not shrink the list to its first ten rows.
    expect(await comments.getByTestId('activityHistoryCommentItem').count()).toBe(23);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Used in two ways: whole as the names of operations to delay, and without the four characters
  // of 'GET ' as part of an address, so 'GET /users/picked_streams' is looked for as
  // '/users/picked_streams'.
  const accountLoads = ['GET /stripe_user_subscriptions/list', 'GET /users/successful_payments', 'GET /users/cheers_discovery', 'GET /users/picked_streams'];

  it.each([
    ['the new account’s answers held late', 'new'],
    ['the demo account’s answers held late past the log-out', 'demo'],
  ])('after a log-out and a new sign-up, with %s, My page spins, then shows the new account alone', async (_label, held) => {
    const { context, page, errors } = await openPage(browser(), phone);
    await recordOutsideCalls(context, 'denied');
    await storeGuideFlags(context);
    await logInAsDemo(page);
    await openMyPage(page);
    await page.getByTestId('activityHistorySupportItem').first().waitFor();
    // Read from the page while the demo account is signed in, so the total searched for later is
    // the one really shown.
    const demoTotal = (await page.getByTestId('activityHistorySupportTab').textContent()) ?? '';
    // Texts that belong to the demo account. Removing the label leaves just the total, since the
    // label itself also stands on the new account's tab.
    const demoTexts = ['スタンダード会員', demoTotal.replace('応援のきもち', ''), '23回', 'Kivra!サポート'];

    // The demo account's requests still open at its log-out; the check waits until they have ended.
    const open = new Set<unknown>();
    // Once this is set, new requests belong to the next account and are no longer tracked, though
    // those already open still are.
    let loggedOut = false;
    page.on('request', (request) => {
      if (!loggedOut && accountLoads.some((operation) => request.url().includes(operation.slice(4)))) open.add(request);
    });
    // Finished and failed requests both count as ended; deleting one that was not tracked does
    // nothing.
    const settle = (request: unknown) => open.delete(request);
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    // In this case the delay is set while the demo account is still signed in, so its own answers
    // are the late ones.
    if (held === 'demo') {
      // The demo account asks again (the membership page closed, a pull) and its answers come after its log-out.
      for (const operation of accountLoads) await setScenario({ operation, delayMs: 4000 });
      await page.getByRole('button', { name: '登録した情報を詳しく見る' }).click();
      await waitForRoute(page, '/membership-detail');
      await page.locator('[data-route="/membership-detail"]').getByRole('button', { name: '閉じる' }).click();
      await page.locator('[data-route="/membership-detail"]').waitFor({ state: 'detached' });
      const list = await page.getByTestId('MyPage.listView').boundingBox();
      if (list === null) throw new Error('My page has no list');
      await page.mouse.move(list.x + list.width / 2, list.y + 20);
      await page.mouse.down();
      // Ten moves of 40 px pull the list 400 px down from near its top, in steps as a hand would,
      // so that it is taken as a pull to refresh.
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(list.x + list.width / 2, list.y + 20 + step * 40);
      await page.mouse.up();
    }
    await page.locator('[data-route="/"] [data-shown="true"]').getByTestId('settingsButton').click();
    await waitForRoute(page, '/settings');
    await page.getByTestId('settingsLogoutButton').click();
    await page.getByTestId('logoutConfirmationButton').click();
    await waitForWelcome(page);
    // Set when the welcome page is up, so requests still sent during the log-out are tracked as
    // the demo account's.
    loggedOut = true;
    // From the log-out on, every text the page shows is recorded.
    await page.evaluate(() => {
      const seen: string[] = [];
      Reflect.set(window, '__seenTexts', seen);
      // Each change records the whole visible text, so a demo text that flashes up and vanishes
      // again is caught too. The record lives on window and lasts through changes of route inside
      // the app, but not through a reload of the document.
      new MutationObserver(() => seen.push(document.body.innerText)).observe(document.body, { subtree: true, childList: true, characterData: true });
    });

    // Set only after the log-out, so it is the new account's loads that are slowed.
    if (held === 'new') for (const operation of accountLoads) await setScenario({ operation, delayMs: 2000 });
    await page.getByRole('button', { name: 'はじめる！' }).click();
    for (const route of ['/onboarding-emotions-page', '/onboarding-support-page', '/onboarding-notifications-page']) {
      await waitForRoute(page, route);
      await page.locator(`[data-route="${route}"]`).getByRole('button', { name: '次へ' }).click();
    }
    const signup = page.locator('[data-route="/signup"]');
    await signup.waitFor();
    await signup.getByLabel('姓').fill('応援');
    await signup.getByLabel('名').fill('花子');
    await signup.getByLabel('メールアドレス').fill(`new.${Date.now()}.${held}@example.com`);
    await signup.getByLabel('パスワード').fill('cheering-2024');
    await signup.getByRole('button', { name: '登録する' }).click();
    await expectSignedIn(page);
    await signup.waitFor({ state: 'detached' });
    await page.getByTestId('myPageTab').click();
    // Only this case delays the new account's own answers, so only here is the spinner sure to
    // stay long enough to be seen.
    if (held === 'new') await page.locator('[data-route="/"] [role="progressbar"]').first().waitFor();
    await page.getByTestId('lockedCardOverlay').waitFor({ timeout: 15_000 });
    await page.getByTestId('activityHistorySupportNoDataView').waitFor();
    // The demo account's late answers must all have ended before the texts are read; otherwise one
    // could still arrive and change the page after the check.
    await expect.poll(() => open.size, { timeout: 15_000 }).toBe(0);
    await shot(page, `my-page-new-account-${held}`);
    const seen = await page.evaluate(() => (Reflect.get(window, '__seenTexts') as string[]).join('\n'));
    // Searches everything shown since the log-out, not just the final state of My page.
    for (const text of demoTexts) expect(seen).not.toContain(text);
    expect(errors).toEqual([]);
    await context.close();
  });
});
