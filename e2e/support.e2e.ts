import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { analyticsEventNames, browserForFile, expectAccessible, shot, waitForRoute } from './entry_helpers.ts';
import { homeSizes, openSignedInHome } from './home_section_helpers.ts';

// The pills' and the card's light texts on the primary colour are the design's own colours.
const forcedContrast = ['color-contrast'];

const browser = browserForFile();

const pill = (page: Page, index: number) => page.getByTestId(`HomeKivraSupport.kivraSupportListItem${index}`);

/** Pulls the home list down from its top until a refresh starts. */
async function pullToRefresh(page: Page): Promise<void> {
  const list = page.getByTestId('HomePage.listView');
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  const box = await list.boundingBox();
  const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
  const y = (box?.y ?? 0) + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, y + step * 15);
  await page.mouse.up();
}

describe('the support strip', () => {
  it.each(homeSizes)('at %s size: the team pill and eight supports, the card, the support page, a support sent there leading after a pull', async (_size, viewport, locale, zone) => {
    const { page, errors } = await openSignedInHome(browser(), viewport, locale, zone);
    const ja = locale === 'ja-JP';
    await pill(page, 0).waitFor();
    expect(await page.locator('[data-testid^="HomeKivraSupport.kivraSupportListItem"]').count()).toBe(9);
    expect(await pill(page, 0).innerText()).toBe(ja ? '応援メッセージ' : 'Cheering Comment');

    // The support of 1,234,567 yen (supports sent by earlier runs may come before it).
    await page.locator('[data-testid^="HomeKivraSupport.kivraSupportListItem"]', { hasText: '次のホームゲームも行きます' }).click();
    const card = page.getByTestId('kivraSupportCard');
    await card.waitFor();
    await expect.poll(() => card.evaluate((element) => getComputedStyle(element.closest('.nav-layer') ?? element).opacity)).toBe('1');
    expect(await card.getByTestId('kivraSupportAmount').innerText()).toBe('¥1,234,567');
    await shot(page, 'support-card');
    await expectAccessible(page, forcedContrast);

    await card.getByRole('button', { name: ja ? '他のメッセージを見る' : 'See other messages' }).click();
    await waitForRoute(page, '/kivra-support');
    const site = page.frameLocator('[data-route="/kivra-support"] iframe');
    // The site answers in the app's language.
    await expect.poll(() => site.locator('#user').innerText()).toBe(ja ? '山田 花子 さん' : 'Signed in as 山田 花子');
    await site.locator('#message').fill('ホームで会いましょう');
    await site.getByRole('button', { name: ja ? 'サポートを送る' : 'Send support' }).click();
    await site.getByText(ja ? 'サポートを送りました' : 'Your support was sent').waitFor();
    await shot(page, 'support-page');
    await page.locator('[data-route="/kivra-support"]').getByTestId('closeButton').click();
    await page.locator('[data-route="/kivra-support"]').waitFor({ state: 'detached' });
    expect(await card.count()).toBe(0);

    await pullToRefresh(page);
    await expect.poll(() => pill(page, 1).innerText(), { timeout: 15_000 }).toBe('ホームで会いましょう');
    const names = await analyticsEventNames();
    expect(names).toEqual(expect.arrayContaining(['tap_kivra_support_item', 'tap_kivra_support_page_button']));
    expect(errors).toEqual([]);
  });
});
