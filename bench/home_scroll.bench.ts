// Scrolling the home page with all 40 timeline messages held, in Chromium at phone size against the
// stand-in: the long tasks (over 50 ms) while the list is wheeled from top to bottom and back. Figures
// only; nothing here asserts a time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { launchBrowser, phone } from '../e2e/browser.ts';
import { startStandin } from '../standin/server.ts';
import { callOperation } from '../standin/testing.ts';

export const title = 'Home scroll with 40 messages (production build, stand-in, Chromium 390x844, 3 runs)';

const runs = 3;

const watchLongTasks = `
  const longTasks = [];
  window.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ entryTypes: ['longtask'] });
`;

export async function run(): Promise<string[]> {
  const standin = await startStandin({ mode: 'test' });
  process.env['STANDIN_PORT'] = new URL(standin.origin).port;
  const outDir = mkdtempSync(join(tmpdir(), 'fan-app-home-scroll-'));
  await build({ mode: 'standin', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await preview({ mode: 'standin', logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const browser = await launchBrowser();
  const lines: string[] = [];
  try {
    for (let index = 0; index < runs; index += 1) {
      const email = `bench.${Date.now()}.${index}@example.com`;
      const answer = await callOperation(standin.origin, 'POST /users', { email, password: 'Kickoff2026', first_name: '花子', last_name: '山田' });
      const token = (answer.json as { user?: { auth_token?: string } }).user?.auth_token ?? '';
      const context = await browser.newContext({ viewport: phone, locale: 'ja-JP', timezoneId: 'Asia/Tokyo', ignoreHTTPSErrors: true });
      await context.addInitScript((stored: Record<string, string>) => {
        if (window.top !== window) return;
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(`fan_app.${key}`, value);
      }, {
        auth_email: JSON.stringify(email),
        auth_token: JSON.stringify(token),
        app_first_opened: 'true',
        user_attribute_tracking_completed: 'true',
        user_attributes: JSON.stringify([JSON.stringify({ question_index: 0, selected_answers: [1], did_skip: false, created_at: '2026-01-01T10:00:00.000', updated_at: '2026-01-01T10:00:00.000' })]),
        my_page: 'true',
        ranking: 'true',
        notifications: 'true',
      });
      await context.addInitScript({ content: watchLongTasks });
      const page = await context.newPage();
      await page.goto(origin);
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
      const cards = page.locator('article[data-testid^="timeline_content_card_"]');
      await cards.nth(9).waitFor({ timeout: 30_000 });
      for (const count of [20, 30, 40]) {
        const loadMore = page.getByTestId('HomePage.loadMoreButton');
        await loadMore.scrollIntoViewIfNeeded();
        await loadMore.click();
        await cards.nth(count - 1).waitFor({ timeout: 30_000 });
      }
      const list = page.getByTestId('HomePage.listView');
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      const box = await list.boundingBox();
      await page.mouse.move((box?.x ?? 0) + 195, (box?.y ?? 0) + 300);
      const since = await page.evaluate(() => performance.now());
      for (const direction of [1, -1]) {
        for (let step = 0; step < 80; step += 1) await page.mouse.wheel(0, direction * 400);
      }
      const tasks = await page.evaluate((from) => (Reflect.get(window, '__longTasks') as { start: number; duration: number }[]).filter((task) => task.start >= from), since);
      lines.push(`run ${index + 1}: ${tasks.length} long task(s) while scrolling, longest ${Math.max(0, ...tasks.map((task) => task.duration)).toFixed(0)} ms`);
      await context.close();
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await standin.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  return lines;
}
