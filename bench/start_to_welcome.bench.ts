// Cold starts of the production build against the stand-in, in Chromium at phone size: how long the
// welcome page takes to be fully shown once the splash has gone, and the long tasks (over 50 ms)
// while the first onboarding page comes in. Figures only; nothing here asserts a time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { launchBrowser, phone } from '../e2e/browser.ts';
import { startStandin } from '../standin/server.ts';

export const title = 'Start to the welcome page (production build, stand-in, Chromium 390x844, 5 cold starts)';

const starts = 5;

/**
 * Marks, in page time: the splash leaving the page and the welcome page's layer reaching full
 * opacity; and every long task. A text, so that the runner's helpers never reach the page.
 */
const watchStart = `
  const marks = {};
  window.__marks = marks;
  const longTasks = [];
  window.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ entryTypes: ['longtask'] });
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

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

export async function run(): Promise<string[]> {
  const standin = await startStandin({ mode: 'test' });
  process.env['STANDIN_PORT'] = new URL(standin.origin).port;
  const outDir = mkdtempSync(join(tmpdir(), 'fan-app-start-'));
  await build({ mode: 'standin', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({ mode: 'standin', logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const browser = await launchBrowser();
  const handOffs: number[] = [];
  const longTaskCounts: number[] = [];
  const longestTasks: number[] = [];
  try {
    for (let index = 0; index < starts; index += 1) {
      const context = await browser.newContext({ viewport: phone, locale: process.env['BENCH_LOCALE'] ?? 'ja-JP', timezoneId: 'Asia/Tokyo' });
      await context.addInitScript({ content: watchStart });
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
      const tasks = await page.evaluate(
        (since) => (Reflect.get(window, '__longTasks') as { start: number; duration: number }[]).filter((task) => task.start >= since && task.duration > 50),
        pressedAt,
      );
      longTaskCounts.push(tasks.length);
      longestTasks.push(Math.max(0, ...tasks.map((task) => task.duration)));
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await standin.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return [
    `splash removed to welcome page shown: median ${median(handOffs).toFixed(0)} ms, max ${Math.max(...handOffs).toFixed(0)} ms (${handOffs.map((ms) => ms.toFixed(0)).join(', ')}); goal under 1000 ms`,
    `long tasks (> 50 ms) in the first onboarding entrance: ${longTaskCounts.join(', ')} per start, longest ${Math.max(...longestTasks).toFixed(0)} ms; goal none`,
  ];
}
