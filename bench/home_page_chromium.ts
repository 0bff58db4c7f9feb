// The home page in Chromium at phone size (production build, stand-in, CPU slowed 4x): the
// main-thread time each countdown tick costs, and the time from the last answer the list waits for
// to the first frame that shows the list with its sections, beside its floor (bench/home_floor: the
// same page mounted with every answer held, mount to that frame), and the longest task from the
// splash's end to the list shown beside the floor's. The timeline answers last, after the splash has
// gone, so that the list's own wait is measured and not the splash's fixed time.
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { phone } from '../e2e/browser.ts';
import { callOperation } from '../standin/testing.ts';
import { longTasksSince, median, watchLongTasks, withChromiumApp, type ChromiumApp } from './chromium_app.ts';

interface GameJson {
  starts_at: string;
  ends_at: string;
}

const clubTeams = '1370,1371,1372,1373,1374';

/** How long the stand-in holds the timeline's answer: past the splash (3 s from the remote settings). */
const timelineDelayMs = 5000;

/** The backend operations whose answers the home list waits for (the session check, the related teams and the four sections). */
const listWaitsFor = [
  '/v1/users/verify_credentials',
  '/v1/teams/quova_related_list',
  '/v1/streams/fixtures',
  '/v1/streams/results',
  '/v1/quova_team_news/featured',
  '/v1/display_profiles/team_timeline',
  '/v1/stripe_charges/list',
  '/v1/quova_team_topic_messages/list',
];

/** In a page: a mark at every change of the countdown counter's text. */
const watchCounter = `
  new MutationObserver((records) => {
    const inCounter = (node) => (node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement)?.closest('[data-testid="countdownCounter"]') != null;
    if (records.some((record) => inCounter(record.target))) performance.mark('counterTick');
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/**
 * In the page, from its start: the moment the frame after the list came into view with its timeline
 * cards ran, and the counter's marks (a text, so that the runner's helpers never reach the page).
 */
const watchPage = `
  // Light while the page loads: a look for the cards per batch of added nodes, then one per frame
  // until the list is in view.
  const cards = new MutationObserver(() => {
    if (document.querySelector('[data-testid="HomePage.listView"] [data-testid^="timeline_content_card_"]') === null) return;
    cards.disconnect();
    const look = () => {
      const list = document.querySelector('[data-testid="HomePage.listView"]');
      if (list === null || !list.checkVisibility({ visibilityProperty: true })) return requestAnimationFrame(look);
      requestAnimationFrame(() => setTimeout(() => { window.__listShownAt = performance.now(); }, 0));
    };
    look();
  });
  cards.observe(document, { subtree: true, childList: true });
  // The app's splash leaving the page.
  let splashSeen = false;
  const splash = new MutationObserver(() => {
    const there = document.querySelector('[data-testid="splash"]') !== null;
    if (there) splashSeen = true;
    else if (splashSeen) { window.__splashGoneAt = performance.now(); splash.disconnect(); }
  });
  splash.observe(document, { subtree: true, childList: true });
  ${watchCounter}
`;

/** Where a tick's main-thread time goes, per tick (medians over the ticks when reported). */
export interface TickParts {
  /** The timer's task: the app's code and React, or the one text change of the bare page. */
  timerMs: number;
  styleMs: number;
  layoutMs: number;
  prePaintMs: number;
  paintMs: number;
  /** Layerize: the paint chunks mapped to compositor layers. */
  layerizeMs: number;
  commitMs: number;
}

export interface ChromiumFigures {
  /** The median and the mean over the ticks of the main-thread time from the counter's timer to the frame showing its new text. */
  tickMedianMs: number;
  tickParts: TickParts;
  tickMeanMs: number;
  ticks: number;
  /** All main-thread time per second on the page with the counter ticking (`Performance.getMetrics`), for scale. */
  pagePerSecondMs: number;
  /** The same per-tick figure on a page with one span changing every second, for scale. */
  bareTickMedianMs: number;
  bareTickParts: TickParts;
  /**
   * The bare page's span and timer placed in the running home page (fixed at its top left, changed
   * half a second after each countdown tick): what any one text change costs in that document.
   */
  probeTickMedianMs: number;
  probeTickParts: TickParts;
  listAfterAnswerMs: number[];
  /** Per cold start, the longest main-thread task from the splash's end to the list shown (0 when none was over 50 ms). */
  longestAfterSplashMs: number[];
  /** The floor: the same page mounted with every answer held, mount to the frame showing the list, per run. */
  floorListMs: number[];
  /** Per floor run, its longest task from the mount to the list shown (0 when none was over 50 ms). */
  floorLongestMs: number[];
  counter: string;
}

export async function chromiumFigures(ticks: number, starts: number): Promise<ChromiumFigures> {
  return withChromiumApp(async (app) => {
    const floor = await builtFloorPage(app);
    const answer = await callOperation(app.standinOrigin, 'GET /streams/fixtures', { team_ids: clubTeams, per_page: 5 });
    const first = (answer.json as { streams: GameJson[] }).streams[0];
    if (first === undefined) throw new Error('no fixture');
    // The game on now ends for the lists, so that the first fixture is the one starting within the hour: a running counter.
    await setClock(app, { nowMs: Date.parse(first.ends_at) + 60_000 });
    try {
      const listAfterAnswerMs: number[] = [];
      const longestAfterSplashMs: number[] = [];
      const floorListMs: number[] = [];
      const floorLongestMs: number[] = [];
      // Cold starts and floor runs in turns, so that a busy moment of the machine weighs on both alike.
      const floorRun = async (): Promise<void> => {
        const run = await openFloor(app, floor);
        floorListMs.push(run.listMs);
        floorLongestMs.push(run.longestMs);
      };
      for (let start = 1; start < starts; start += 1) {
        const opened = await openHome(app, async () => undefined);
        listAfterAnswerMs.push(opened.listAfterAnswerMs);
        longestAfterSplashMs.push(opened.longestAfterSplashMs);
        await floorRun();
      }
      const last = await openHome(app, (page, cdp) => tickFigures(page, cdp, ticks));
      await floorRun();
      // After the home page has closed, so that it does not share the machine with the bare page.
      const bare = await bareTicks(app.browser, ticks);
      return {
        ...last.figures,
        bareTickMedianMs: bare.medianMs,
        bareTickParts: bare.parts,
        listAfterAnswerMs: [...listAfterAnswerMs, last.listAfterAnswerMs],
        longestAfterSplashMs: [...longestAfterSplashMs, last.longestAfterSplashMs],
        floorListMs,
        floorLongestMs,
      };
    } finally {
      await setClock(app, {});
      await fetch(`${app.standinOrigin}/__scenario`, { method: 'DELETE' });
    }
  });
}

async function setClock(app: ChromiumApp, body: unknown): Promise<void> {
  await fetch(`${app.standinOrigin}/__clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** The floor page (bench/home_floor), built once beside the app and served from its origin: its address. */
async function builtFloorPage(app: ChromiumApp): Promise<string> {
  const base = '/bench-home-floor/';
  await build({
    mode: 'standin',
    logLevel: 'error',
    base,
    build: { outDir: join(app.outDir, base), emptyOutDir: true, chunkSizeWarningLimit: 4000, rollupOptions: { input: 'bench/home_floor/index.html' } },
  });
  return `${app.origin}${base}bench/home_floor/index.html`;
}

/** A page of `context` slowed 4x, watched from its start, opened at `address` and shown up to the frame after the list came in. */
async function openUntilListShown(context: BrowserContext, address: string): Promise<{ page: Page; cdp: CDPSession; shownAt: number }> {
  await context.addInitScript({ content: watchPage });
  await context.addInitScript({ content: watchLongTasks });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(address);
  await page.waitForFunction(() => Number(Reflect.get(window, '__listShownAt')) > 0, undefined, { timeout: 60_000 });
  return { page, cdp, shownAt: Number(await page.evaluate(() => Reflect.get(window, '__listShownAt'))) };
}

/** The longest main-thread task between two moments of the page, 0 when none was over 50 ms. */
async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const tasks = (await longTasksSince(page, from)).filter((task) => task.start < to);
  return Math.max(0, ...tasks.map((task) => task.duration));
}

/** One run of the floor page, slowed 4x: its mount to the frame after the list came in, and its longest task meanwhile. */
async function openFloor(app: ChromiumApp, address: string): Promise<{ listMs: number; longestMs: number }> {
  const context = await app.signedInContext();
  try {
    const { page, shownAt } = await openUntilListShown(context, address);
    const mountAt = await page.evaluate(() => performance.getEntriesByName('homeFloorMount')[0]?.startTime ?? Number.NaN);
    return { listMs: shownAt - mountAt, longestMs: await longestTask(page, mountAt, shownAt) };
  } finally {
    await context.close();
  }
}

/** A signed-in cold start of the app on its home tab, slowed 4x; `then` runs on the shown home page. */
async function openHome<T>(app: ChromiumApp, then: (page: Page, cdp: CDPSession) => Promise<T>): Promise<{ listAfterAnswerMs: number; longestAfterSplashMs: number; figures: T }> {
  // Held for this start's first timeline request only.
  await fetch(`${app.standinOrigin}/__scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operation: 'GET /quova_team_topic_messages/list', delayMs: timelineDelayMs, times: 1 }),
  });
  const context = await app.signedInContext();
  try {
    const { page, cdp, shownAt } = await openUntilListShown(context, app.origin);
    const listAfterAnswerMs = await page.evaluate((operations) => {
      const shownAt = Number(Reflect.get(window, '__listShownAt'));
      const ends = performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
        .filter((entry) => operations.includes(new URL(entry.name).pathname) && entry.responseEnd <= shownAt)
        .map((entry) => entry.responseEnd);
      return shownAt - Math.max(...ends);
    }, listWaitsFor);
    const splashGoneAt = Number(await page.evaluate(() => Reflect.get(window, '__splashGoneAt')));
    const longestAfterSplashMs = await longestTask(page, splashGoneAt, shownAt);
    return { listAfterAnswerMs, longestAfterSplashMs, figures: await then(page, cdp) };
  } finally {
    await context.close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** Traces `ticks` seconds of the running counter; each tick is the main thread's tasks from its timer's task to the frame after its new text. */
async function tickFigures(
  page: Page,
  cdp: CDPSession,
  ticks: number,
): Promise<Omit<ChromiumFigures, 'listAfterAnswerMs' | 'bareTickMedianMs' | 'bareTickParts' | 'longestAfterSplashMs' | 'floorListMs' | 'floorLongestMs'>> {
  const counter = page.getByTestId('countdownCounter');
  await counter.waitFor({ timeout: 30_000 });
  // The entrances have ended and the first pictures are in.
  await page.waitForFunction(() => document.querySelector('[data-testid="countdownEntrance"]')?.getAttribute('data-visible') === 'true');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 2000)));
  await cdp.send('Performance.enable');
  const taskSeconds = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  let after = before;
  const ticked = tickWindows(await traceFor(cdp, ticks * 1000, page, async () => void (after = await taskSeconds())), 'counterTick');
  const pagePerSecondMs = ((after - before) * 1000) / ticks;
  const text = (await counter.textContent()) ?? '';
  await page.evaluate(startProbe);
  const probed = tickWindows(await traceFor(cdp, ticks * 1000, page), 'probeTick');
  return {
    tickMedianMs: median(ticked.map((tick) => tick.totalMs)),
    tickMeanMs: ticked.reduce((sum, tick) => sum + tick.totalMs, 0) / ticked.length,
    tickParts: medianParts(ticked),
    ticks: ticked.length,
    pagePerSecondMs,
    counter: text,
    probeTickMedianMs: median(probed.map((tick) => tick.totalMs)),
    probeTickParts: medianParts(probed),
  };
}

/**
 * In the home page: the bare page's span, fixed at the top left over the page, its text changed every
 * second by a timer of its own, half a second after a countdown tick so that the two never share a
 * frame; a mark at each change.
 */
const startProbe = `new Promise((resolve) => {
  const counter = document.querySelector('[data-testid="countdownCounter"]');
  const afterTick = new MutationObserver(() => {
    afterTick.disconnect();
    setTimeout(() => {
      const span = document.createElement('span');
      span.style.cssText = 'position: fixed; top: 0; left: 0';
      span.textContent = '0';
      document.body.append(span);
      const text = span.firstChild;
      new MutationObserver(() => performance.mark('probeTick')).observe(span, { subtree: true, characterData: true });
      let tick = 0;
      setInterval(() => { tick += 1; text.nodeValue = String(tick); }, 1000);
      resolve();
    }, 500);
  });
  afterTick.observe(counter, { subtree: true, childList: true, characterData: true });
})`;

/** The main thread's trace events over `ms` of the page's time; `waited` runs before the trace ends. */
async function traceFor(cdp: CDPSession, ms: number, page: Page, waited?: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: unknown }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
  await page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), ms);
  await waited?.();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/**
 * For scale, the same figure on a page holding nothing but one span whose text a one-second timer
 * changes: what any text change costs on this machine under the same slowdown.
 */
async function bareTicks(browser: Browser, ticks: number): Promise<{ medianMs: number; parts: TickParts }> {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.setContent('<span data-testid="countdownCounter">0</span>');
    await page.evaluate(`
      ${watchCounter}
      const text = document.querySelector('[data-testid="countdownCounter"]').firstChild;
      let tick = 0;
      setInterval(() => { tick += 1; text.nodeValue = String(tick); }, 1000);
    `);
    const ticked = tickWindows(await traceFor(cdp, ticks * 1000, page), 'counterTick');
    return { medianMs: median(ticked.map((tick) => tick.totalMs)), parts: medianParts(ticked) };
  } finally {
    await context.close();
  }
}

/**
 * Per change marked `mark`: the main-thread tasks from the task of the timer before it to the end of
 * the next frame, in ms, and how that time divides.
 */
export function tickWindows(events: readonly TraceEvent[], mark: string): (TickParts & { totalMs: number })[] {
  const marks = events.filter((event) => event.name === mark);
  const thread = marks[0];
  if (thread === undefined) return [];
  const onThread = events.filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.ph === 'X');
  const tasks = onThread.filter((event) => event.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  const inside = (event: TraceEvent, from: number, to: number) => event.ts >= from && event.ts <= to;
  const within = (task: TraceEvent, names: readonly string[]) =>
    onThread.some((event) => names.includes(event.name) && inside(event, task.ts, task.ts + (task.dur ?? 0)));
  const ms = (micros: number) => micros / 1000;
  const windows: (TickParts & { totalMs: number })[] = [];
  for (const changed of marks) {
    const timer = tasks.filter((task) => task.ts <= changed.ts && within(task, ['TimerFire'])).at(-1);
    const frame = tasks.find((task) => task.ts > changed.ts && within(task, ['Paint', 'Commit']));
    if (timer === undefined || frame === undefined) continue;
    const end = frame.ts + (frame.dur ?? 0);
    const spent = tasks.filter((task) => task.ts >= timer.ts && task.ts < end).reduce((sum, task) => sum + (task.dur ?? 0), 0);
    // A step's events are counted once: Paint, for one, nests per painted layer.
    const stepMs = (name: string) => {
      const steps = onThread.filter((event) => event.name === name && inside(event, timer.ts, end));
      const outermost = steps.filter((step) => !steps.some((other) => other !== step && other.ts <= step.ts && step.ts + (step.dur ?? 0) <= other.ts + (other.dur ?? 0)));
      return ms(outermost.reduce((sum, step) => sum + (step.dur ?? 0), 0));
    };
    windows.push({
      totalMs: ms(spent),
      timerMs: ms(timer.dur ?? 0),
      styleMs: stepMs('UpdateLayoutTree'),
      layoutMs: stepMs('Layout'),
      prePaintMs: stepMs('PrePaint'),
      paintMs: stepMs('Paint'),
      layerizeMs: stepMs('Layerize'),
      commitMs: stepMs('Commit'),
    });
  }
  return windows;
}

function medianParts(windows: readonly TickParts[]): TickParts {
  const of = (part: keyof TickParts) => median(windows.map((window) => window[part]));
  return {
    timerMs: of('timerMs'),
    styleMs: of('styleMs'),
    layoutMs: of('layoutMs'),
    prePaintMs: of('prePaintMs'),
    paintMs: of('paintMs'),
    layerizeMs: of('layerizeMs'),
    commitMs: of('commitMs'),
  };
}
