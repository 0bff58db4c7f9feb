/*
 * Follows timeline pictures from the tap on a card into the full-screen viewer, through zooming
 * and saving, and back. openPicture starts watching for the flying copy before it taps and returns
 * once the viewer's route is there; the zoom helpers need the viewer open. pictureScale and limits
 * both give screen pixels per picture pixel, so their results can be compared directly. The steps
 * run one after another on a single page, and the viewer is closed and detached before another
 * picture is opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appOrigin } from './servers.ts';
import { browserForFile, expectAccessible, shot, waitForRoute } from './entry_helpers.ts';
import { homeSizes, openSignedInHome } from './home_section_helpers.ts';

const browser = browserForFile();

const viewerRoute = '/image-viewer-page';

/** Opens the picture of a card and gives the first box of the flying copy. */
async function openPicture(page: Page, messageId: number): Promise<{ x: number; y: number }> {
  const card = page.getByTestId(`timeline_content_card_${messageId}`);
  await card.scrollIntoViewIfNeeded();
  // The copy's box is read in the page at its first frame: read later, on a loaded machine, it has flown on.
  await page.evaluate(() => {
    // A box left from an earlier flight would satisfy the wait below at once and pass for this
    // one.
    Reflect.deleteProperty(window, '__flightStart');
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          // The observer sees whatever is inserted under the body. Only an element placed directly
          // in the flight layer counts, and the first such element ends the watch.
          if (!(node instanceof HTMLElement) || node.parentElement?.matches('.nav-flights') !== true) continue;
          observer.disconnect();
          // Its first frame: the flight places the copy over the card before that frame paints.
          requestAnimationFrame(() => {
            const box = node.getBoundingClientRect();
            Reflect.set(window, '__flightStart', { x: box.x, y: box.y });
          });
          return;
        }
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  // One pattern covers both languages, since the helper is not told the page's locale.
  await card.getByRole('button', { name: /画像を拡大|Enlarge image/ }).click();
  // Resolves once the value exists, that is, after the animation frame has stored the box.
  const start = await page.waitForFunction(() => Reflect.get(window, '__flightStart') as { x: number; y: number } | undefined);
  const box = (await start.jsonValue()) ?? { x: -1, y: -1 };
  await waitForRoute(page, viewerRoute);
  return box;
}

/** The zoomable picture's scale, read from its transform. */
async function pictureScale(page: Page): Promise<number> {
  // The zoom sits on the image's parent, not on the image. For matrix(0.5, 0, 0, 0.5, 20, 30) the
  // result is 0.5; with no transform the matrix is the identity and gives 1.
  return page.getByTestId('zoomablePictureImage').evaluate((image) => {
    const content = image.parentElement;
    const matrix = new DOMMatrixReadOnly(content === null ? 'none' : getComputedStyle(content).transform);
    return matrix.a;
  });
}

/** The limits the viewer allows for the 1080 × 720 seeded picture in this page's view. */
async function limits(page: Page): Promise<{ min: number; max: number }> {
  const view = await page.getByTestId('zoomablePicture').boundingBox();
  const width = view?.width ?? 1;
  const height = view?.height ?? 1;
  // The least is 0.8 of the scale that fits the whole picture, the greatest 1.8 of the scale that
  // covers the view. In a 390 × 844 view the ratios are 0.361 and 1.172, so the limits are about
  // 0.289 and 2.11.
  return { min: 0.8 * Math.min(width / 1080, height / 720), max: 1.8 * Math.max(width / 1080, height / 720) };
}

/**
 * Moves two fingers apart on a level line through the view's centre, over a DevTools session
 * because Playwright's own touchscreen only taps. Each finger starts 40 from the centre and ends
 * at 40 + spread.
 */
async function pinch(page: Page, spread: number): Promise<void> {
  const view = await page.getByTestId('zoomablePicture').boundingBox();
  const cx = (view?.x ?? 0) + (view?.width ?? 0) / 2;
  const cy = (view?.y ?? 0) + (view?.height ?? 0) / 2;
  const cdp = await page.context().newCDPSession(page);
  const points = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(40) });
  // The floor of 5 keeps the fingers from meeting or crossing when spread is negative: -60 would
  // end at -20 and is held at 5.
  for (let step = 1; step <= 10; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(Math.max(5, 40 + (spread * step) / 10)) });
  // No points left means that both fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the image viewer', () => {
  it.each(homeSizes)('at %s size: the picture flies from the tapped card, zooms within its limits, closes on a tap and downloads', async (_size, viewport, locale, zone) => {
    const { page, errors } = await openSignedInHome(browser(), viewport, locale, zone);
    const ja = locale === 'ja-JP';

    // 8040 and 8031 share one picture: each flight starts at its own card.
    for (const id of [8040, 8031]) {
      const header = page.getByTestId(`timeline_content_card_${id}`).getByRole('button', { name: /画像を拡大|Enlarge image/ });
      await header.scrollIntoViewIfNeeded();
      // Measured before the tap, as the place the copy has to start from.
      const cardBox = await header.boundingBox();
      const start = await openPicture(page, id);
      // The other card is screens away: a flight from the wrong card would start far off.
      expect(Math.abs(start.y - (cardBox?.y ?? 0))).toBeLessThan(250);
      await page.getByTestId('zoomablePicture').waitFor();
      await page.getByTestId('zoomablePicture').click();
      await page.locator(`[data-route="${viewerRoute}"]`).waitFor({ state: 'detached' });
    }

    await openPicture(page, 8040);
    await page.getByTestId('zoomablePicture').waitFor();
    await shot(page, 'image-viewer');
    await expectAccessible(page);
    const { min, max } = await limits(page);
    const view = await page.getByTestId('zoomablePicture').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is put on the picture first.
    await page.mouse.move((view?.x ?? 0) + (view?.width ?? 0) / 2, (view?.y ?? 0) + (view?.height ?? 0) / 2);
    // Turns the wheel far more than needed, so the result shows where the zoom stops and not how
    // far one turn goes.
    for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, -400);
    await expect.poll(() => pictureScale(page)).toBeCloseTo(max, 2);
    for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, 400);
    await expect.poll(() => pictureScale(page)).toBeCloseTo(min, 2);
    // From the least scale the fingers part to 16 times their distance. Followed fully, 0.289
    // would become about 4.6, well past a limit of 2.11, so the upper limit is really tried. The
    // small allowance below is for rounding.
    await pinch(page, 600);
    await expect.poll(() => pictureScale(page)).toBeLessThanOrEqual(max + 1e-3);
    // Lifting the fingers must not be taken for the tap that closes the viewer.
    expect(await page.locator(`[data-route="${viewerRoute}"]`).count()).toBe(1);

    // The same picture fetched directly, to compare byte for byte: a copy drawn again or
    // re-encoded on saving would differ.
    const original = Buffer.from(await (await fetch(`${appOrigin()}/v1/pictures/timeline/8040.webp?hue=300&w=1080&h=720`)).arrayBuffer());
    // Registered before the press, so that a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: ja ? '画像を保存' : 'Save image' }).click();
    const saved = await download;
    const path = await saved.path();
    const { readFile } = await import('node:fs/promises');
    expect((await readFile(path)).equals(original)).toBe(true);
    // A save that works shows no message.
    await expect.poll(() => page.getByTestId('snackbar').count()).toBe(0);
    await page.getByRole('button', { name: ja ? '閉じる' : 'Close' }).click();
    await page.locator(`[data-route="${viewerRoute}"]`).waitFor({ state: 'detached' });

    // 8034's full picture answers 404: the save fails; closing takes the message away.
    await openPicture(page, 8034);
    await page.getByTestId('photoViewFailed').waitFor();
    await page.getByRole('button', { name: ja ? '画像を保存' : 'Save image' }).click();
    await page.getByText(ja ? '画像の保存に失敗しました。時間を置いてから再度お試しください。' : 'Failed to save the image. Please try again later.').waitFor();
    await shot(page, 'image-viewer-failed');
    await page.getByRole('button', { name: ja ? '閉じる' : 'Close' }).click();
    await expect.poll(() => page.getByTestId('snackbar').count()).toBe(0);
    // The missing picture makes the browser log a 404, which is expected here; anything else still
    // fails the test.
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
