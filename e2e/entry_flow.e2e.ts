import { describe, expect, it } from 'vitest';
import { appOrigin } from './servers.ts';
import { browserBack, openPage, phone, tablet } from './browser.ts';
import {
  analyticsEventNames,
  browserForFile,
  forcedContrast,
  expectAccessible,
  expectSignedIn,
  joinAsGuest,
  permissionPrompts,
  recordOutsideCalls,
  setRemoteSettings,
  setScenario,
  shot,
  skipNotificationsSheet,
  waitForRoute,
  waitForStill,
  waitForWelcome,
} from './entry_helpers.ts';

const browser = browserForFile();

/**
 * The time and a random number keep addresses apart between tests and runs, so a sign-up does not
 * meet an account that already exists.
 */
const uniqueEmail = (): string => `fan.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
/**
 * Compares whole names, so counting `sign_up` leaves out `sign_up_as_guest`.
 */
const count = (names: string[], name: string): number => names.filter((entry) => entry === name).length;

describe('the entry flow', () => {
  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('first start at %s size: splash with the sponsor, welcome, onboarding, sign-up, signed in', async (_size, viewport) => {
    const { context, page, errors } = await openPage(browser(), viewport);
    await recordOutsideCalls(context, 'denied');
    await setRemoteSettings({ sponsors: JSON.stringify([{ splash_logo_svg: '/v1/pictures/sponsor_logo/1.svg', tab_logo_svg: '', url: '' }]) });
    // The wait starts before the page loads because the flying elements may be gone by the time
    // the later steps run. It asks for `attached` only, so an element not yet visible counts too;
    // the promise is awaited after the splash.
    const flight = page.waitForSelector('.nav-flights > *', { state: 'attached' });
    await page.goto(appOrigin());

    await page.getByTestId('sponsorLogo').waitFor();
    // An image element can be present with a broken picture; a natural width above 0 shows that
    // the logo was loaded and decoded.
    await expect.poll(() => page.getByTestId('sponsorLogo').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'splash');
    // Browsers run no script inside an SVG shown as an image, so this mark on the window must stay
    // unset.
    expect(await page.evaluate(() => Reflect.get(window, '__sponsorLogoScriptRan'))).toBeUndefined();

    await page.getByTestId('splash-to-welcome-page').waitFor();
    await flight;
    await waitForWelcome(page);
    await shot(page, 'welcome');
    await expectAccessible(page, forcedContrast);

    await page.getByRole('button', { name: 'はじめる！' }).click();
    for (const [index, route] of ['/onboarding-emotions-page', '/onboarding-support-page', '/onboarding-notifications-page'].entries()) {
      await waitForRoute(page, route);
      await page.locator(`[data-route="${route}"] [data-active="true"]`).waitFor();
      // The order matters: the layer is shown, then its page becomes active, and only then is it
      // worth waiting for its elements to rest. A picture taken earlier could catch them mid-way.
      await waitForStill(page, route);
      await shot(page, route.slice(1));
      // The index counts from 0 and the label from 1, so the first page must read 3ページ中1ページ目.
      await page.locator(`[data-route="${route}"]`).getByRole('img', { name: `3ページ中${index + 1}ページ目` }).waitFor();
      await expectAccessible(page, forcedContrast);
      await page.locator(`[data-route="${route}"]`).getByRole('button', { name: '次へ' }).click();
    }
    await page.locator('[data-route="/signup"]').waitFor();
    // The counter lives in the window and starts again with every load, so it is read before any
    // reload. One prompt is expected for the whole onboarding.
    expect(await permissionPrompts(page)).toBe(1);

    const signup = page.locator('[data-route="/signup"]');
    await signup.getByRole('button', { name: '登録する' }).click();
    // One message for each blank field: family name, given name, email address and password.
    await expect.poll(() => signup.getByText('入力必須です').count()).toBe(4);
    await shot(page, 'signup-blank');
    await expectAccessible(page, forcedContrast);
    await signup.getByLabel('姓').fill('応援');
    await signup.getByLabel('名').fill('花子');
    await signup.getByLabel('メールアドレス').fill(uniqueEmail());
    await signup.getByLabel('パスワード').fill('cheering-2024');
    await signup.getByRole('button', { name: '登録する' }).click();
    await expectSignedIn(page);
    // The sheet opens over the root page and would otherwise cover it in the picture.
    await skipNotificationsSheet(page);
    await shot(page, 'signed-in');

    // One step back leaves the app, so the welcome, onboarding and sign-up pages must no longer be
    // in the history after signing in.
    await browserBack(page);
    await expect.poll(() => page.url()).toBe('about:blank');

    await page.goto(appOrigin());
    await expectSignedIn(page);
    const events = await analyticsEventNames();
    // The app has been loaded twice by now, yet the first opening is counted once, as is the
    // sign-up.
    expect([count(events, 'app_first_open'), count(events, 'sign_up')]).toEqual([1, 1]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a guest (in English): back on the welcome page leaves the page; joining as a guest signs in', async () => {
    const { context, page, errors } = await openPage(browser(), phone, 'en-US');
    await page.goto(appOrigin());
    await waitForWelcome(page);
    // The welcome page has to be the app's first history entry, with no splash page to fall back
    // on.
    await browserBack(page);
    await expect.poll(() => page.url()).toBe('about:blank');

    await page.goto(appOrigin());
    await waitForWelcome(page);
    await page.getByRole('button', { name: 'Join as a Guest' }).click();
    const guest = page.locator('[data-route="/guest-signup"]');
    await guest.waitFor();
    await shot(page, 'guest-signup');
    await expectAccessible(page, forcedContrast);
    await guest.getByRole('button', { name: 'Join as a Guest' }).click();
    await expectSignedIn(page);
    expect(await analyticsEventNames()).toContain('sign_up_as_guest');
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['ja-JP', 'ログイン', 'メールアドレス', 'パスワード', 'メールアドレスかパスワードが間違っています'],
    ['en-US', 'Login', 'Email address', 'Password', 'Error with your email or password'],
  ])('a wrong password (%s) shows the converted message; a second press while it runs sends nothing', async (locale, button, emailLabel, passwordLabel, message) => {
    const { context, page } = await openPage(browser(), phone, locale);
    await page.goto(appOrigin());
    await waitForWelcome(page);
    await page.getByTestId('welcomeLoginButton').click();
    const login = page.locator('[data-route="/login"]');
    await login.waitFor();
    await login.getByLabel(emailLabel).fill('demo@example.com');
    await login.getByLabel(passwordLabel).fill('not-the-password');
    // Without a status the scenario only slows the answer. Four seconds leave room for the second
    // press and the accessibility check while the request is still running.
    await setScenario({ operation: 'POST /users/sign_in', delayMs: 4000 });
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/users/sign_in')) sent.push(request.method());
    });
    await login.getByRole('button', { name: button }).click();
    // `force` skips the wait for an enabled button; an ordinary click would hold back until the
    // first request had ended and so test nothing.
    await login.getByTestId('loginButton').click({ force: true });
    // Busy, it keeps its name.
    await login.getByRole('button', { name: button, disabled: true }).waitFor();
    await expectAccessible(page, forcedContrast);
    await page.getByTestId('snackbar').getByText(message).waitFor();
    // Read after the message has appeared, when the first answer is in: a second press that got
    // through would have added another POST.
    expect(sent).toEqual(['POST']);
    await shot(page, `login-failed-${locale}`);
    await expectAccessible(page, forcedContrast);
    await context.close();
  });
});

describe('the entry flow with the signed-in shell', () => {
  it('opens the terms of service from the sign-up page before any sign-in, without the signed-in gate', async () => {
    const { context, page } = await openPage(browser(), phone);
    await page.goto(appOrigin());
    await waitForWelcome(page);
    await page.getByTestId('welcomeLoginButton').click();
    await waitForRoute(page, '/login');
    await page.locator('[data-route="/login"]').getByRole('button', { name: '新規登録' }).click();
    await waitForRoute(page, '/signup');
    // Sign-up takes the place of the login page instead of lying on top of it.
    expect(await page.locator('[data-route="/login"]').count()).toBe(0);
    await page.locator('[data-route="/signup"]').getByRole('button', { name: '利用規約' }).click();
    await waitForRoute(page, '/terms-of-service');
    const terms = page.locator('[data-route="/terms-of-service"]');
    await terms.locator('iframe').waitFor();
    // The retry button belongs to the gate for signed-in pages, which must not stand in front of
    // the terms for a visitor without an account.
    expect(await terms.getByTestId('credentialRetryButton').count()).toBe(0);
    await shot(page, 'terms-signed-out');
    await context.close();
  });

  it('a stored login whose check is refused as too old opens one update dialog, also after the connection comes back', async () => {
    const { context, page } = await openPage(browser(), phone);
    await page.goto(appOrigin());
    await joinAsGuest(page);
    await expectSignedIn(page);
    await skipNotificationsSheet(page);
    // The refusal has to last beyond the first check, because coming back online triggers another;
    // five uses leave some to spare.
    await setScenario({ operation: 'POST /users/verify_credentials', status: 410, times: 5 });
    await page.reload();
    const dialog = page.getByRole('alertdialog', { name: 'アップデートのお知らせ' });
    await dialog.waitFor();
    await context.setOffline(true);
    // Waiting for the message makes sure the app has noticed the lost connection before it is
    // restored; otherwise there might be no return to react to.
    await page.getByTestId('snackbar').getByText('インターネット接続がありません').waitFor();
    // Listening starts after the check made at load, so the list holds only what the returning
    // connection sets off.
    const checks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/users/verify_credentials')) checks.push(request.method());
    });
    await context.setOffline(false);
    await expect.poll(() => checks.length).toBe(1);
    // The second refusal must have arrived before the dialogs are counted, or a duplicate could
    // still be on its way.
    await page.waitForLoadState('networkidle');
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    await context.close();
  });

  it('a stored login whose check is refused as unauthorised goes from the root page to the welcome page for good', async () => {
    const { context, page } = await openPage(browser(), phone);
    await page.goto(appOrigin());
    await joinAsGuest(page);
    await expectSignedIn(page);
    // Set after the guest has signed in, so the stored login is refused on the reload.
    await setScenario({ operation: 'POST /users/verify_credentials', status: 401 });
    await page.reload();
    await page.getByTestId('snackbar').getByText('認証に失敗しました。再度ログインしてください。').waitFor();
    await waitForWelcome(page);
    expect(await page.getByTestId('root-page').count()).toBe(0);
    // Back leads out of the app rather than to the root page, which must not remain in the history
    // behind the welcome page.
    await browserBack(page);
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });
});
