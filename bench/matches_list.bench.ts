// The matches list in Chromium over 2,000 games held in memory, at phone and tablet size: rows kept
// in the DOM, mount to the next game painted, frames while wheel-scrolling, and the prepend of an
// older page of 25 results. Figures only; nothing here asserts a time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchBrowser, phone, tablet } from '../e2e/browser.ts';
import { iterations } from './quick.ts';

export const title = 'Matches list (1,000 results + 1,000 fixtures, Chromium)';

const root = fileURLToPath(new URL('..', import.meta.url));
const screens = iterations(30, 5);

const percentile = (sorted: readonly number[], p: number): number => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? 0;
const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** Starts sampling in the page: frame intervals, rows in the DOM, long tasks. */
async function startSampling(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sample = { intervals: [] as number[], maxRows: 0, longTasks: [] as number[], running: true };
    Reflect.set(window, '__sample', sample);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (sample.running) sample.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    let last = performance.now();
    const tick = (now: number): void => {
      if (!sample.running) return;
      sample.intervals.push(now - last);
      last = now;
      sample.maxRows = Math.max(sample.maxRows, document.querySelectorAll('[data-testid="gameList"] [data-index]').length);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

async function stopSampling(page: Page): Promise<{ intervals: number[]; maxRows: number; longTasks: number[] }> {
  return page.evaluate(() => {
    const sample = Reflect.get(window, '__sample') as { intervals: number[]; maxRows: number; longTasks: number[]; running: boolean };
    sample.running = false;
    return { intervals: sample.intervals.slice(1), maxRows: sample.maxRows, longTasks: sample.longTasks };
  });
}

const nextFrame = (page: Page): Promise<void> => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

async function measure(page: Page, origin: string, size: { width: number; height: number }): Promise<string[]> {
  await page.setViewportSize(size);
  await page.goto(`${origin}/bench/matches_list/index.html`);
  await page.waitForFunction(() => (Reflect.get(window, '__bench') as { paintedAt: number } | undefined)?.paintedAt !== 0);
  const mount = await page.evaluate(() => {
    const bench = Reflect.get(window, '__bench') as { mountedAt: number; paintedAt: number };
    return bench.paintedAt - bench.mountedAt;
  });

  const list = await page.locator('[data-testid="gameList"]').boundingBox();
  if (list === null) throw new Error('no list');
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // The floor: the frames of the same page left still, just before the scrolling.
  await startSampling(page);
  for (let frame = 0; frame < 30; frame += 1) await nextFrame(page);
  const still = [...(await stopSampling(page)).intervals].sort((a, b) => a - b);
  await startSampling(page);
  for (const direction of [1, -1]) {
    for (let screen = 0; screen < screens; screen += 1) {
      await page.mouse.wheel(0, direction * list.height);
      await nextFrame(page);
    }
  }
  const scrolled = await stopSampling(page);
  const sorted = [...scrolled.intervals].sort((a, b) => a - b);

  // An older page of 25 while 2,000 games are held: the card on top must not move.
  await page.evaluate(() => (Reflect.get(window, '__bench') as { holdResults: () => void }).holdResults());
  await page.locator('[data-virtuoso-scroller]').evaluate((scroller) => scroller.scrollTo({ top: 0 }));
  await page.locator('[data-testid="gameList"] [role="progressbar"]').first().waitFor();
  await nextFrame(page);
  const prepend = await page.evaluate(async () => {
    const list = document.querySelector('[data-testid="gameList"]');
    const row = list?.querySelector<HTMLElement>('[data-testid^="gameRow-"]');
    if (!list || !row) throw new Error('no card on top');
    const id = row.dataset['testid'] ?? '';
    const before = row.getBoundingClientRect().top;
    const started = performance.now();
    (Reflect.get(window, '__bench') as { releaseResults: () => void }).releaseResults();
    // The card's place in every frame until the loading row has gone and five more frames have
    // passed: a frame drawn out of place and put right in the next one counts.
    const shifts: number[] = [];
    let gone = false;
    let painted = 0;
    let settled = 0;
    await new Promise<void>((resolve) => {
      const look = (now: number): void => {
        shifts.push((document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().top ?? Number.NaN) - before);
        // The frame after the one that first drew the rows without the loading row: that one is on screen.
        if (gone && painted === 0) painted = now;
        if (list.querySelector('[role="progressbar"]') === null) gone = true;
        if (painted !== 0) settled += 1;
        if (settled > 5) resolve();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    const worst = shifts.reduce((most, shift) => (Math.abs(shift) > Math.abs(most) || Number.isNaN(shift) ? shift : most), 0);
    return { frame: painted - started, shift: worst, last: shifts.at(-1) ?? Number.NaN };
  });

  return [
    `${size.width}x${size.height}: mount to the next game painted ${ms(mount)} (goal 300 ms or less)`,
    `  rows in the DOM while scrolling: at most ${scrolled.maxRows} (goal under 60)`,
    `  frames while wheel-scrolling ${screens} screens each way: p50 ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, max ${ms(sorted.at(-1) ?? 0)}; long tasks over 50 ms: ${scrolled.longTasks.length} (goal none); p95 ${(percentile(sorted, 0.95) / percentile(still, 0.95)).toFixed(2)}x the page left still (p95 ${ms(percentile(still, 0.95))}; goal 1.5x or less)`,
    `  prepend of 25 at 2,000 held: its frame ${ms(prepend.frame)} (goal under 50 ms), the top card moved at most ${prepend.shift.toFixed(1)} px in any frame, ${prepend.last.toFixed(1)} px at rest (goal 0)`,
  ];
}

export async function run(): Promise<string[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'fan-app-matches-bench-'));
  const server = await (async () => {
    await build({
      configFile: false,
      root,
      logLevel: 'error',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000, rollupOptions: { input: 'bench/matches_list/index.html' } },
    });
    return preview({ configFile: false, root, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  })();
  const browser = await launchBrowser();
  try {
    const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
    if (origin === undefined) throw new Error('vite preview gave no address');
    const lines: string[] = [];
    for (const size of [phone, tablet]) {
      const page = await browser.newPage({ viewport: size, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
      // The TypeScript runner names functions through a helper; the page needs it for the functions it is handed.
      await page.addInitScript({ content: 'window.__name = (f) => f;' });
      lines.push(...(await measure(page, origin, size)));
      await page.close();
    }
    return lines;
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
