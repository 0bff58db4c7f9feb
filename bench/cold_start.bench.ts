// Cold starts on a slow phone: the production build against the stand-in in Chromium at phone size,
// CPU slowed 4x and a slow mobile network emulated through the DevTools protocol (150 ms latency,
// 1.6 Mbit/s down). Printed: the paint timings of a signed-out start beside those of a bare page
// showing only the splash's colour and picture from the same server, what the first and the largest
// paint were, and the font files fetched before the welcome page shows. Nothing here asserts a time.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, CDPSession } from 'playwright-core';
import { phone } from '../e2e/browser.ts';
import { splashBackground } from '../src/widgets/organisms/splash/splash_look.ts';
import { median, withChromiumApp, type ChromiumApp } from './chromium_app.ts';
import { iterations } from './quick.ts';

export const title = 'Cold start on a slow phone (production build, stand-in, Chromium 390x844, CPU 4x, 150 ms latency, 1.6 Mbit/s)';

const slowNetwork = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/**
 * In the page, from its start: the largest-paint candidates (with whether they lie in a splash), the
 * moment the app's own splash was first in the page, and the welcome page's first full showing. A
 * text, so that the runner's helpers never reach the page.
 */
const watchStart = `
  const marks = { largest: [] };
  window.__coldStart = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      marks.largest.push({ at: entry.startTime, size: entry.size, inSplash: element != null && element.closest('.splash') !== null, what: element == null ? '?' : element.tagName.toLowerCase() + (element.closest('#boot-splash') !== null ? ' in the page\\'s splash' : element.closest('[data-testid="splash"]') !== null ? ' in the app\\'s splash' : ' (' + (element.closest('[data-route]')?.getAttribute('data-route') ?? 'page') + ')') });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const look = () => {
    if (marks.appSplash === undefined && document.querySelector('[data-testid="splash"]') !== null) marks.appSplash = performance.now();
    const welcome = document.querySelector('[data-route="/welcome-page"]');
    if (welcome !== null && getComputedStyle(welcome).opacity === '1') { marks.welcomeShown = performance.now(); return; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

interface Largest {
  at: number;
  size: number;
  inSplash: boolean;
  what: string;
}

interface StartFigures {
  firstPaint: number;
  firstContentfulPaint: number;
  largest: Largest[];
  appSplash: number;
  fonts: { name: string; bytes: number }[];
}

async function slowPage(context: BrowserContext): Promise<{ cdp: CDPSession; page: Awaited<ReturnType<BrowserContext['newPage']>> }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { cdp, page };
}

const paintTimes = `(() => Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])))()`;

/** The font files the page asks for, with their bytes once in (a request still under way counts with what it brings). */
function watchFonts(cdp: CDPSession): { asked: () => string[]; bytes: (ids: readonly string[]) => Promise<{ name: string; bytes: number }[]> } {
  const names = new Map<string, string>();
  const sizes = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Font' || /\.woff2$/.test(event.request.url)) names.set(event.requestId, event.request.url.split('/').pop() ?? event.request.url);
  });
  cdp.on('Network.loadingFinished', (event) => void sizes.set(event.requestId, event.encodedDataLength));
  cdp.on('Network.loadingFailed', (event) => void sizes.set(event.requestId, 0));
  return {
    asked: () => [...names.keys()],
    async bytes(ids) {
      const deadline = performance.now() + 60_000;
      while (ids.some((id) => !sizes.has(id)) && performance.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
      return ids.map((id) => ({ name: names.get(id) ?? id, bytes: sizes.get(id) ?? 0 }));
    },
  };
}

/** A signed-out cold start, up to the welcome page fully shown. */
async function appStart(app: ChromiumApp): Promise<StartFigures> {
  const context = await app.browser.newContext({ viewport: phone, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
  try {
    await context.addInitScript({ content: watchStart });
    const { page, cdp } = await slowPage(context);
    const fontRequests = watchFonts(cdp);
    await page.goto(app.origin);
    await page.waitForFunction('window.__coldStart.welcomeShown !== undefined', undefined, { timeout: 60_000, polling: 'raf' });
    const askedBeforeWelcome = fontRequests.asked();
    const paints = (await page.evaluate(paintTimes)) as Record<string, number>;
    const marks = (await page.evaluate('window.__coldStart')) as { largest: Largest[]; appSplash: number; welcomeShown: number };
    return {
      firstPaint: paints['first-paint'] ?? Number.NaN,
      firstContentfulPaint: paints['first-contentful-paint'] ?? Number.NaN,
      largest: marks.largest.filter((entry) => entry.at < marks.welcomeShown),
      appSplash: marks.appSplash,
      fonts: await fontRequests.bytes(askedBeforeWelcome),
    };
  } finally {
    await context.close();
  }
}

/** The floor: a page served from the same origin that shows the splash's colour and its picture, and nothing else. */
async function barePaint(app: ChromiumApp, page: string): Promise<number> {
  const context = await app.browser.newContext({ viewport: phone });
  try {
    const { page: tab } = await slowPage(context);
    await tab.goto(`${app.origin}/${page}`);
    await tab.waitForFunction(`performance.getEntriesByName('first-contentful-paint').length > 0`, undefined, { timeout: 60_000 });
    return ((await tab.evaluate(paintTimes)) as Record<string, number>)['first-contentful-paint'] ?? Number.NaN;
  } finally {
    await context.close();
  }
}

function writeBarePage(app: ChromiumApp, iconPath: string): string {
  const name = 'bench-bare-splash.html';
  writeFileSync(
    join(app.outDir, name),
    `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare splash</title></head>` +
      `<body style="margin: 0; background: ${splashBackground}"><img src="${iconPath}" alt="" width="170" height="170" style="position: absolute; left: calc(50% - 85px); top: calc(50% - 85px)"></body></html>`,
  );
  return name;
}

const ms = (value: number): string => `${value.toFixed(0)} ms`;
const list = (values: number[]): string => values.map((value) => value.toFixed(0)).join(', ');

export async function run(): Promise<string[]> {
  const starts = iterations(5, 1);
  return withChromiumApp(async (app) => {
    const html = await (await fetch(app.origin)).text();
    const iconPath = /src="(\/assets\/team_icon-[^"]+\.svg)"/.exec(html)?.[1];
    if (iconPath === undefined) throw new Error('the page draws no team icon before its scripts');
    const bare = writeBarePage(app, iconPath);
    const figures: StartFigures[] = [];
    const floors: number[] = [];
    // Taken in turns, so that a busy moment of the machine weighs on both alike.
    for (let index = 0; index < starts; index += 1) {
      figures.push(await appStart(app));
      floors.push(await barePaint(app, bare));
    }
    const fcp = figures.map((figure) => figure.firstContentfulPaint);
    const lastLargest = figures.map((figure) => figure.largest.at(-1));
    const largestInSplash = lastLargest.filter((entry) => entry?.inSplash === true).length;
    const drawnByPage = figures.filter((figure) => figure.firstContentfulPaint < figure.appSplash).length;
    const fonts = figures[0]?.fonts ?? [];
    const fontBytes = (chosen: readonly { bytes: number }[]): number => chosen.reduce((sum, font) => sum + font.bytes, 0);
    return [
      `first contentful paint of a signed-out start: median ${ms(median(fcp))} (${list(fcp)}); floor, a bare page of the splash's colour and picture: median ${ms(median(floors))} (${list(floors)}); ratio ${(median(fcp) / median(floors)).toFixed(2)}x, goal 1.3x or less`,
      `first paint: median ${ms(median(figures.map((figure) => figure.firstPaint)))}; the first contentful paint came before the app's own splash was in the page (drawn by the page itself) in ${drawnByPage} of ${starts} start(s); the app's splash took over at median ${ms(median(figures.map((figure) => figure.appSplash)))}`,
      `largest paint until the welcome page: in the splash in ${largestInSplash} of ${starts} start(s) (goal: every one); last candidate ${lastLargest.map((entry) => (entry === undefined ? 'none' : `${entry.what} ${entry.size} px² at ${ms(entry.at)}`)).join('; ')}`,
      `fonts fetched before the welcome page showed: ${fonts.length} file(s), ${(fontBytes(fonts) / 1000).toFixed(0)} KB in the first start (per start: ${figures.map((figure) => `${figure.fonts.length} files ${(fontBytes(figure.fonts) / 1000).toFixed(0)} KB`).join(', ')}); goal 250 KB or less`,
      ...fonts.map((font) => `  ${font.name}: ${(font.bytes / 1000).toFixed(1)} KB`),
    ];
  });
}
