// Switching tabs in the production build against the stand-in, in Chromium at phone size, signed in
// with all five tabs mounted (home, matches, store, ticket, My page): the time from a tap on a tab
// to the next frame after it, and the long tasks (over 50 ms) it causes. Figures only; nothing here
// asserts a time.
import type { Browser, Page } from 'playwright-core';
import { phone } from '../e2e/browser.ts';
import { longTasksSince, percentile, watchLongTasks, withChromiumApp, type LongTask } from './chromium_app.ts';
import { iterations } from './quick.ts';

export const title = 'Tab switch (production build, stand-in, Chromium 390x844, five mounted tabs)';

const rounds = iterations(6, 1);
const tabs = ['試合', 'ストア', 'チケット', 'マイページ', 'ホーム'];

export async function run(): Promise<string[]> {
  const durations: number[] = [];
  let floor: number[] = [];
  let longTasks: LongTask[] = [];
  await withChromiumApp(async (app) => {
    const context = await app.signedInContext();
    await context.addInitScript({ content: watchLongTasks });
    // A text, so that the runner's helpers never reach the page.
    await context.addInitScript({
      content: `if (window === window.top) Object.defineProperty(Notification, 'requestPermission', { configurable: true, value: () => Promise.resolve('denied') });`,
    });
    const page = await context.newPage();
    await page.goto(app.origin);
    await page.getByTestId('root-page').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    // Every tab once, so that each page is mounted and loaded before the timed rounds.
    for (const name of tabs) {
      await page.getByRole('tab', { name }).click();
      await page.getByRole('tab', { name, selected: true }).waitFor();
    }
    await page.getByRole('tab', { name: 'ホーム', selected: true }).waitFor();
    const since = Number(await page.evaluate('performance.now()'));
    durations.push(...(await timeTaps(page)));
    longTasks = await longTasksSince(page, since);
    await context.close();
    floor = await bareTaps(app.browser);
  });
  return [
    `tap to next frame: median ${percentile(durations, 0.5).toFixed(1)} ms, p90 ${percentile(durations, 0.9).toFixed(1)} ms, max ${Math.max(...durations).toFixed(1)} ms (${durations.length} taps); ${(percentile(durations, 0.5) / percentile(floor, 0.5)).toFixed(2)}x the floor (goal 1.5x or less)`,
    `  floor, the same taps on a page holding only a tab bar: median ${percentile(floor, 0.5).toFixed(1)} ms, p90 ${percentile(floor, 0.9).toFixed(1)} ms`,
    `long tasks over 50 ms while switching: ${longTasks.length}${longTasks.length > 0 ? `, longest ${Math.max(...longTasks.map((task) => task.duration)).toFixed(0)} ms` : ''} (goal: none)`,
  ];
}

/** Taps every tab `rounds` times; each figure is the time from the press to the frame after the selection shows. */
async function timeTaps(page: Page): Promise<number[]> {
  const durations: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const name of tabs) {
      const tab = page.getByRole('tab', { name });
      const box = await tab.boundingBox();
      if (box === null) throw new Error(`no tab ${name}`);
      // Time from the pointer's press to the frame after the selection shows (a text: see above).
      await page.evaluate(`(() => {
        window.__tap = undefined;
        const tab = [...document.querySelectorAll('[role="tab"]')].find((element) => element.textContent === ${JSON.stringify(name)});
        tab.addEventListener('pointerdown', () => {
          const start = performance.now();
          const look = () => {
            if (tab.getAttribute('aria-selected') === 'true') requestAnimationFrame(() => { window.__tap = performance.now() - start; });
            else requestAnimationFrame(look);
          };
          look();
        }, { once: true });
      })()`);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction('window.__tap !== undefined', undefined, { timeout: 10_000 });
      durations.push(Number(await page.evaluate('window.__tap')));
    }
  }
  return durations;
}

/**
 * The floor: the same taps on a page holding nothing but a tab bar of the same five names, whose
 * click selects the tab pressed.
 */
async function bareTaps(browser: Browser): Promise<number[]> {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await page.setContent(`<div role="tablist" style="position:fixed;bottom:0;display:flex;width:100%">${tabs
      .map((name, index) => `<button role="tab" aria-selected="${index === tabs.length - 1}" style="flex:1;height:56px">${name}</button>`)
      .join('')}</div>`);
    await page.evaluate(`document.querySelectorAll('[role="tab"]').forEach((tab, _, all) => tab.addEventListener('click', () => all.forEach((other) => other.setAttribute('aria-selected', String(other === tab)))))`);
    return await timeTaps(page);
  } finally {
    await context.close();
  }
}
