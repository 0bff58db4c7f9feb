import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Browser } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { browserBack, launchBrowser, openPage, phone } from './browser.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'dist/e2e-navigation';

describe('the navigator in Chromium', () => {
  let browser: Browser;
  let server: PreviewServer;
  let origin: string;

  beforeAll(async () => {
    // A test page of its own, built apart from the app so that it never reaches the app's bundle.
    const standin = inject('standinOrigin');
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 2000, rollupOptions: { input: 'e2e/harness/navigation.html' } },
    });
    server = await preview({
      configFile: false,
      root,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, proxy: { '/web': { target: standin, changeOrigin: false } } },
    });
    const address = server.resolvedUrls?.local[0];
    if (address === undefined) throw new Error('vite preview gave no address');
    origin = address.replace(/\/$/, '');
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  });

  it('steps back through a web page\'s own history, then closes it, and the page below keeps its scroll position', async () => {
    const { page, context, errors } = await openPage(browser, phone);
    await page.goto(`${origin}/e2e/harness/navigation.html`);
    await page.locator('#list').evaluate((list) => {
      list.scrollTop = 600;
    });
    await page.click('#open-web');
    const frame = page.frameLocator('#web');
    await expect.poll(() => frame.locator('#step').textContent()).toBe('History page 0');
    await frame.locator('#next').click();
    await expect.poll(() => frame.locator('#step').textContent()).toBe('History page 1');
    await frame.locator('#next').click();
    await expect.poll(() => frame.locator('#step').textContent()).toBe('History page 2');

    await browserBack(page);
    await expect.poll(() => frame.locator('#step').textContent()).toBe('History page 1');
    await browserBack(page);
    await expect.poll(() => frame.locator('#step').textContent()).toBe('History page 0');
    expect(await page.locator('#web').count()).toBe(1);

    await browserBack(page);
    await expect.poll(() => page.locator('#web').count()).toBe(0);
    expect(await page.locator('#list').evaluate((list) => list.scrollTop)).toBe(600);
    expect(await page.locator('#list').isVisible()).toBe(true);

    // The sheet closes with the browser's back too, and tells its opener.
    await page.click('#open-sheet');
    await page.locator('#sheet').waitFor();
    await browserBack(page);
    await expect.poll(() => page.locator('#sheet-result').textContent()).toBe('dismissed');
    await expect.poll(() => page.locator('#sheet').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
