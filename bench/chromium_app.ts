// The set-up the Chromium benchmarks share: the production build (made once per benchmark, as each
// runs in a process of its own; it takes about a second), served by `vite preview` in front of a
// fresh stand-in, and one Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newMember, phone, storeSignedIn } from '../e2e/browser.ts';
import { startStandin } from '../standin/server.ts';

export interface ChromiumApp {
  /** The app's origin (`vite preview`, which forwards the backend paths to the stand-in). */
  origin: string;
  standinOrigin: string;
  /** The folder `vite preview` serves: a file written there is served from the app's origin. */
  outDir: string;
  browser: Browser;
  /** A fresh context at `viewport` in Japanese and Tokyo time whose app starts signed in as a new member. */
  signedInContext(viewport?: { width: number; height: number }): Promise<BrowserContext>;
}

let builtDir: Promise<string> | undefined;

/** The production build against the stand-in's settings; the stand-in's port only reaches the preview's forwarding. */
function builtApp(): Promise<string> {
  builtDir ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'fan-app-bench-'));
    process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
    await build({ mode: 'standin', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    return outDir;
  })();
  return builtDir;
}

/** Runs `run` against the app in Chromium, and closes the browser, the preview and the stand-in after it. */
export async function withChromiumApp<T>(run: (app: ChromiumApp) => Promise<T>): Promise<T> {
  const standin = await startStandin({ mode: 'test' });
  process.env['STANDIN_PORT'] = new URL(standin.origin).port;
  const outDir = await builtApp();
  const server = await preview({ mode: 'standin', logLevel: 'error', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const browser = await launchBrowser();
  try {
    return await run({
      origin,
      standinOrigin: standin.origin,
      outDir,
      browser,
      async signedInContext(viewport = phone) {
        const context = await browser.newContext({ viewport, locale: 'ja-JP', timezoneId: 'Asia/Tokyo', ignoreHTTPSErrors: true });
        await storeSignedIn(context, await newMember(standin.origin, 'bench'));
        return context;
      },
    });
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await standin.close();
  }
}

export interface LongTask {
  start: number;
  duration: number;
}

/** Collects the page's long tasks from its start (a text, so that the runner's helpers never reach the page). */
export const watchLongTasks = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ entryTypes: ['longtask'] });
`;

/** The long tasks (over 50 ms) that started at or after `since`, in page time. */
export function longTasksSince(page: Page, since: number): Promise<LongTask[]> {
  return page.evaluate((from) => (Reflect.get(window, '__longTasks') as LongTask[]).filter((task) => task.start >= from && task.duration > 50), since);
}

export const median = (values: number[]): number => percentile(values, 0.5);

export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? Number.NaN;
}
