import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appOrigin } from './servers.ts';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, phone, tablet } from './browser.ts';

describe('the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('opens at %s size without console errors or the failure screen', async (_size, viewport) => {
    const { page, errors, context } = await openPage(browser, viewport);
    await page.goto(appOrigin());
    await page.getByRole('heading', { name: 'ようこそ！' }).waitFor();
    // Let start-up's late work (fonts after the first frame, reports) run before looking.
    await page.waitForLoadState('networkidle');
    expect(await page.getByRole('alert').count()).toBe(0);
    expect((await page.locator('#root').innerText()).trim()).not.toBe('');
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
