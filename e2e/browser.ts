import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Debian's Chromium from `CHROMIUM_PATH` or `PATH`; the tests never download a browser. */
export function chromiumPath(): string {
  const fromSetting = process.env['CHROMIUM_PATH'];
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export const phone = { width: 390, height: 844 };
export const tablet = { width: 820, height: 1180 };

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/** A fresh context at the given size and locale (the app's language follows it) with console errors collected. */
export async function openPage(browser: Browser, viewport = phone, locale = 'ja-JP', timezoneId = 'Asia/Tokyo'): Promise<OpenedPage> {
  // The stand-in's sample site plays public https sites (link previews and their pictures) with a
  // certificate it made itself, which a real site's would not need.
  const context = await browser.newContext({ viewport, locale, timezoneId, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** The browser's own back button: one step back in the tab's joint history (frames included). */
export async function browserBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const history = await cdp.send('Page.getNavigationHistory');
  const entry = history.entries[history.currentIndex - 1];
  if (entry === undefined) throw new Error('no history entry to go back to');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entry.id });
  await cdp.detach();
}
