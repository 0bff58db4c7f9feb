import { afterEach, describe, expect, it } from 'vitest';
import { appOrigin } from './servers.ts';
import { sizes } from './browser.ts';
import { browserForFile, expectAccessible, openedAddresses, recordOutsideCalls, setRemoteSettings, setScenario, shot, standin, waitForRoute } from './entry_helpers.ts';
import { backToForeground, gameFirstAtItsLastHourAndMore, newAccount, setStandinClock, signedInPage, waitForHomeList, waitForHomeStill } from './home_helpers.ts';

const currentBrowser = browserForFile();
afterEach(async () => {
  await setStandinClock(null);
});

describe('the home page', () => {
  it.each(sizes)('at %s size: the list waits for every section, the slot\'s card opens its game once, the banner opens its page, and once closed stays away until a reload', async (size, viewport) => {
    const account = await newAccount();
    // The title is also the accessible name by which the banner's button is found below, and the
    // url is the value the tap event has to report.
    await setRemoteSettings({ home_banner: JSON.stringify({ background_image_url: '', title: 'ファン感謝デー 開催決定', url: '/web/home-banner' }) });
    // The timeline answers late: the splash has gone by then, and the list must still wait for it.
    await setScenario({ operation: 'GET /quova_team_topic_messages/list', delayMs: 6000 });
    const { page, errors } = await signedInPage(currentBrowser(), viewport, account);
    await page.goto(appOrigin());

    await page.locator('[data-screen="HomePage"] [role="progressbar"]').waitFor();
    await shot(page, `home-loading-${size}`);
    // Reads the present moment without waiting: the timeline's answer is still held back, so the
    // list must not be showing.
    expect(await page.getByTestId('HomePage.listView').isVisible()).toBe(false);
    await waitForHomeList(page);
    await waitForHomeStill(page);
    // The season always has a game on or coming: the slot shows its card, loaded behind the indicator.
    await page.getByTestId('HomePage.listView').locator('[data-testid="countdownGameCard"], [data-testid="HomeGame.gameCard"]').first().waitFor();
    await shot(page, `home-${size}`);
    await expectAccessible(page);

    // The slot's card opens its game's page; a second press while it opens pushes nothing more.
    const slotCard = page.getByTestId('HomePage.listView').locator('[data-testid="countdownGameCard"], [data-testid="HomeGame.gameCard"]').first();
    // Sends both presses in one go, so the second arrives while the first is still opening the
    // page.
    await slotCard.dblclick();
    // The prefix matches whichever game the slot shows today. A page pushed twice would match
    // twice, which is what the count below is there to catch.
    const game = page.locator('[data-route^="/games/"]');
    await game.waitFor();
    const gameRoute = (await game.getAttribute('data-route')) ?? '';
    expect(gameRoute).toMatch(/^\/games\/\d+$/);
    await waitForRoute(page, gameRoute);
    expect(await game.count()).toBe(1);
    await shot(page, `home-game-page-${size}`);
    await game.getByTestId('backButton').click();
    await game.waitFor({ state: 'detached' });
    // Closed, the card opens it again.
    await slotCard.click();
    await game.waitFor();
    expect(await game.count()).toBe(1);
    await game.getByTestId('backButton').click();
    await game.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'ファン感謝デー 開催決定' }).click();
    await waitForRoute(page, '/home-banner');
    // The event travels apart from the navigation, so its record may come later. The whole list is
    // compared: two records for this one tap would not match.
    await expect.poll(async () => {
      const answer = (await standin('GET', '/analytics?kind=event')) as { records: { report: { name?: unknown; parameters?: Record<string, unknown> } }[] };
      return answer.records.filter((record) => record.report.name === 'tap_home_banner').map((record) => record.report.parameters?.['url']);
    }).toEqual(['/web/home-banner']);
    // Counted because the title may stand on the page more than once, and waiting on a locator
    // with several matches throws.
    await expect.poll(() => page.locator('[data-route="/home-banner"]').getByText('ファン感謝デー 開催決定').count()).toBeGreaterThan(0);
    await page.frameLocator('[data-route="/home-banner"] iframe').getByRole('heading', { name: 'ファン感謝デー 2026' }).waitFor();
    await shot(page, `home-banner-page-${size}`);
    await page.locator('[data-route="/home-banner"]').getByRole('button', { name: '閉じる' }).first().click();
    await page.locator('[data-route="/home-banner"]').waitFor({ state: 'detached' });

    // Pressed only after the banner's page is detached: until then the name could also match that
    // page's own close button.
    await page.getByRole('button', { name: '閉じる' }).click();
    expect(await page.getByRole('button', { name: 'ファン感謝デー 開催決定' }).count()).toBe(0);
    await page.reload();
    await page.getByRole('button', { name: 'ファン感謝デー 開催決定' }).waitFor();
    expect(errors).toEqual([]);
  });

  it.each(sizes)('at %s size: by the clock alone, the next match turns into the countdown, starts, and ends as the latest match', async (size, viewport) => {
    const account = await newAccount();
    const game = await gameFirstAtItsLastHourAndMore('1370,1371,1372,1373,1374');
    const { page, errors } = await signedInPage(currentBrowser(), viewport, account);
    const before = game.startsAtMs - 65 * 60_000;
    // Installed before the app loads, so that the timers and dates it uses from the start come
    // from the fake clock.
    await page.clock.install({ time: before });
    await page.goto(appOrigin());
    await page.clock.runFor(4000);
    await waitForHomeList(page);
    const slot = page.getByTestId('HomeGame.gameCard');
    await expect.poll(() => slot.textContent()).toContain('次の試合 | ');

    // Into the last hour: the countdown card drops in and counts down.
    await setStandinClock(before + 5 * 60_000 + 1000);
    await page.clock.runFor(5 * 60_000 + 1000 - 6000);
    const card = page.getByTestId('countdownGameCard');
    // Attached is enough here: the card can be in the DOM before its entrance has played, which
    // data-visible tells afterwards.
    await card.waitFor({ state: 'attached' });
    await page.clock.runFor(1500);
    await expect.poll(() => page.getByTestId('countdownEntrance').getAttribute('data-visible')).toBe('true');
    const counter = card.getByText(/^\d\d : \d\d$/).first();
    await expect.poll(() => counter.textContent()).toMatch(/^59 : 5\d$/);
    // Compared with its own earlier text, as the exact second on the page is not fixed.
    const first = await counter.textContent();
    await page.clock.runFor(2000);
    await expect.poll(() => counter.textContent()).not.toBe(first);

    // The start: the flash, then the LIVE pill and the score row.
    await setStandinClock(game.startsAtMs);
    // Jumps to three seconds before the start. The distance is measured from the page's own
    // present time, because the steps so far have moved it by an amount not known exactly.
    await page.clock.fastForward(game.startsAtMs - 3000 - (await page.evaluate(() => Date.now())));
    const live = card.getByText('LIVE');
    let flashed = false;
    // Goes on in steps of 50 ms, at most 120 of them, so from three seconds before the start to
    // three after. The flash is short, and one long run would pass over it unseen.
    for (let step = 0; step < 120 && !flashed; step += 1) {
      await page.clock.runFor(50);
      flashed = (await page.getByTestId('countdownFlash').count()) > 0;
    }
    expect(flashed).toBe(true);
    await page.clock.runFor(300);
    expect(await page.getByTestId('countdownFlash').count()).toBe(0);
    // The text being in the DOM does not mean it is shown, so the nearest element carrying
    // aria-hidden is asked. Without such an element the result is undefined and the check fails.
    await expect.poll(() => live.evaluate((element) => element.closest('[aria-hidden]')?.getAttribute('aria-hidden'))).toBe('false');
    await expect.poll(() => card.textContent()).toMatch(/LIVE.*0.*0/);

    // After the end the slot reloads quietly: the game comes back as the latest result with its score.
    await setStandinClock(game.endsAtMs + 60_000);
    await page.clock.fastForward(game.endsAtMs + 1000 - (await page.evaluate(() => Date.now())));
    await page.clock.runFor(1000);
    await expect.poll(() => slot.textContent(), { timeout: 10_000 }).toContain('最新の結果');
    await expect.poll(() => slot.textContent()).toMatch(/\d+\s*\d+/);
    // Motion does not advance under the page's fake clock: the screens of these steps are looked at in
    // the real-time flows; here only what they say is checked.
    expect(errors).toEqual([]);
  });

  it.each(sizes)('at %s size: a mouse pull keeps the sections, the indicator stays until the last answer, one snack bar per failed list', async (size, viewport) => {
    const account = await newAccount();
    const { page, errors } = await signedInPage(currentBrowser(), viewport, account);
    await page.goto(appOrigin());
    await waitForHomeList(page);
    await waitForHomeStill(page);
    // Set only after the first load is in, so the refresh is what meets them. One list fails at
    // once and the other answers after two seconds: the indicator has to outlast the failure.
    await setScenario({ operation: 'GET /streams/fixtures', status: 500, times: 1 });
    await setScenario({ operation: 'GET /quova_team_topic_messages/list', delayMs: 2000, times: 1 });

    // A mouse pull from the top of the list, past the arming point.
    const box = await page.getByTestId('HomePage.listView').boundingBox();
    if (box === null) throw new Error('no home list');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // Moves 300 pixels down in ten steps, from 40 to 340 below the list's top, so the page gets a
    // run of move events as from a hand.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + 40 + step * 30);
    const indicator = page.getByTestId('refreshIndicatorBox');
    await indicator.waitFor();
    // The button is let go only after the pull is armed, so that the release is what starts the
    // refresh.
    await expect.poll(() => indicator.getAttribute('data-phase')).toBe('armed');
    await shot(page, `home-pull-${size}`);
    await page.mouse.up();
    await expect.poll(() => indicator.getAttribute('data-phase')).toBe('loading');
    expect(await page.getByText('タイムライン').count()).toBeGreaterThan(0);
    await shot(page, `home-refresh-${size}`);
    await indicator.waitFor({ state: 'detached', timeout: 10_000 });
    const snack = page.getByText('データが読み込めません。少し時間を置いてから、再度アクセスしてください。');
    await snack.waitFor();
    expect(await snack.count()).toBe(1);
    await shot(page, `home-refresh-failed-${size}`);
    await snack.waitFor({ state: 'detached', timeout: 10_000 });
    // A second message waiting its turn would show up once the first has left.
    expect(await snack.count()).toBe(0);
    // The browser logs the failed answer as an error of its own; only that expected one is taken
    // out.
    expect(errors.filter((error) => !error.includes('500'))).toEqual([]);
  });

  it.each(sizes)('at %s size: back in the foreground the list jumps up and reloads, but not after a link opened outside', async (size, viewport) => {
    const account = await newAccount();
    const { context, page } = await signedInPage(currentBrowser(), viewport, account);
    await recordOutsideCalls(context);
    await page.goto(appOrigin());
    await waitForHomeList(page);
    await waitForHomeStill(page);
    const list = page.getByTestId('HomePage.listView');
    const scrollTop = () => list.evaluate((element) => element.scrollTop);

    await list.evaluate((element) => element.scrollTo({ top: 500 }));
    // The list must really be away from the top, or finding it at 0 afterwards would prove
    // nothing.
    await expect.poll(scrollTop).toBeGreaterThan(0);
    // The delay keeps the loading phase long enough for the poll to see it.
    await setScenario({ operation: 'GET /quova_team_topic_messages/list', delayMs: 1500, times: 1 });
    await backToForeground(page);
    await expect.poll(scrollTop).toBe(0);
    const indicator = page.getByTestId('refreshIndicatorBox');
    await expect.poll(() => indicator.getAttribute('data-phase')).toBe('loading');
    await indicator.waitFor({ state: 'detached', timeout: 10_000 });

    // A link of the timeline opened in the browser: coming back from it changes nothing.
    const outsideLink = page.getByText('www.example.com/fanclub').first();
    await outsideLink.scrollIntoViewIfNeeded();
    await outsideLink.click();
    await expect.poll(() => openedAddresses(page)).toHaveLength(1);
    // Taken after the link was scrolled into view, as the position that must survive the return.
    // It has to be above 0, since a jump to the top would otherwise go unnoticed.
    const scrolled = await scrollTop();
    expect(scrolled).toBeGreaterThan(0);
    await backToForeground(page);
    await expect.poll(() => indicator.count()).toBe(0);
    expect(await scrollTop()).toBe(scrolled);
    await shot(page, `home-after-browser-${size}`);
  });
});
