/*
 * Follows the membership card on My page through three kinds of account: the demo member, a guest
 * who joins, and a member who wants to delete the account. The membership and news pages show web
 * content in a frame, so the tests work inside that frame and then check what the app itself shows
 * after the page is closed. Request counts are compared with a reading taken just before the step
 * in question, so earlier loads do not matter. Each test opens its own page and ends by expecting
 * no page errors.
 */
import { describe, expect, it } from 'vitest';
import { appOrigin } from './servers.ts';
import { openPage, phone, tablet } from './browser.ts';
import { browserForFile, expectAccessible, expectSignedIn, shot, waitForWelcome } from './entry_helpers.ts';
import { analyticsEvents, demoPage, openMyPage, storeGuideFlags, waitForPage } from './my_page_helpers.ts';
import { countRequests } from './shell_helpers.ts';

const browser = browserForFile();

describe('membership', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('the demo account at %s size: its card, the membership page with its cookies, one reload on closing, the news', async (_size, viewport) => {
    const { context, page, errors } = await demoPage(browser(), viewport);
    // Counting starts before My page is opened, and the returned function gives the count so far.
    const subscriptionLoads = countRequests(page, 'GET /stripe_user_subscriptions/list');
    await openMyPage(page);
    const card = page.getByTestId('membershipCardTable');
    await expect.poll(() => card.textContent()).toContain('スタンダード会員');
    const year = new Date().getFullYear();
    // Accepts either of the two years before the current one: in 2026, SINCE2025 and SINCE2024
    // match and SINCE2026 does not.
    expect(await card.textContent()).toMatch(new RegExp(`SINCE${year - 1}|SINCE${year - 2}`));
    // Computed colours are reported in rgb() form, whatever notation the style sheet uses.
    expect(await page.getByTestId('membershipRegisterdProfile').getByRole('button').first().evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(39, 174, 96)');
    await shot(page, 'my-page-demo');
    await expectAccessible(page, ['color-contrast']);

    // Read just before the membership page opens, so the later check sees only the loads that
    // opening and closing it cause.
    const loadsBefore = subscriptionLoads();
    await page.getByRole('button', { name: '登録した情報を詳しく見る' }).click();
    await waitForPage(page, '/membership-detail');
    const frame = page.frameLocator('[data-route="/membership-detail"] iframe');
    await frame.locator('#membershipStatus').waitFor();
    expect(await frame.locator('#membershipStatus').textContent()).toContain('「スタンダード会員」のメンバーです');
    await shot(page, 'membership-detail');
    await page.locator('[data-route="/membership-detail"]').getByRole('button', { name: '閉じる' }).click();
    await page.locator('[data-route="/membership-detail"]').waitFor({ state: 'detached' });
    // Closing the page starts the reload without the test waiting for it, so the count is polled
    // until it is one higher.
    await expect.poll(subscriptionLoads).toBe(loadsBefore + 1);

    await page.getByTestId('membershipNewsButton').click();
    await waitForPage(page, '/membership-news');
    await page.locator('[data-route="/membership-news"]').getByRole('heading', { name: 'チームからのおしらせ' }).waitFor();
    // The heading before this one belongs to the app's own page; this one is inside the frame and
    // shows that the news itself has loaded.
    await page.frameLocator('[data-route="/membership-news"] iframe').getByRole('heading', { name: 'メンバーのみなさまへ' }).waitFor();
    await shot(page, 'membership-news');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Besides the viewport, each case carries the expected widths in CSS pixels of the panel around
  // the card and of the card's box.
  it.each([
    ['phone', phone, { panel: 358, box: 200 }],
    ['tablet', tablet, { panel: 410, box: 210 }],
  ])('a guest at %s size: the locked card, the change-from-guest sheet, joining on the membership page, then the card of this year', async (_size, viewport, layout) => {
    const { context, page, errors } = await openPage(browser(), viewport);
    // Stored on the context before the first navigation, so the app finds the flags when it
    // starts.
    await storeGuideFlags(context);
    await page.goto(appOrigin());
    await waitForWelcome(page);
    await page.getByRole('button', { name: 'ゲストではじめる' }).click();
    const guest = page.locator('[data-route="/guest-signup"]');
    await guest.getByRole('button', { name: 'ゲストで登録する' }).click();
    await expectSignedIn(page);
    await openMyPage(page);
    await page.getByTestId('lockedCardOverlay').waitFor();
    const panel = await page.getByTestId('membershipNoRegisterdProfile').boundingBox();
    const box = await page.getByTestId('membershipCardBox').boundingBox();
    // A missing panel gives undefined and a missing box 0, so both fail here. The box's width is
    // rounded because layout can give it a fraction of a pixel.
    expect([panel?.width, Math.round(box?.width ?? 0)]).toEqual([layout.panel, layout.box]);
    // Twice the left edge plus the width, halved, is the panel's centre. A panel at 16 and 358
    // wide gives 195, the middle of a viewport of 390.
    expect(Math.round(((panel?.x ?? 0) * 2 + (panel?.width ?? 0)) / 2)).toBe(viewport.width / 2);
    await shot(page, 'my-page-guest');
    await expectAccessible(page, ['color-contrast']);

    // Closed by its icon, the sheet opens nothing.
    await page.getByTestId('membershipSeeMoreButton').click();
    // The locator is looked up at each use, so it also serves for the sheet opened a second time
    // below.
    const sheet = page.getByTestId('change-from-guest-modal');
    await sheet.waitFor();
    await shot(page, 'change-from-guest-from-my-page');
    await sheet.getByRole('button', { name: '閉じる' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Checked once the sheet has gone, so a page opened by its closing would be counted.
    expect(await page.locator('[data-route="/membership-detail"]').count()).toBe(0);

    await page.getByTestId('membershipSeeMoreButton').click();
    await sheet.getByLabel('姓').fill('応援');
    await sheet.getByLabel('名').fill('花子');
    // The time and the viewport's width make the address differ between runs and between the two
    // sizes, so sign-up does not meet an account that already exists.
    await sheet.getByLabel('メールアドレス').fill(`member.${Date.now()}.${viewport.width}@example.com`);
    await sheet.getByLabel('パスワード').fill('cheering-2024');
    await sheet.getByRole('button', { name: '登録する' }).click();
    // Signing up from the sheet goes straight on to the membership page the guest had asked for,
    // without a second tap.
    await waitForPage(page, '/membership-detail');
    // Comparing the whole filtered list also proves that the change was reported exactly once, not
    // just that it was reported.
    expect((await analyticsEvents()).filter((event) => event.name === 'promote_from_guest').map((event) => event.parameters)).toEqual([{ position: 'my_page' }]);

    const frame = page.frameLocator('[data-route="/membership-detail"] iframe');
    await frame.getByRole('button', { name: 'ライト会員に加入する' }).click();
    // Joining happens inside the frame. Its status has to change before the page is closed, or My
    // page could reload while the account is still without a membership.
    await expect.poll(() => frame.locator('#membershipStatus').textContent()).toContain('「ライト会員」のメンバーです');
    await page.locator('[data-route="/membership-detail"]').getByRole('button', { name: '閉じる' }).click();
    await page.locator('[data-route="/membership-detail"]').waitFor({ state: 'detached' });
    await page.getByTestId('membershipRegisterdProfile').waitFor();
    // textContent joins the cells without spaces, hence the run-together text. Unlike the demo
    // member's card, this one must show the current year.
    expect(await page.getByTestId('membershipCardTable').textContent()).toBe(`TEAMKitaura FalconsPLANライト会員SINCE${new Date().getFullYear()}`);
    await shot(page, 'my-page-joined');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a member asking to delete the account is sent to My page to stop the membership first', async () => {
    const { context, page, errors } = await demoPage(browser(), phone);
    // Limited to the tab now shown on the root page, so a button of the same id in another tab is
    // not picked.
    await page.locator('[data-route="/"] [data-shown="true"]').getByTestId('settingsButton').click();
    await waitForPage(page, '/settings');
    await page.getByTestId('settingsRequestDeleteAccountButton').click();
    await page.getByRole('button', { name: 'マイページへ' }).click();
    // The button must both close the settings and select My page's tab; the next checks look at
    // the tab and at the member's card.
    await page.locator('[data-route="/settings"]').waitFor({ state: 'detached' });
    expect(await page.getByTestId('myPageTab').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('membershipRegisterdProfile').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
