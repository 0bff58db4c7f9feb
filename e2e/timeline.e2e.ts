import { describe, expect, it } from 'vitest';
import { browserForFile, expectAccessible, openedAddresses, shot, waitForRoute } from './entry_helpers.ts';
import { homeSizes, openSignedInHome } from './home_section_helpers.ts';

// The chip's primary colour on its 25 % tint and the grey footer texts are the design's own colours.
const forcedContrast = ['color-contrast'];

const browser = browserForFile();

const cardIds = (page: import('playwright-core').Page) =>
  page.locator('article[data-testid^="timeline_content_card_"]').evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-testid')?.split('_').pop())));

describe('the timeline', () => {
  it.each(homeSizes)('at %s size: ten cards newest first, "Load more" to forty, links opening by host', async (_size, viewport, locale, zone) => {
    const { page, errors } = await openSignedInHome(browser(), viewport, locale, zone);
    await expect.poll(() => cardIds(page)).toHaveLength(10);
    const first = await cardIds(page);
    expect(first[0]).toBe(8040);
    expect(first).toEqual([...first].sort((a, b) => b - a));
    await page.getByTestId('timeline_content_card_8040').scrollIntoViewIfNeeded();
    await shot(page, 'timeline');
    await expectAccessible(page, forcedContrast);

    const loadMore = page.getByTestId('HomePage.loadMoreButton');
    for (const count of [20, 30, 40]) {
      await loadMore.scrollIntoViewIfNeeded();
      await loadMore.click();
      await expect.poll(() => cardIds(page)).toHaveLength(count);
    }
    await expect.poll(() => loadMore.count()).toBe(0);

    const text = page.getByTestId('timeline_content_card_8038');
    await text.getByRole('link', { name: 'www.example.com/fanclub' }).click();
    await expect.poll(() => openedAddresses(page)).toContain('http://www.example.com/fanclub');

    await page.getByTestId('timeline_content_card_8039').getByRole('button', { name: locale === 'ja-JP' ? 'リンクを開く' : 'Open link' }).click();
    await waitForRoute(page, '/custom-web-viewer');
    await shot(page, 'timeline-web-viewer');
    expect(errors).toEqual([]);
  });
});
