import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phone, tablet } from './browser.ts';
import { browserForFile, expectAccessible, expectSignedIn, shot, waitForSteady } from './entry_helpers.ts';
import { analyticsEvents, demoPage } from './my_page_helpers.ts';

const browser = browserForFile();

/**
 * Keeps the parameters of every `user_attribute` event, so comparing the whole list also catches a
 * survey reported twice.
 */
const surveyAnswers = async () => (await analyticsEvents()).filter((event) => event.name === 'user_attribute').map((event) => event.parameters);

/** After a reload the guide sequence, which starts 3 s after the bar shows, offers no survey. */
async function expectNoSurveyAfterReload(page: Page): Promise<void> {
  await page.reload();
  await expectSignedIn(page);
  // The timeout is the passing result here. Six seconds is twice the 3 s start delay, and a
  // passing call spends all of it.
  await expect(page.getByTestId('listModal').waitFor({ timeout: 6000 })).rejects.toThrow();
}

describe('the attribute survey', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('at %s size: ticked 4 then 1 and submitted, it is reported once, thanked, the membership guide points at My page, and it is not asked again', async (_size, viewport) => {
    const { context, page, errors } = await demoPage(browser(), viewport, { survey: true, membershipGuide: true });
    const sheet = page.getByTestId('listModal');
    await sheet.waitFor({ timeout: 10_000 });
    const submit = sheet.getByRole('button', { name: '回答する' });
    expect(await submit.isDisabled()).toBe(true);
    await sheet.getByRole('button', { name: 'チームのOB/OG' }).click();
    await sheet.getByRole('button', { name: '現役の選手' }).click();
    // The texts come in page order, so answer 1 stands before 4 although 4 was ticked first. The
    // report below keeps the ticking order instead: `selected_answer_0` is 4 and
    // `selected_answer_1` is 1.
    expect(await sheet.locator('[aria-pressed="true"]').allTextContents()).toEqual(['現役の選手', 'チームのOB/OG']);
    await shot(page, 'attribute-survey');
    await expectAccessible(page);
    await submit.click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('アンケートのご回答ありがとうございます！').waitFor();
    expect(await surveyAnswers()).toEqual([{ question_index: 0, did_skip: 'false', selected_answer_0: 4, selected_answer_1: 1 }]);
    // After the thanks, the bubble over the My page tab.
    const guide = page.getByTestId('membershipGuide');
    await guide.waitFor({ timeout: 10_000 });
    // The bubble must have stopped moving before it is measured, or its box and the tab's would
    // not belong to the same final layout.
    await waitForSteady(async () => JSON.stringify(await guide.boundingBox()));
    const [bubble, tab] = await Promise.all([guide.boundingBox(), page.getByTestId('myPageTab').boundingBox()]);
    if (bubble === null || tab === null) throw new Error('the guide or the tab is not on the screen');
    // Inside the screen with 8 to spare, above the tab, and its tip just under the tab's middle.
    expect(bubble.x).toBeGreaterThanOrEqual(8);
    // On the phone the right edge may reach 390 - 8 = 382, on the tablet 820 - 8 = 812.
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(viewport.width - 8);
    expect(bubble.y + bubble.height).toBeLessThanOrEqual(tab.y + 8);
    // The tab's middle is a page coordinate; subtracting the drawing's left edge turns it into the
    // path's own, which holds as long as one drawing unit is one pixel.
    const tipAtTab = await guide.locator('path').last().evaluate((path, x) => {
      if (!(path instanceof SVGGeometryElement)) return false;
      const box = path.ownerSVGElement?.getBoundingClientRect();
      if (box === undefined) return false;
      // Five below the bubble's body, where only the tip is drawn.
      const point = new DOMPoint(x - box.left, 45 + 5);
      // At height 50 the tab's middle must be filled and the point 12 to its left empty. The
      // second half rules out hitting the wide body instead of the narrow tip.
      return path.isPointInFill(point) && !path.isPointInFill(new DOMPoint(x - box.left - 12, 45 + 5));
    }, tab.x + tab.width / 2);
    expect(tipAtTab).toBe(true);
    await expect(guide.getByText('メンバーシップ入会はこちらから！').evaluate((text) => text.scrollWidth <= text.clientWidth)).resolves.toBe(true);
    await shot(page, 'membership-guide');
    await page.getByRole('dialog', { name: 'メンバーシップ入会はこちらから！' }).waitFor();
    await expectAccessible(page);
    await expectNoSurveyAfterReload(page);
    // The six seconds just waited gave the guide time to return as well.
    expect(await guide.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('dragged down, it counts as skipped: no thanks, and never asked again', async () => {
    const { context, page, errors } = await demoPage(browser(), phone, { survey: true });
    const sheet = page.getByTestId('listModal');
    await sheet.waitFor({ timeout: 10_000 });
    const title = sheet.getByRole('heading');
    const box = await title.boundingBox();
    if (box === null) throw new Error('the survey title has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 50 carry the pointer 500 down from the title's centre; the steps in between let
    // the sheet follow a drag rather than see one jump.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 50);
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    // Polled because a skip shows no thanks to wait for. The report has no `selected_answer` keys
    // at all.
    await expect.poll(surveyAnswers).toEqual([{ question_index: 0, did_skip: 'true' }]);
    expect(await page.getByText('アンケートのご回答ありがとうございます！').count()).toBe(0);
    await expectNoSurveyAfterReload(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
