import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { callOperation } from '../standin/testing.ts';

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

/** Both sizes every screen is tested at, as a table for `it.each`. */
export const sizes = [
  ['phone', phone],
  ['tablet', tablet],
] as const;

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

export interface SignedInAccount {
  email: string;
  token: string;
  userId?: number;
}

/** A new member account on the stand-in at `standinOrigin`, with a live session. */
export async function newMember(standinOrigin: string, label: string): Promise<SignedInAccount> {
  const email = `${label}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  const answer = await callOperation(standinOrigin, 'POST /users', { email, password: 'Kickoff2026', first_name: '花子', last_name: '山田' });
  const user = (answer.json as { user?: { auth_token?: unknown; id?: unknown } }).user;
  if (typeof user?.auth_token !== 'string') throw new Error(`sign-up failed: ${JSON.stringify(answer.json)}`);
  return { email, token: user.auth_token, ...(typeof user.id === 'number' ? { userId: user.id } : {}) };
}

/**
 * Every load of the app in `context` starts signed in as `account`, with the survey answered and
 * every one-time guide seen (so that no sheet or guide opens over the flows).
 */
export async function storeSignedIn(context: BrowserContext, account: SignedInAccount): Promise<void> {
  await context.addInitScript((stored: Record<string, string>) => {
    // Only the app's own page: a web view's sandboxed frame may not touch storage at all.
    if (window.top !== window) return;
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`fan_app.${key}`, value);
  }, {
    auth_email: JSON.stringify(account.email),
    auth_token: JSON.stringify(account.token),
    ...(account.userId === undefined ? {} : { user_id: JSON.stringify(String(account.userId)) }),
    app_first_opened: 'true',
    user_attribute_tracking_completed: 'true',
    user_attributes: JSON.stringify([
      JSON.stringify({ question_index: 0, selected_answers: [1], did_skip: false, created_at: '2026-01-01T10:00:00.000', updated_at: '2026-01-01T10:00:00.000' }),
    ]),
    my_page: 'true',
    ranking: 'true',
    notifications: 'true',
  });
}
