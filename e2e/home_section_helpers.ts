// Signed-in starts for the browser tests of the home page's sections, at each size in its own
// language and time zone.
import type { Browser, BrowserContext } from 'playwright-core';
import { appOrigin } from './servers.ts';
import { phone, tablet, type OpenedPage } from './browser.ts';
import { recordOutsideCalls } from './entry_helpers.ts';
import { newAccount, signedInPage } from './home_helpers.ts';

/** The two sizes the flows run at, each with its language and time zone. */
export const homeSizes = [
  ['phone', phone, 'ja-JP', 'Asia/Tokyo'],
  ['tablet', tablet, 'en-US', 'America/Los_Angeles'],
] as const;

/** The home tab of a signed-in user, at `viewport` in `locale` and `timezoneId`, with outside opens recorded. */
export async function openSignedInHome(
  browser: Browser,
  viewport: typeof phone,
  locale: string,
  timezoneId: string,
  beforeStart: (context: BrowserContext) => Promise<void> = async () => undefined,
): Promise<OpenedPage> {
  const opened = await signedInPage(browser, viewport, await newAccount(), locale, timezoneId);
  await recordOutsideCalls(opened.context, 'denied');
  await beforeStart(opened.context);
  await opened.page.goto(appOrigin());
  await opened.page.getByTestId('HomePage.listView').waitFor({ timeout: 20_000 });
  await opened.page.getByTestId('splash').waitFor({ state: 'detached', timeout: 20_000 });
  return opened;
}
