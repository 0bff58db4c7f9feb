import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, phone } from './browser.ts';

describe('the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('opens at phone size without console errors', async () => {
    const { page, errors, context } = await openPage(browser, phone);
    await page.goto(inject('appOrigin'));
    await page.waitForSelector('#root > *');
    expect(await page.locator('#root').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
