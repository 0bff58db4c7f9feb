/*
 * Replays lists of reported addresses into a fresh controller, then checks whether it can go back
 * and which address is current.
 */
import { describe, expect, it } from 'vitest';
import { WebViewController } from './web_view_controller.ts';

describe('the web frame\'s own history', () => {
  // In the fourth row "/a" and "/b" are pushed, then "/a" matches the page before the last, so
  // "/b" is popped and one page is left: nothing to go back to.
  it.each<[string, string[], boolean, string | null]>([
    ['the first page has nothing behind it', ['https://web.test/a'], false, 'https://web.test/a'],
    ['a second page can go back', ['https://web.test/a', 'https://web.test/b'], true, 'https://web.test/b'],
    ['a reload is no new page', ['https://web.test/a', 'https://web.test/a'], false, 'https://web.test/a'],
    ['arriving at the page before is a step back', ['https://web.test/a', 'https://web.test/b', 'https://web.test/a'], false, 'https://web.test/a'],
    ['then a third page', ['https://web.test/a', 'https://web.test/b', 'https://web.test/c', 'https://web.test/b'], true, 'https://web.test/b'],
  ])('%s', (_case, shown, canGoBack, current) => {
    const controller = new WebViewController();
    for (const url of shown) controller.reportUrl(url);
    expect([controller.canGoBack(), controller.currentUrl]).toEqual([canGoBack, current]);
  });
});
