import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appOrigin } from './servers.ts';
import { openPage, phone, sizes } from './browser.ts';
import { browserForFile, expectAccessible, setRemoteSettings, shot, standin, waitForRoute } from './entry_helpers.ts';
import { openSignedIn, signInDemo } from './signed_in.ts';

/**
 * A getter and not the browser itself: the tests call it in their bodies, when they run, and not
 * while the file is being collected.
 */
const browser = browserForFile();

/**
 * The beginning of the accessible name of team 1371's radio. The tests put it into a pattern
 * anchored only at the start, so whatever follows the name in the label does not matter.
 */
const rugby = '北浦ファルコンズ ラグビー部';

async function events(name: string): Promise<unknown[]> {
  const answer = (await standin('GET', '/analytics?kind=event')) as { records: { report: { name?: unknown; parameters?: unknown } }[] };
  return answer.records.filter((record) => record.report.name === name).map((record) => record.report.parameters);
}

async function openApp(page: Page): Promise<void> {
  await openSignedIn(page);
}

/**
 * These build lazy locators that look the element up at each use, so one call serves both for the
 * open sheet and for waiting until it is gone.
 */
const matchesTab = (page: Page) => page.getByRole('tab', { name: '試合' });
const sheet = (page: Page) => page.getByTestId('listModal');

describe('the team filter', () => {
  it.each(sizes)('at %s size: a choice closed without Done is dropped; Done applies it on the matches tab', async (_size, viewport) => {
    const { context, page, errors } = await openPage(browser(), viewport);
    await signInDemo(context);
    await openApp(page);
    await matchesTab(page).click();
    await page.locator('[data-tab="matches"] [data-testid="gameList"]').waitFor();

    const bar = page.locator('[data-tab="matches"]');
    await bar.getByRole('button', { name: 'フィルター' }).click();
    await sheet(page).waitFor();
    expect(await page.getByRole('radio', { name: /^すべて/ }).isChecked()).toBe(true);
    // Nothing has been changed yet, so Done cannot be pressed; picking another team below enables
    // it.
    expect(await page.getByRole('button', { name: '設定する' }).isDisabled()).toBe(true);
    await shot(page, 'team-filter');
    await expectAccessible(page);
    await page.getByRole('radio', { name: new RegExp(`^${rugby}`) }).click();
    expect(await page.getByRole('button', { name: '設定する' }).isEnabled()).toBe(true);
    // A tap outside the sheet closes it without applying.
    await page.mouse.click(viewport.width / 2, 20);
    // The closing sheet must leave the DOM first, or the wait after reopening could be met by the
    // old one.
    await sheet(page).waitFor({ state: 'detached' });
    await bar.getByRole('button', { name: 'フィルター' }).click();
    await sheet(page).waitFor();
    expect(await page.getByRole('radio', { name: /^すべて/ }).isChecked()).toBe(true);

    await page.getByRole('radio', { name: new RegExp(`^${rugby}`) }).click();
    // The wait is registered before Done is pressed, because a response that arrives earlier would
    // be missed. Only a request for exactly team 1371 counts: the unfiltered list, or ids such as
    // "1370,1371", do not match.
    const fixtures = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === '/v1/streams/fixtures' && url.searchParams.get('team_ids') === '1371';
    });
    await page.getByRole('button', { name: '設定する' }).click();
    const answer = (await (await fixtures).json()) as { streams: { id: number }[] };
    await sheet(page).waitFor({ state: 'detached' });
    // The row to look for comes from the answer itself, so the test follows the seeded schedule
    // and needs no fixed game id. An empty answer stops here with a clear message and does not
    // time out on a row that cannot exist.
    const next = answer.streams[0]?.id;
    if (next === undefined) throw new Error('team 1371 has no fixture');
    await page.getByTestId(`gameRow-${next}`).waitFor();
    expect(await matchesTab(page).getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('[data-tab="matches"]').getByTestId('filterIcon').getAttribute('data-selected')).toBe('true');
    // The sheet was opened twice but applied once, so exactly one event may exist: the dropped
    // choice must have reported nothing.
    expect(await events('tap_filter_submit_button')).toEqual([{ selected_team_id: 1371 }]);
    await shot(page, 'matches-filtered');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the ranking', () => {
  it.each(sizes)('at %s size: the guide points at the ranking button once; the page follows the selection', async (_size, viewport) => {
    const origin = appOrigin();
    // The setting is a JSON text keyed by team id. With no team chosen the page is expected to use
    // the 1370 entry, and with the filter on 1371 that team's own.
    await setRemoteSettings({ ranking_urls: JSON.stringify({ '1370': `${origin}/web/ranking/all`, '1371': `${origin}/web/ranking/teams/1371` }) });
    const { context, page, errors } = await openPage(browser(), viewport);
    // The other guides are marked as seen, so the ranking guide is the one left to appear.
    await signInDemo(context, { guidesSeen: ['notifications', 'my_page'] });
    await openApp(page);
    await matchesTab(page).click();
    const guide = page.getByTestId('rankingGuide');
    await guide.getByText('順位表はここからチェック！').waitFor();
    const button = page.locator('[data-tab="matches"]').getByRole('button', { name: '順位表' });
    const buttonBox = await button.boundingBox();
    // The notch's tip, 14 from the bubble's left and 6 above its top, once the bubble has settled.
    let last = '';
    // Passes once two successive reads, 100 ms apart, give the same box; a bubble measured during
    // its entrance would miss the button. A missing box reads as "null" twice and passes too,
    // which the null check below turns into an error.
    await expect
      .poll(async () => {
        const box = await guide.locator(':scope > div').boundingBox();
        const now = JSON.stringify(box);
        const same = now === last;
        last = now;
        return same;
      }, { interval: 100 })
      .toBe(true);
    const bubble = await guide.locator(':scope > div').boundingBox();
    if (buttonBox === null || bubble === null) throw new Error('no boxes');
    // The tip must be within 1 pixel of the button's centre line. For a button at x 300 and 40
    // wide the centre is 320, so the bubble has to start between 305 and 307.
    expect(Math.abs(bubble.x + 14 - (buttonBox.x + buttonBox.width / 2))).toBeLessThanOrEqual(1);
    // Vertically the tip must touch the button's lower half. For a button at y 100 and 40 high,
    // the tip has to lie below 120 and no lower than 140.
    expect(bubble.y - 6).toBeGreaterThan(buttonBox.y + buttonBox.height / 2);
    expect(bubble.y - 6).toBeLessThanOrEqual(buttonBox.y + buttonBox.height);
    await shot(page, 'ranking-guide');
    await page.getByRole('dialog', { name: '順位表はここからチェック！' }).waitFor();
    await expectAccessible(page);
    await guide.getByRole('button', { name: '閉じる' }).click();
    await guide.waitFor({ state: 'detached' });

    await button.click();
    await waitForRoute(page, '/ranking');
    const ranking = page.locator('[data-route="/ranking"]');
    await ranking.getByRole('heading', { name: 'リーグ順位表' }).waitFor();
    // The framed page shows its own path in #address, so the host part of the setting does not
    // enter the comparison. The frame loads after the route appears, hence the poll.
    await expect.poll(() => page.frameLocator('[data-route="/ranking"] iframe').locator('#address').textContent()).toBe('/web/ranking/all');
    await shot(page, 'ranking-page');
    await ranking.getByTestId('backButton').click();
    await ranking.waitFor({ state: 'detached' });

    const bar = page.locator('[data-tab="matches"]');
    await bar.getByRole('button', { name: 'フィルター' }).click();
    await page.getByRole('radio', { name: new RegExp(`^${rugby}`) }).click();
    await page.getByRole('button', { name: '設定する' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await page.locator('[data-tab="matches"]').getByRole('button', { name: '順位表' }).click();
    await waitForRoute(page, '/ranking');
    await expect.poll(() => page.frameLocator('[data-route="/ranking"] iframe').locator('#address').textContent()).toBe('/web/ranking/teams/1371');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('offers neither the button nor the guide for a script address', async () => {
    // Opened as a page, a javascript: address would run as code, so the app must offer no way to
    // it. With no entry in ranking_urls, ranking_url is the only address left to judge.
    await setRemoteSettings({ ranking_url: 'javascript:alert(document.cookie)', ranking_urls: '{}' });
    const { context, page, errors } = await openPage(browser(), phone);
    await signInDemo(context, { guidesSeen: ['notifications', 'my_page'] });
    await openApp(page);
    await matchesTab(page).click();
    // The counts below look once and do not wait, so the list has to be in first; before that,
    // zero would prove nothing.
    await page.locator('[data-tab="matches"] [data-testid="gameList"]').waitFor();
    expect(await page.locator('[data-tab="matches"]').getByRole('button', { name: '順位表' }).count()).toBe(0);
    expect(await page.getByTestId('rankingGuide').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
