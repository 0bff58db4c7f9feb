// Switching tabs in the production build against the stand-in, in Chromium at phone size, signed in
// with all five tabs mounted (home, matches, store, ticket, My page): the time from a tap on a tab
// to the next frame after it, and the long tasks (over 50 ms) it causes. Figures only; nothing here
// asserts a time.
import { longTasksSince, percentile, watchLongTasks, withChromiumApp, type LongTask } from './chromium_app.ts';

export const title = 'Tab switch (production build, stand-in, Chromium 390x844, five mounted tabs)';

const rounds = 6;
const tabs = ['試合', 'ストア', 'チケット', 'マイページ', 'ホーム'];

export async function run(): Promise<string[]> {
  const durations: number[] = [];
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
    longTasks = await longTasksSince(page, since);
    await context.close();
  });
  return [
    `tap to next frame: median ${percentile(durations, 0.5).toFixed(1)} ms, p90 ${percentile(durations, 0.9).toFixed(1)} ms, max ${Math.max(...durations).toFixed(1)} ms (${durations.length} taps)`,
    `long tasks over 50 ms while switching: ${longTasks.length}${longTasks.length > 0 ? `, longest ${Math.max(...longTasks.map((task) => task.duration)).toFixed(0)} ms` : ''} (goal: none)`,
  ];
}
