/*
 * Drives the featured carousel of the signed-in home in a real browser, once for each entry of
 * `homeSizes`, which also brings the locale and time zone. One long pass watches the carousel turn
 * by itself, steers it through its bars, opens the sheets of two athletes and goes on to the
 * athlete page and the roster. Two indexes are compared on the way: the bar marked `aria-current`
 * and the number that ends the active card's test id. The steps build on each other, so each layer
 * has to be gone before the next is opened.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { analyticsEventNames, browserForFile, expectAccessible, shot, waitForRoute } from './entry_helpers.ts';
import { homeSizes, openSignedInHome } from './home_section_helpers.ts';

// The member-highlight badge and the grey question text are the design's own colours.
const forcedContrast = ['color-contrast'];

const browser = browserForFile();

const bars = (page: Page) => page.getByTestId('HomeFeaturedContents.carousellIndicator').getByRole('button');
/**
 * Gives -1 when no bar carries the marker.
 */
const longBar = (page: Page) => bars(page).evaluateAll((all) => all.findIndex((bar) => bar.getAttribute('aria-current') === 'true'));
/**
 * The number after the last underscore: `featured_contents_card_2` gives 2.
 */
const shownEntry = (page: Page) =>
  page.locator('.swiper-slide-active [data-testid^="featured_contents_card_"]').evaluate((element) => Number(element.getAttribute('data-testid')?.split('_').pop()));

/** Turns the carousel to the entry showing `text` and opens its card. */
async function openEntryWith(page: Page, text: string): Promise<void> {
  // The number in the card's test id doubles as the bar's position below, so bars and cards must
  // be numbered in the same order from 0.
  const index = await page
    .locator('[data-testid^="featured_contents_card_"]', { hasText: text })
    .first()
    .evaluate((element) => Number(element.getAttribute('data-testid')?.split('_').pop()));
  await bars(page).nth(index).click();
  // The click below is scoped to the active slide; before the turn is over that could still be the
  // previous entry's card.
  await expect.poll(() => shownEntry(page)).toBe(index);
  await page.locator('.swiper-slide-active').getByTestId('athleteProfileCard').click();
  const sheet = page.getByTestId('athleteProfileModal');
  await sheet.waitFor();
  // Opacity is not inherited: the sheet itself would read 1 while the layer around it is still
  // fading in, so the enclosing layer is asked where there is one.
  await expect.poll(() => sheet.evaluate((element) => getComputedStyle(element.closest('.nav-layer') ?? element).opacity)).toBe('1');
}

describe('the featured contents', () => {
  it.each(homeSizes)('at %s size: turns by itself, follows its bars, opens the athlete sheet and pages, and the roster', async (_size, viewport, locale, zone) => {
    const { page, errors } = await openSignedInHome(browser(), viewport, locale, zone);
    const ja = locale === 'ja-JP';
    await page.getByTestId('HomeFeaturedContents.carouselSlider').waitFor();
    await shot(page, 'featured');
    await expectAccessible(page, forcedContrast);

    // Left alone, the next page comes after four seconds.
    const before = await longBar(page);
    // The sum does not wrap to 0, so `before` must not be the last page.
    await expect.poll(() => longBar(page), { timeout: 6_000 }).toBe(before + 1);
    await bars(page).nth(2).click();
    await expect.poll(() => shownEntry(page)).toBe(2);
    await expect.poll(() => longBar(page)).toBe(2);

    // An athlete without height, weight, birthday, home town or school.
    await openEntryWith(page, '伊藤 湊');
    const sheet = page.getByTestId('athleteProfileModal');
    // `[\s\S]*` crosses the line breaks of `innerText`, which a plain dot would not.
    await expect.poll(() => sheet.getByTestId('athleteProfileModalDetails').innerText()).toMatch(/--cm[\s\S]*--kg/);
    await sheet.getByTestId('AthleteProfileModal.closeButton').click();
    // Both athletes use the same sheet test id, so a sheet still closing would satisfy the wait of
    // the next opening.
    await sheet.waitFor({ state: 'detached' });

    // The member whose birthday is today: the date as the day it is here.
    await openEntryWith(page, '佐藤 颯太');
    const today = Object.fromEntries(new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date()).map((part) => [part.type, part.value]));
    // The parts count months from 1 and `Date` from 0, so March, '3', is passed as 2. Building and
    // formatting both use the runner's own zone, which keeps the calendar day taken from `zone`.
    const birthday = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(new Date(1998, Number(today['month']) - 1, Number(today['day'])));
    await sheet.getByText(birthday, { exact: true }).waitFor();
    // The sheet fits these screens, so its title bar (shown past 48 of scrolling) stays hidden.
    expect(await sheet.getByTestId('athleteProfileModalTitleBar').evaluate((bar) => getComputedStyle(bar).opacity)).toBe('0');
    await shot(page, 'athlete-sheet');
    await expectAccessible(page, forcedContrast);

    await sheet.getByRole('button', { name: ja ? '詳しく見る' : 'See more' }).click();
    await waitForRoute(page, '/athlete');
    await expect.poll(() => page.frameLocator('[data-route="/athlete"] iframe').locator('#athlete-id').innerText()).toBe('9001');
    await page.locator('[data-route="/athlete"]').getByTestId('closeButton').click();
    await page.locator('[data-route="/athlete"]').waitFor({ state: 'detached' });
    expect(await sheet.count()).toBe(0);

    await page.getByRole('button', { name: ja ? '選手一覧' : 'Players' }).click();
    await waitForRoute(page, '/players');
    await page.frameLocator('[data-route="/players"] iframe').locator('#roster').waitFor();
    await shot(page, 'players');
    const names = await analyticsEventNames();
    expect(names).toEqual(expect.arrayContaining(['tap_athlete_profile_card', 'tap_athlete_page_button']));
    expect(errors).toEqual([]);
  });
});
