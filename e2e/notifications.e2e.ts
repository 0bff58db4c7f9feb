/*
 * Checks the sheet that offers notifications after sign-in, and the settings page behind it, with
 * the browser's permission granted and not granted. openFromSheet is the shared way in: it
 * installs a recorder, loads the app, presses the sheet's button, waits for the settings route and
 * then checks the delay between press and page. From there the tests read and press switches
 * through state and teamSwitch, which look them up by accessible name. The context must be signed
 * in before the app is opened, with guidesSeen leaving the notifications guide out so that the
 * sheet comes up.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appOrigin, standinOrigin } from './servers.ts';
import { openPage, phone, sizes } from './browser.ts';
import { analyticsEventNames, browserForFile, expectAccessible, permissionPrompts, recordOutsideCalls, setScenario, shot, waitForRoute, waitForSteady } from './entry_helpers.ts';
import { callOperation } from '../standin/testing.ts';
import { openSignedIn, signInDemo } from './signed_in.ts';

const browser = browserForFile();

const teamSwitch = (page: Page, name: string) => page.locator('[data-route="/notifications-page"]').getByRole('switch', { name });
/**
 * Gives the attribute's text, 'true' or 'false', so expectations compare with strings and not
 * booleans.
 */
const state = (page: Page, name: string) => teamSwitch(page, name).getAttribute('aria-checked');
const soccer = '北浦ファルコンズ サッカー部';
const rugby = '北浦ファルコンズ ラグビー部';
const basketball = '北浦ファルコンズ バスケットボール部';

/**
 * A field stays unset until its moment has been seen, which the check in openFromSheet counts as a
 * failure.
 */
interface SheetTimes {
  tap?: number;
  page?: number;
}

/** Notes, on the page's clock, when the sheet's button is pressed and when the settings page comes up. */
const recordSheetTimes = (): void => {
  // The same object is kept on window, so a later evaluate can read what the listeners have filled
  // in.
  const times: SheetTimes = {};
  Reflect.set(window, '__sheetTimes', times);
  document.addEventListener(
    'click',
    (event) => {
      // The click may land on an element inside the button, hence closest. Listening in the
      // capture phase notes the press before the button's own handlers can close the sheet.
      const button = event.target instanceof Element ? event.target.closest('[data-testid="permissionModal"] button') : null;
      if (button !== null && times.tap === undefined) times.tap = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    // Only the first appearance counts; later changes in the document leave the noted time alone.
    if (times.page === undefined && document.querySelector('[data-route="/notifications-page"]') !== null) times.page = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

/** First start signed in: the sheet comes up; its button closes it and opens the settings page 150 ms later. */
async function openFromSheet(page: Page): Promise<void> {
  // Init scripts apply to documents loaded afterwards, so the recorder goes in before the app is
  // opened.
  await page.addInitScript(recordSheetTimes);
  await openSignedIn(page);
  const sheet = page.getByTestId('permissionModal');
  await sheet.getByText('通知の設定').waitFor();
  await shot(page, 'notifications-sheet');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: '設定する' }).click();
  await sheet.waitFor({ state: 'detached' });
  await waitForRoute(page, '/notifications-page');
  const times = await page.evaluate(() => Reflect.get(window, '__sheetTimes') as SheetTimes);
  // Both times come from performance.now in one document: a press at 1000 and a page at 1160 give
  // 160, which passes. A missing time makes the difference minus infinity or otherwise too small,
  // so it fails too.
  expect((times.page ?? 0) - (times.tap ?? Number.POSITIVE_INFINITY)).toBeGreaterThanOrEqual(150);
}

describe('the notification settings', () => {
  it.each([
    ['ja-JP', '通知の設定', 'ja'],
    ['en-US', 'Notifications Settings', 'en'],
  ])('at phone size in %s, the sheet shows its whole text above its buttons, 260 high where the text fits', async (locale, title, name) => {
    const { context, page, errors } = await openPage(browser(), phone, locale);
    await signInDemo(context, { guidesSeen: ['ranking', 'my_page'] });
    await openSignedIn(page);
    const sheet = page.getByTestId('permissionModal');
    await sheet.getByText(title).waitFor();
    // The sheet moves as it comes in, so its box is measured only after it has stopped changing.
    await waitForSteady(async () => JSON.stringify(await sheet.boundingBox()));
    // All values are read in one evaluate, so they belong to the same layout. The fallbacks for a
    // missing text or button are chosen to fail the checks below.
    const layout = await sheet.evaluate((element) => {
      const text = element.querySelector('p');
      const button = element.querySelector('.app-button--elevated');
      return {
        height: element.getBoundingClientRect().height,
        bottom: element.getBoundingClientRect().bottom,
        textBottom: text?.getBoundingClientRect().bottom ?? Number.POSITIVE_INFINITY,
        textCut: text === null || text.scrollHeight > text.clientHeight,
        buttonTop: button?.getBoundingClientRect().top ?? 0,
      };
    });
    expect(layout.textCut).toBe(false);
    // At least 16 px lie between text and button, with half a pixel allowed for rounding: a text
    // ending at 700 needs a button starting at 715.5 or lower.
    expect(layout.textBottom + 16).toBeLessThanOrEqual(layout.buttonTop + 0.5);
    expect(layout.bottom).toBeLessThanOrEqual(phone.height + 0.5);
    // With 0 digits, toBeCloseTo accepts less than half a pixel of difference. The English sheet
    // may grow with its text, so 260 is only its minimum.
    if (name === 'ja') expect(layout.height).toBeCloseTo(260, 0);
    else expect(layout.height).toBeGreaterThanOrEqual(260);
    await shot(page, `notifications-sheet-${name}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(sizes)('at %s size, granted: the sheet opens the page; a failed save says so and shows what was kept', async (_size, viewport) => {
    const { context, page, errors } = await openPage(browser(), viewport);
    // Granted before the app loads, so it starts with the permission already in place.
    await context.grantPermissions(['notifications'], { origin: appOrigin() });
    const session = await signInDemo(context, { guidesSeen: ['ranking', 'my_page'] });
    // The seeded switches again (an earlier run of this flow saved 1371 on).
    await callOperation(standinOrigin(), 'POST /quova/users/update_favorite', { auth_email: session.email, auth_token: session.token, team_id: '1371', with_notification: 'false' });
    await openFromSheet(page);
    const names = await analyticsEventNames();
    expect(names.filter((name) => name === 'tap_notifications_modal_confirm_button')).toHaveLength(1);
    expect(names).not.toContain('tap_notifications_modal_skip_button');

    // The first switch is polled because its value may arrive after the page; the others are then
    // read once.
    await expect.poll(() => state(page, soccer)).toBe('true');
    expect([await state(page, rugby), await state(page, basketball), await state(page, '通知を許可')]).toEqual(['false', 'false', 'true']);
    const done = page.locator('[data-route="/notifications-page"]').getByRole('button', { name: '完了' });
    // Nothing has changed yet, so there is nothing to save. The later click waits for an enabled
    // button, so it also shows that the changes enabled it.
    expect(await done.isDisabled()).toBe(true);
    await shot(page, 'notifications-page');
    await expectAccessible(page);

    await teamSwitch(page, rugby).click();
    await teamSwitch(page, basketball).click();
    await setScenario({ operation: 'POST /quova/favorite_teams/create', status: 500 });
    await done.click();
    await page.getByText('設定が失敗しました。時間をおいて再度お試しください。').waitFor();
    // Two switches were turned on but only one operation was made to fail, so the result is mixed:
    // rugby stays on and basketball falls back to off.
    await expect.poll(() => state(page, rugby)).toBe('true');
    expect(await state(page, basketball)).toBe('false');
    await shot(page, 'notifications-failed');
    // The browser reports the failed save it was told to fail; nothing else went wrong.
    expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
    await context.close();
  });

  it.each(sizes)('at %s size, not granted: the team section is dimmed and inert; the switch asks the browser and follows a grant', async (_size, viewport) => {
    const { context, page, errors } = await openPage(browser(), viewport);
    // 'default' is the web's permission state for a user who has not decided yet.
    await recordOutsideCalls(context, 'default');
    await signInDemo(context, { guidesSeen: ['ranking', 'my_page'] });
    await openFromSheet(page);
    const section = page.getByTestId('teamNotifications');
    await section.waitFor();
    // Inert keeps clicks and focus out of the section, which dimming alone would not do.
    expect(await section.evaluate((element) => [getComputedStyle(element).opacity, element.hasAttribute('inert')])).toEqual(['0.5', true]);
    await shot(page, 'notifications-not-granted');
    await expectAccessible(page);
    // The count so far is the baseline, so prompts made on the way here do not matter.
    const prompts = await permissionPrompts(page);
    await teamSwitch(page, '通知を許可').click();
    await expect.poll(() => permissionPrompts(page)).toBe(prompts + 1);
    // Asking is not enough: the switch stays off until the permission is really granted.
    expect(await state(page, '通知を許可')).toBe('false');
    await context.grantPermissions(['notifications'], { origin: appOrigin() });
    // The grant is made outside the page, so the switch has to notice it without a tap or reload,
    // within 1.5 seconds.
    await expect.poll(() => state(page, '通知を許可'), { timeout: 1500 }).toBe('true');
    expect(await section.evaluate((element) => element.hasAttribute('inert'))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
