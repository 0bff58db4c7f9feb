import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appOrigin } from './servers.ts';
import { launchBrowser, openPage, phone, tablet } from './browser.ts';
import { expectAccessible, openedAddresses, recordOutsideCalls, resetStandin, setRemoteSettings, setScenario, shot, waitForRoute } from './entry_helpers.ts';
import { countRequests, frameIn, newAccount, shownTab, storeLogin } from './shell_helpers.ts';

// The tab bar's unselected items are white at 38 % on near-black, and the dialogs' Cancel black at
// 38 %, as the screens are drawn.
const forcedContrast = ['color-contrast'];

/**
 * Set in beforeAll, so the helpers may use it only from within a running test.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
// Resetting before each test rather than after it means that a test which stopped halfway leaves
// no scenario or setting to the next.
beforeEach(async () => {
  await resetStandin();
});

/**
 * Returns before any page load; the caller does the goto once its own preparations are in place.
 */
async function signedIn(viewport = phone, guest = false) {
  const opened = await openPage(browser, viewport);
  await recordOutsideCalls(opened.context);
  await storeLogin(opened.context, await newAccount(guest));
  return opened;
}

/** The app started with a stored login whose first check fails (500); `checks` counts the checks it sends. */
async function afterFailedCheck() {
  // The failure holds for one call only, so the next check, by Retry or on reconnecting, gets
  // through.
  await setScenario({ operation: 'POST /users/verify_credentials', status: 500, times: 1 });
  const opened = await signedIn();
  // The counter is attached before goto, or the first check could go out uncounted.
  const checks = countRequests(opened.page, 'POST /users/verify_credentials');
  await opened.page.goto(appOrigin());
  return { ...opened, checks };
}

/** The signed-in shell is up and the splash has gone. */
async function shellShown(page: Page): Promise<void> {
  await page.getByTestId('root-page').waitFor();
  // The splash is waited for separately, since one still in place could take the next click.
  await page.getByTestId('splash').waitFor({ state: 'detached' });
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  // Later lookups through shownTab depend on which tab is in front, so the switch must be complete
  // before this returns.
  await expect.poll(() => page.getByRole('tab', { name }).getAttribute('aria-selected')).toBe('true');
}

describe('the signed-in shell', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('tabs at %s size: every displayed tab, the store and ticket keep their pages, the sponsor item', async (_size, viewport) => {
    // Stored before the app loads. The from=sponsor query is what identifies the address opened
    // outside near the end of the test.
    await setRemoteSettings({ sponsors: JSON.stringify([{ tab_logo_svg: '/v1/pictures/sponsor_logo/1.svg', splash_logo_svg: '', url: '/web/__test/echo?from=sponsor', use_custom_webview: true }]) });
    const { context, page, errors } = await signedIn(viewport);
    await page.goto(appOrigin());
    await shellShown(page);
    const tabs = page.getByRole('tab');
    // The exact list fixes the order too, and shows that the sponsor item is not exposed as a tab.
    await expect.poll(() => tabs.allTextContents()).toEqual(['ホーム', '試合', 'ストア', 'チケット', 'マイページ']);
    const logo = page.getByTestId('sponsorNavigationItem').locator('img');
    // naturalWidth stays 0 for a picture that is loading or broken, so a value above 0 proves that
    // the logo was decoded.
    await expect.poll(() => logo.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // A script inside an SVG does not run when an img element shows it, so this flag must stay
    // unset.
    expect(await page.evaluate(() => Reflect.get(window, '__sponsorLogoScriptRan'))).toBeUndefined();
    await shot(page, 'shell-home');

    await openTab(page, 'ストア');
    const store = frameIn(page, shownTab);
    // Going one page deep leaves a mark: a tab that was loaded anew would show its first page
    // again.
    await store.getByRole('link', { name: 'レプリカユニフォーム' }).click();
    await store.locator('#item').waitFor();
    await openTab(page, 'チケット');
    // shownTab now means the ticket tab, so the frame is asked for again instead of using store.
    await frameIn(page, shownTab).getByRole('link', { name: '席を選ぶ' }).click();
    await frameIn(page, shownTab).locator('#seats').waitFor();
    await shot(page, 'shell-ticket');
    await expectAccessible(page, forcedContrast);
    await openTab(page, 'ストア');
    // The item page is still there after the visit to the ticket tab, so the store's frame was
    // kept.
    await frameIn(page, shownTab).locator('#item').waitFor();
    // Back in the store's own history first, from its app-bar button.
    await page.locator(shownTab).getByTestId('webBackButton').click();
    // The item list is back while the store tab stays in front, so the step was taken in the
    // frame's history.
    await frameIn(page, shownTab).getByRole('link', { name: 'レプリカユニフォーム' }).waitFor();
    await shot(page, 'shell-store');
    await expectAccessible(page, forcedContrast);

    // The sponsor's page opens in the app's web viewer, whose plain-http pages go outside: here
    // (http in development) at once, and the viewer closes again.
    await page.getByTestId('sponsorNavigationItem').click();
    await expect.poll(() => openedAddresses(page)).toContainEqual(expect.stringContaining('from=sponsor'));
    // Polled, because the viewer closes by itself some time after the address has been handed
    // over.
    await expect.poll(() => page.locator('[data-route="/custom-web-viewer"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offline after a failed check: every tab says so, with the snack bar; back online, the session is checked once', async () => {
    const { context, page, checks } = await afterFailedCheck();
    await shellShown(page);
    // The failing check must be out before the connection goes, or the count of 2 below would have
    // no firm starting point.
    await expect.poll(checks).toBe(1);
    await context.setOffline(true);
    await page.getByText('インターネット接続がありません').waitFor();
    // One empty state for each of the five tabs; count also includes those in tabs that are not in
    // front.
    await expect.poll(() => page.getByTestId('noDataView').count()).toBe(5);
    // Its picture was never needed before the connection went: it still shows.
    const pictures = page.getByTestId('noDataView').locator('img');
    // complete is also true for a picture that failed to load, so the width is checked as well.
    await expect.poll(() => pictures.evaluateAll((images) => images.map((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0))).toEqual([true, true, true, true, true]);
    await shot(page, 'shell-offline');
    await expectAccessible(page, forcedContrast);
    await context.setOffline(false);
    // No tap is needed: the return of the connection alone brings the page back.
    await page.locator(shownTab).getByTestId('noDataView').waitFor({ state: 'detached' });
    await expect.poll(checks).toBe(2);
    await openTab(page, 'チケット');
    await frameIn(page, shownTab).getByRole('link', { name: '席を選ぶ' }).waitFor();
    // One failed check and one after reconnecting make 2. Opening another tab must reuse that
    // result, so the count is read again once its page has loaded.
    expect(checks()).toBe(2);
    await context.close();
  });

  it('a failed check of a stored login: the snack bar, Retry on the ticket tab, one check, the page', async () => {
    const { context, page, checks } = await afterFailedCheck();
    await page.getByText('時間を置いてから再度お試しください。問題が解決しない場合は、設定メニューからお問い合わせください。').waitFor();
    await openTab(page, 'チケット');
    // Looked up within the tab in front, since the other tabs' content can be in the document at
    // the same time.
    const retry = page.locator(shownTab).getByTestId('credentialRetryButton');
    await retry.waitFor();
    await shot(page, 'shell-check-failed');
    await expectAccessible(page, forcedContrast);

    // Retry sends one check, which now succeeds: the page.
    expect(checks()).toBe(1);
    await retry.click();
    await frameIn(page, shownTab).getByRole('link', { name: '席を選ぶ' }).waitFor();
    // Read after the page has come in, so a second check sent by the same tap would show as 3.
    expect(checks()).toBe(2);
    await context.close();
  });

  it('a failed check, then offline: Retry on a web page says so and sends nothing; back online, one check and the page', async () => {
    const { context, page, checks } = await afterFailedCheck();
    await shellShown(page);
    // The FAQ is reached through settings, which tests Retry on a web page that is not one of the
    // tabs.
    await page.locator(shownTab).getByTestId('settingsButton').click();
    await waitForRoute(page, '/settings');
    await page.getByTestId('settingsFAQButton').click();
    await waitForRoute(page, '/faq');
    const retry = page.locator('[data-route="/faq"]').getByRole('button', { name: '再試行' });
    await retry.waitFor();

    await context.setOffline(true);
    // The snack bar of the lost connection comes and goes; then Retry gives its own.
    const offlineSnack = page.getByRole('status').filter({ hasText: 'インターネット接続がありません' });
    await offlineSnack.waitFor();
    // One locator matches both snack bars. Without this wait the first could still satisfy the
    // wait after Retry, which would then prove nothing.
    await offlineSnack.waitFor({ state: 'detached' });
    await retry.click();
    await offlineSnack.waitFor();
    await shot(page, 'shell-retry-offline');
    await expectAccessible(page, forcedContrast);
    // Still only the failed first check: Retry without a connection sent no request.
    expect(checks()).toBe(1);

    await context.setOffline(false);
    // The page loads with no second tap on Retry, at the cost of exactly one more check.
    await frameIn(page, '[data-route="/faq"]').getByText('ログインできません').waitFor();
    expect(checks()).toBe(2);
    await context.close();
  });

  it('the web view: cookies for the product site only, openUrl, every rule\'s link, the PDF viewer, the empty state', async () => {
    // The login is made here rather than in signedIn, because its token and e-mail are compared
    // with the cookies below.
    const login = await newAccount();
    const { context, page, errors } = await openPage(browser, phone);
    await recordOutsideCalls(context);
    await storeLogin(context, login);
    await page.goto(appOrigin());
    await shellShown(page);
    await openTab(page, 'ストア');
    const store = frameIn(page, shownTab);
    await store.getByRole('link', { name: 'クッキー' }).click();
    const cookies = await store.locator('#cookies').textContent();
    expect(cookies).toContain(`auth_token=${login.token}`);
    expect(cookies).toContain(`auth_email=${encodeURIComponent(login.email)}`);
    await page.locator(shownTab).getByTestId('webBackButton').click();

    // The channels: a product page opens over the tab with "webview=quova"; a script or junk opens nothing.
    await store.getByRole('link', { name: 'チャンネル' }).click();
    // The two that must open nothing are clicked first, so a page opened by either would get in
    // the way of the steps that follow.
    await store.locator('#open-script').click();
    await store.locator('#open-junk').click();
    await store.locator('#open-product').click();
    const opened = frameIn(page, '.nav-layer[data-route=""]');
    await opened.locator('#query').filter({ hasText: 'webview=quova' }).waitFor();
    // The exact text shows that the page's own query is kept and the marker is joined to it with
    // an ampersand.
    expect(await opened.locator('#query').textContent()).toBe('from=channel&webview=quova');
    await shot(page, 'web-open-url');
    await expectAccessible(page, forcedContrast);
    // The most recently added close button is taken, which belongs to the page on top.
    await page.getByRole('button', { name: '閉じる' }).last().click();

    await page.locator(shownTab).getByTestId('webBackButton').click();
    await store.getByRole('link', { name: 'リンク一覧' }).click();
    const links = store;
    // Names match by substring and without regard to case by default, so without exact 'PDF' would
    // also find 'upper-case PDF'.
    const link = (name: string) => links.getByRole('link', { name, exact: true });

    // Refused schemes and a javascript: link leave the page as it is.
    for (const name of ['javascript', 'data', 'file', 'content']) await link(name).click();
    expect(await links.locator('h1').textContent()).toBe('リンク');
    // This reads the app's own document, not the frame's: no script may have set its title to
    // 'ran'.
    expect(await page.evaluate(() => document.title)).not.toBe('ran');

    // The package-only intent opens the store listing; the intent with a fallback loads it here.
    await link('intent with package only').click();
    await expect.poll(() => openedAddresses(page)).toContainEqual(expect.stringContaining('?id=com.example.scanner'));
    await link('intent with fallback').click();
    await links.locator('#query').filter({ hasText: 'from=fallback' }).waitFor();
    // The fallback was loaded in the frame, so a step back is needed to reach the links; addresses
    // opened outside leave the list in place.
    await page.locator(shownTab).getByTestId('webBackButton').click();

    // The hosted form opens outside; an upper-case PDF is a plain page; a PDF opens the viewer.
    await link('hosted form').click();
    await expect.poll(() => openedAddresses(page)).toContainEqual(expect.stringContaining('forms.invalid/contact'));
    await link('upper-case PDF').click();
    await links.locator('#upper').waitFor();
    await page.locator(shownTab).getByTestId('webBackButton').click();
    await link('PDF').click();
    const viewer = frameIn(page, '[data-route="/pdf-viewer"]');
    const documentUrl = await viewer.locator('#document').textContent();
    // The viewer is given the full address, with the app's origin in front of the path.
    expect(documentUrl).toBe(`${appOrigin()}/web/__test/rules.pdf`);
    await shot(page, 'web-pdf-viewer');
    await page.locator('[data-route="/pdf-viewer"]').getByTestId('backButton').click();
    // The viewer lies over the tab, so it must be gone before the next link can be clicked.
    await page.locator('[data-route="/pdf-viewer"]').waitFor({ state: 'detached' });

    // An intent no app takes, without fallback or package: the empty state, for good.
    await link('intent with neither').click();
    // This comes last because the empty state replaces the list of links that the earlier steps
    // need.
    await page.locator(shownTab).getByTestId('noDataView').waitFor();
    await shot(page, 'web-empty');
    // The browser's reports of loads that failed or were refused contain ERR_ and are expected
    // here; other errors still fail the test.
    expect(errors.filter((error) => !error.includes('ERR_'))).toEqual([]);
    await context.close();
  });

  it.each([
    ['a page whose connection drops shows the empty state', '/web/__test/drop', true],
    ['a page with a broken picture stays', '/web/__test/broken-image', false],
  ])('%s', async (_case, path, empty) => {
    // Both cases point the ticket tab at their path, so they differ only in how that page loads.
    await setRemoteSettings({ team_ticket_url: path });
    const { context, page } = await signedIn();
    // The connection goes before any answer, as the browser sees it.
    await page.route('**/web/__test/drop', (route) => route.abort('connectionreset'));
    // The route is in place before this load, since a tab's page might be requested before the tab
    // is opened.
    await page.goto(appOrigin());
    await shellShown(page);
    await openTab(page, 'チケット');
    // A connection lost for the page itself gives the empty state, while a picture that fails
    // inside a loaded page must leave its text standing.
    if (empty) await page.locator(shownTab).getByTestId('noDataView').waitFor();
    else await frameIn(page, shownTab).locator('#text').waitFor();
    await context.close();
  });

  it('an upload: a picture input gets the picker sheet and a 750-wide JPEG; a PDF input gets nothing', async () => {
    await setRemoteSettings({ team_ticket_url: '/web/__test/upload' });
    const { context, page } = await signedIn();
    await page.goto(appOrigin());
    await shellShown(page);
    await openTab(page, 'チケット');
    const upload = frameIn(page, shownTab);
    // The PDF input is clicked first and should open no sheet; one left open could block the click
    // on the picture input.
    await upload.locator('#document').click();
    await upload.locator('#photo').click();
    // Waiting starts before the tap that opens the chooser and is awaited later; started
    // afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ギャラリーを開く' }).click();
    // evaluate can return only serialisable values, so the picture leaves the page as an array of
    // numbers and becomes a Buffer here.
    const picture = Buffer.from(
      await page.evaluate(async () => {
        const canvas = document.createElement('canvas');
        // Twice the expected width, so a picture passed on unchanged would measure 1500 instead of
        // 750.
        canvas.width = 1500;
        canvas.height = 1000;
        const context2d = canvas.getContext('2d');
        if (context2d !== null) {
          context2d.fillStyle = '#C00018';
          context2d.fillRect(0, 0, 1500, 1000);
        }
        // toBlob reports through a callback and gives null when it fails, in which case the empty
        // Blob yields no bytes.
        const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
        return [...new Uint8Array(await (blob ?? new Blob()).arrayBuffer())];
      }),
    );
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picture });
    await upload.locator('#chosen').filter({ hasText: 'image/jpeg' }).waitFor();
    // The name is image_, 16 digits and .jpg, so neither the chosen file's name nor its PNG type
    // reaches the page.
    expect(await upload.locator('#chosen').textContent()).toMatch(/^image_\d{16}\.jpg image\/jpeg$/);
    // Decodes the file the input now holds, which is what the page would send. No file gives 0 and
    // fails the check.
    const width = await upload.locator('#photo').evaluate(async (input) => {
      const file = (input as HTMLInputElement).files?.[0];
      return file === undefined ? 0 : (await createImageBitmap(file)).width;
    });
    expect(width).toBe(750);
    // The earlier click on the PDF input must have left it empty, and the converted picture must
    // not have landed there.
    expect(await upload.locator('#document').evaluate((input) => (input as HTMLInputElement).files?.length ?? 0)).toBe(0);
    await context.close();
  });

  it('settings: the deletion form carries the user, log-out shows one welcome page', async () => {
    // Kept at hand because the deletion form's address has to contain this account's userId.
    const login = await newAccount();
    const { context, page } = await openPage(browser, phone);
    await recordOutsideCalls(context);
    await storeLogin(context, login);
    await page.goto(appOrigin());
    await page.getByTestId('root-page').waitFor();
    await page.locator(shownTab).getByTestId('settingsButton').click();
    const settings = page.locator('[data-route="/settings"]');
    await waitForRoute(page, '/settings');
    await shot(page, 'settings');
    await expectAccessible(page, forcedContrast);

    await settings.getByTestId('settingsRequestDeleteAccountButton').click();
    await page.getByRole('button', { name: '削除を申請する' }).click();
    await expect.poll(() => openedAddresses(page)).toContainEqual(expect.stringContaining(`forms.invalid/delete-account`));
    // The poll above only proves that the address exists, so the list is read again to get it
    // whole. An empty fallback would make new URL throw.
    const form = (await openedAddresses(page)).find((address) => address.includes('delete-account')) ?? '';
    // Looks for the id anywhere in the query, so the test does not depend on the parameter's name.
    expect(new URL(form).searchParams.toString()).toContain(String(login.userId));

    // The form opened outside the app, so the settings page is still in front for the log-out.
    await settings.getByTestId('settingsLogoutButton').click();
    await page.getByRole('dialog', { name: 'ログアウト' }).waitFor();
    await shot(page, 'settings-logout');
    await expectAccessible(page, forcedContrast);
    await page.getByTestId('logoutConfirmationButton').click();
    await page.locator('[data-route="/welcome-page"]').waitFor();
    // Log-out has to replace the whole stack: a second welcome page, or settings left underneath,
    // would show in these two counts.
    expect(await page.locator('[data-route="/welcome-page"]').count()).toBe(1);
    expect(await page.locator('[data-route="/settings"]').count()).toBe(0);
    await context.close();
  });
});
