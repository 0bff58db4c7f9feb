import { describe, expect, it } from 'vitest';
import { appOrigin } from './servers.ts';
import { browserBack, openPage, phone, tablet } from './browser.ts';
import {
  browserForFile,
  expectAccessible,
  expectSignedIn,
  forcedContrast,
  joinAsGuest,
  openedAddresses,
  recordOutsideCalls,
  setRemoteSettings,
  setScenario,
  shot,
  waitForRoute,
  waitForWelcome,
} from './entry_helpers.ts';

const browser = browserForFile();

describe('the access gates', () => {
  it('a refused app version opens one update dialog that back, an outside tap and "Open Store" leave open', async () => {
    const { context, page } = await openPage(browser(), phone);
    // Init scripts act on later page loads, so this has to come before `goto`; otherwise
    // `openedAddresses` finds no list to read.
    await recordOutsideCalls(context);
    await page.goto(appOrigin());
    await waitForWelcome(page);
    await page.getByTestId('welcomeLoginButton').click();
    const login = page.locator('[data-route="/login"]');
    await waitForRoute(page, '/login');
    await login.getByLabel('メールアドレス').fill('demo@example.com');
    await login.getByLabel('パスワード').fill('any-password');
    await setScenario({ operation: 'POST /users/sign_in', status: 410 });
    await login.getByRole('button', { name: 'ログイン' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'アップデートのお知らせ' });
    await dialog.waitFor();
    await shot(page, 'force-update');
    await expectAccessible(page, forcedContrast);

    await browserBack(page);
    await page.mouse.click(20, 20);
    await dialog.getByRole('button', { name: 'ストアを開く' }).click();
    // `count` does not wait, so this sees the state right after the three attempts: 0 would mean
    // one of them closed the dialog, 2 that one stacked another.
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    expect(page.url()).toContain(appOrigin());
    expect(await openedAddresses(page)).toEqual(['https://forms.invalid/store/apps/details?id=com.example.quova.falcons']);
    await context.close();
  });

  it('the access-code page holds the app until a listed code is typed exactly', async () => {
    const { context, page } = await openPage(browser(), phone);
    await recordOutsideCalls(context);
    // The setting's value is itself JSON text inside the JSON answer, hence the inner `stringify`.
    // It must be set before the first load fetches the settings.
    await setRemoteSettings({ limited_access_codes: JSON.stringify({ a: '1234' }) });
    await page.goto(appOrigin());
    const gate = page.getByTestId('limited-access-layer');
    await gate.getByRole('heading', { name: 'はじめに' }).waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // With the splash gone, the passage to the welcome page has still not begun; it is awaited
    // further down, once the code is accepted.
    expect(await page.getByTestId('splash-to-welcome-page').count()).toBe(0);
    await shot(page, 'access-code');
    await expectAccessible(page, forcedContrast);

    const submit = gate.getByRole('button', { name: '入力してはじめる' });
    await submit.click();
    expect(await page.getByTestId('snackbar').count()).toBe(0);
    // The trailing space matters: "1234 " is refused while "1234" passes, so input must be
    // compared untrimmed.
    await gate.getByLabel('コード').fill('1234 ');
    await submit.click();
    await page.getByTestId('snackbar').getByText('無効なコードです').waitFor();
    await gate.getByRole('button', { name: 'コードが分からない方はこちら' }).click();
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
    const [contact = ''] = await openedAddresses(page);
    expect(contact.startsWith('https://forms.invalid/contact?')).toBe(true);
    // Nobody is signed in at the gate, so the contact address carries no user id.
    expect(new URL(contact).searchParams.has('user_id')).toBe(false);

    await gate.getByLabel('コード').fill('1234');
    await submit.click();
    await gate.waitFor({ state: 'detached' });
    await page.getByTestId('splash-to-welcome-page').waitFor();
    await waitForWelcome(page);

    // The accepted code has to survive a reload: the welcome page comes up without the gate.
    await page.reload();
    await waitForWelcome(page);
    expect(await page.getByTestId('limited-access-layer').count()).toBe(0);
    await context.close();
  });

  it.each([
    ['phone', phone],
    ['tablet', tablet],
  ])('after the churn date only the service-ended page shows once signed in (%s)', async (_size, viewport) => {
    const { context, page } = await openPage(browser(), viewport);
    await recordOutsideCalls(context);
    // Midnight in Tokyo on 31 March is still 30 March, 15:00, in UTC. The context runs in
    // Asia/Tokyo, so the page must name the 31st.
    await setRemoteSettings({ churn_date: '2024-03-31T00:00:00+09:00' });
    await page.goto(appOrigin());
    await joinAsGuest(page);
    const churned = page.getByTestId('churned-page');
    await churned.waitFor();
    // The guest page's layer can outlast the arrival of the new page; waiting for it to go keeps
    // it out of the picture and the accessibility check.
    await page.locator('[data-route="/guest-signup"]').waitFor({ state: 'detached' });
    await expect.poll(() => churned.textContent()).toContain('2024年3月31日をもちまして');
    expect(await page.getByTestId('root-page').count()).toBe(0);
    await shot(page, 'churned');
    await expectAccessible(page, forcedContrast);
    await churned.getByRole('button', { name: 'こちら' }).click();
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
    expect(new URL((await openedAddresses(page))[0] ?? '').searchParams.get('user_id')).toMatch(/^[0-9]+$/);

    await page.reload();
    await churned.waitFor();
    await churned.getByRole('button', { name: 'こちら' }).click();
    // One entry again, not two: the reload runs the init script anew, which starts an empty list.
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
    expect(new URL((await openedAddresses(page))[0] ?? '').searchParams.has('user_id')).toBe(false);

    if (viewport === phone) {
      const scrolls = (): Promise<boolean> => churned.evaluate((element) => getComputedStyle(element).overflowY === 'auto' && element.scrollHeight > element.clientHeight);
      await page.setViewportSize({ width: 390, height: 568 });
      // The two heights pin the limit to one pixel: at 568 the content overflows and scrolls, at
      // 569 it fits.
      await expect.poll(scrolls).toBe(true);
      await shot(page, 'churned-short');
      await page.setViewportSize({ width: 390, height: 569 });
      await expect.poll(scrolls).toBe(false);
    }
    await context.close();
  });

  it('a guest whose session the backend refuses at start-up is back on the welcome page, signed out', async () => {
    const { context, page } = await openPage(browser(), phone);
    await page.goto(appOrigin());
    await joinAsGuest(page);
    await expectSignedIn(page);

    // Set after the guest is signed in, so that the refusal meets a stored session on the next
    // load.
    await setScenario({ operation: 'GET /quova/team_configs/show', status: 401 });
    await page.reload();
    await page.getByTestId('splash-to-welcome-page').waitFor();
    await waitForWelcome(page);
    // A second start must also end on the welcome page, so the sign-out has to outlive the page
    // that made it.
    await page.reload();
    await waitForWelcome(page);
    expect(await page.getByTestId('root-page').count()).toBe(0);
    await context.close();
  });
});
