// Switching tabs in the production build against the stand-in, in Chromium at phone size, signed in
// with all five tabs mounted (home, matches, store, ticket, My page): the time from a tap on a tab
// to the next frame after it, and the long tasks (over 50 ms) it causes. Figures only; nothing here
// asserts a time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { launchBrowser, phone } from '../e2e/browser.ts';
import { startStandin } from '../standin/server.ts';
import { callOperation } from '../standin/testing.ts';

export const title = 'Tab switch (production build, stand-in, Chromium 390x844, five mounted tabs)';

const rounds = 6;
const tabs = ['試合', 'ストア', 'チケット', 'マイページ', 'ホーム'];

const watchLongTasks = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ entryTypes: ['longtask'] });
`;

const percentile = (values: number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
};

export async function run(): Promise<string[]> {
  const standin = await startStandin({ mode: 'test' });
  process.env['STANDIN_PORT'] = new URL(standin.origin).port;
  const outDir = mkdtempSync(join(tmpdir(), 'fan-app-tabs-'));
  await build({ mode: 'standin', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({ mode: 'standin', logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const browser = await launchBrowser();
  const durations: number[] = [];
  let longTasks: { start: number; duration: number }[];
  try {
    const answer = await callOperation(standin.origin, 'POST /users', { email: `bench.${Date.now()}@example.com`, first_name: '花子', last_name: '応援', password: 'cheering-2024' });
    const user = Reflect.get(answer.json as object, 'user') as { email: string; auth_token: string; id: number };
    const context = await browser.newContext({ viewport: phone, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
    await context.addInitScript({ content: watchLongTasks });
    // A text, so that the runner's helpers never reach the page.
    await context.addInitScript({
      content: `
        if (window === window.top) {
          const put = (key, value) => localStorage.setItem('fan_app.' + key, JSON.stringify(value));
          put('auth_email', ${JSON.stringify(user.email)});
          put('auth_token', ${JSON.stringify(user.auth_token)});
          put('user_id', ${JSON.stringify(String(user.id))});
          put('app_first_opened', true);
          put('user_attributes', [JSON.stringify({ question_index: 0, selected_answers: [], did_skip: true })]);
          put('user_attribute_tracking_completed', true);
          Object.defineProperty(Notification, 'requestPermission', { configurable: true, value: () => Promise.resolve('denied') });
        }`,
    });
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId('root-page').waitFor().catch(async (error: unknown) => {
      await page.screenshot({ path: join(outDir, '..', 'tab-switch-failed.png') });
      throw error;
    });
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
    longTasks = (await page.evaluate(`window.__longTasks.filter((task) => task.start >= ${since} && task.duration > 50)`)) as { start: number; duration: number }[];
    await context.close();
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await standin.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return [
    `tap to next frame: median ${percentile(durations, 0.5).toFixed(1)} ms, p90 ${percentile(durations, 0.9).toFixed(1)} ms, max ${Math.max(...durations).toFixed(1)} ms (${durations.length} taps)`,
    `long tasks over 50 ms while switching: ${longTasks.length}${longTasks.length > 0 ? `, longest ${Math.max(...longTasks.map((task) => task.duration)).toFixed(0)} ms` : ''} (goal: none)`,
  ];
}
