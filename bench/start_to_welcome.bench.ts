// Cold starts of the production build against the stand-in, in Chromium at phone size: how long the
// welcome page takes to be fully shown once the splash has gone, and the long tasks (over 50 ms)
// while the first onboarding page comes in. Figures only; nothing here asserts a time.
import { phone } from '../e2e/browser.ts';
import { longTasksSince, median, watchLongTasks, withChromiumApp } from './chromium_app.ts';
import { iterations } from './quick.ts';

const starts = iterations(5, 1);

export const title = `Start to the welcome page (production build, stand-in, Chromium 390x844, ${starts} cold start(s))`;

/**
 * Marks, in page time: the splash leaving the page and the welcome page's layer reaching full
 * opacity. A text, so that the runner's helpers never reach the page.
 */
const watchStart = `
  const marks = {};
  window.__marks = marks;
  let splashSeen = false;
  const look = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash !== null) splashSeen = true;
    if (splashSeen && splash === null && marks.splashGone === undefined) marks.splashGone = performance.now();
    const welcome = document.querySelector('[data-route="/welcome-page"]');
    if (welcome !== null && getComputedStyle(welcome).opacity === '1' && marks.welcomeShown === undefined) marks.welcomeShown = performance.now();
    if (marks.splashGone === undefined || marks.welcomeShown === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

export async function run(): Promise<string[]> {
  const handOffs: number[] = [];
  const longTaskCounts: number[] = [];
  const longestTasks: number[] = [];
  await withChromiumApp(async ({ browser, origin }) => {
    for (let index = 0; index < starts; index += 1) {
      const context = await browser.newContext({ viewport: phone, locale: process.env['BENCH_LOCALE'] ?? 'ja-JP', timezoneId: 'Asia/Tokyo' });
      await context.addInitScript({ content: watchStart });
      await context.addInitScript({ content: watchLongTasks });
      const page = await context.newPage();
      await page.goto(origin);
      await page.waitForFunction(() => {
        const marks = Reflect.get(window, '__marks') as Record<string, number>;
        return marks['splashGone'] !== undefined && marks['welcomeShown'] !== undefined;
      }, undefined, { timeout: 30_000 });
      const marks = await page.evaluate(() => Reflect.get(window, '__marks') as Record<string, number>);
      handOffs.push(Math.max(0, (marks['welcomeShown'] ?? 0) - (marks['splashGone'] ?? 0)));

      // The first onboarding page: from the press until its illustrations have settled (2.5 s of motion).
      const pressedAt = await page.evaluate(() => performance.now());
      await page.getByTestId('welcomeSignupButton').click();
      await page.locator('[data-route="/onboarding-emotions-page"] [data-active="true"]').waitFor();
      await page.waitForFunction((since) => performance.now() - since > 3200, pressedAt);
      const tasks = await longTasksSince(page, pressedAt);
      longTaskCounts.push(tasks.length);
      longestTasks.push(Math.max(0, ...tasks.map((task) => task.duration)));
      await context.close();
    }
  });
  return [
    `splash removed to welcome page shown: median ${median(handOffs).toFixed(0)} ms, max ${Math.max(...handOffs).toFixed(0)} ms (${handOffs.map((ms) => ms.toFixed(0)).join(', ')}); goal under 1000 ms`,
    `long tasks (> 50 ms) in the first onboarding entrance: ${longTaskCounts.join(', ')} per start, longest ${Math.max(...longestTasks).toFixed(0)} ms; goal none`,
  ];
}
