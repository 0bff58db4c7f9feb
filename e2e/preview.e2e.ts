/*
 * Follows link preview cards on the home timeline from loading to the tap that opens the link. One
 * picture is held back by a promise so that the spinner can be seen before the picture arrives.
 * Further cards are then checked for their exact titles, including one made of markup.
 */
import { describe, expect, it } from 'vitest';
import { browserForFile, shot, waitForRoute } from './entry_helpers.ts';
import { homeSizes, openSignedInHome } from './home_section_helpers.ts';

const browser = browserForFile();

describe('the link previews', () => {
  it.each(homeSizes)('at %s size: a spinner, then picture, title, description and address; legacy encodings read right; markup stays text', async (_size, viewport, locale, zone) => {
    // The match report's picture is held back until the spinner has been seen.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { page, errors } = await openSignedInHome(browser(), viewport, locale, zone, async (context) => {
      await context.route('**/samples/images/match-report.svg', async (route) => {
        // Requests for the picture wait here until `release` is called; later ones pass straight
        // through, as the promise stays resolved.
        await held;
        await route.continue();
      });
    });
    const report = page.getByTestId('timeline_content_card_8039');
    await report.scrollIntoViewIfNeeded();
    const box = report.getByTestId('ogpPreview');
    await box.getByRole('progressbar').waitFor();
    release();
    // A natural width above zero means that the picture has really loaded, not just that its
    // element exists. Images marked `aria-hidden` do not count.
    await expect.poll(() => box.locator('img').evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0 && image.getAttribute('aria-hidden') === null))).toBe(true);
    await expect.poll(() => box.getByRole('progressbar').count()).toBe(0);
    // The pattern also fixes the order: title, description, then address, with line breaks allowed
    // between them.
    expect(await box.innerText()).toMatch(/北浦ファルコンズ、逆転勝利で首位浮上[\s\S]*後半ロスタイムの決勝点[\s\S]*\/samples\/match-report/);
    await report.scrollIntoViewIfNeeded();
    await shot(page, 'preview');

    for (const [id, title] of [
      [8036, '新入部員を紹介します（ラグビー部）'],
      [8033, '陸上競技部 関東インカレ結果速報'],
      [8032, '<img src=x onerror=alert(1)>'],
    ] as const) {
      const card = page.getByTestId(`timeline_content_card_${id}`);
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('ogpPreview').getByText(title, { exact: true }).waitFor();
    }
    // The title was found as text above; no image element with that source may have been made from
    // it.
    expect(await page.getByTestId('timeline_content_card_8032').locator('img[src="x"]').count()).toBe(0);

    // A tap on the preview opens the message's own link (a page of the sample site, on the app's host: the web viewer).
    await page.getByTestId('timeline_content_card_8036').getByTestId('ogpPreview').click();
    await waitForRoute(page, '/custom-web-viewer');
    expect(errors).toEqual([]);
  });
});
