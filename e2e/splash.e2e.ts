import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { easeInToElasticOutSoft } from '../src/utils/curves.ts';
import { splashMotions, splashTimings } from '../src/widgets/organisms/splash/splash_look.ts';
import { openPage, sizes } from './browser.ts';
import { browserForFile, shot } from './entry_helpers.ts';
import { appOrigin } from './servers.ts';

interface Frame {
  at: number;
  boot: boolean;
  app: boolean;
  origin: number | null;
  background: string;
  cover: number;
  icon: number;
  box: number;
  iconReady: boolean;
  splashOpacity: number;
}

/**
 * In the page, every frame from its start: which splash is there (the page's own, the app's, both)
 * and how it looks. A text, so that the runner's helpers never reach the page.
 */
const watchFrames = `
  window.__frames = [];
  const look = (at) => {
    const boot = document.getElementById('boot-splash');
    const app = document.querySelector('[data-testid="splash"]');
    const shown = app ?? boot;
    // While the page is still being parsed, a frame can come between the splash's outer box and the
    // boxes inside it: nothing to look at yet in that frame.
    const parsed = shown !== null && (document.readyState !== 'loading' || shown.querySelector('.splash-cover') !== null);
    if (shown !== null && parsed) {
      const style = (selector) => getComputedStyle(shown.querySelector(selector));
      const started = boot?.getAnimations({ subtree: true }).find((animation) => typeof animation.startTime === 'number');
      const image = shown.querySelector('img');
      window.__frames.push({
        at, boot: boot !== null, app: app !== null, origin: started?.startTime ?? null,
        background: getComputedStyle(shown).backgroundColor,
        cover: Number(style('.splash-cover').opacity), icon: Number(style('.splash-icon').opacity), box: parseFloat(style('.splash-box').width),
        iconReady: image.complete && image.naturalWidth > 0, splashOpacity: Number(getComputedStyle(shown).opacity),
      });
    }
    if (window.__frames.length < 400) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

const motion = (className: string) => {
  const found = splashMotions.find((entry) => entry.className === className);
  if (found === undefined) throw new Error(`no motion ${className}`);
  return found;
};

/** What the splash shows `elapsed` ms after it first showed. */
function expected(elapsed: number): { cover: number; icon: number; box: number } {
  const progress = (duration: number) => Math.min(1, Math.max(0, (elapsed - splashTimings.reveal) / duration));
  const box = motion('splash-box');
  return {
    cover: 1 - progress(motion('splash-cover').duration),
    icon: progress(motion('splash-icon').duration),
    box: 210 - 20 * easeInToElasticOutSoft.transform(progress(box.duration)),
  };
}

async function settledSplash(page: Page, name: string): Promise<Buffer> {
  // Settled is the picture in and every motion ended, on the page's clock: when its first frame came
  // is the machine's doing.
  await page.waitForFunction(() => {
    const splash = document.querySelector('.splash');
    const image = splash?.querySelector('img');
    const animations = splash?.getAnimations({ subtree: true }) ?? [];
    return image?.complete === true && image.naturalWidth > 0 && animations.length > 0 && animations.every((animation) => animation.playState === 'finished');
  });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await shot(page, name);
  return sharp(await page.screenshot()).raw().toBuffer();
}

interface SlowStart {
  frames: Frame[];
  drawnByApp: Buffer;
  errors: string[];
}

/** The app's splash took over while the page's copy still moved. */
function handedInMotion(frames: Frame[]): boolean {
  const origin = frames.find((frame) => frame.origin !== null)?.origin;
  const handOver = frames.find((frame) => frame.app);
  return typeof origin === 'number' && handOver !== undefined && handOver.at - origin < splashTimings.reveal + splashTimings.cover;
}

/** No error in the page, and settled, the app's splash is the page's own, pixel for pixel. */
function checkSettled({ drawnByApp, errors }: SlowStart, drawnByPage: Buffer): void {
  expect(errors).toEqual([]);
  expect(drawnByApp.equals(drawnByPage)).toBe(true);
}

/** Never both splashes, never neither, the same colours and clock in every frame, and the same settled picture. */
function checkStart(start: SlowStart, drawnByPage: Buffer): void {
  // First, so that a look that failed in the page says why.
  checkSettled(start, drawnByPage);
  const { frames } = start;
  expect(frames[0]).toMatchObject({ boot: true, app: false });
  // Never both, never neither until the app's own splash leaves, and once the app has it, for good.
  expect(frames.filter((frame) => frame.boot && frame.app)).toEqual([]);
  const handOver = frames.findIndex((frame) => frame.app);
  expect(handOver).toBeGreaterThan(0);
  expect(frames.slice(handOver).every((frame) => frame.app)).toBe(true);
  const origin = frames.find((frame) => frame.origin !== null)?.origin;
  if (origin === undefined || origin === null) throw new Error('the page\'s splash never started its motions');
  // Its picture drawn from the first frame the app's copy had.
  expect(frames.slice(handOver).every((frame) => frame.iconReady)).toBe(true);
  // Every frame of either copy, before the fade-out: the same colours, and what the clock says.
  for (const frame of frames.filter((entry) => entry.splashOpacity === 1)) {
    const want = expected(frame.at - origin);
    expect({ background: frame.background, cover: frame.cover, icon: frame.icon, box: frame.box }).toEqual({
      background: 'rgb(190, 0, 4)',
      cover: expect.closeTo(want.cover, 1) as number,
      icon: expect.closeTo(want.icon, 1) as number,
      box: expect.closeTo(want.box, 0) as number,
    });
  }
}

describe('the splash', () => {
  const browser = browserForFile();

  /** A cold start on a slowed phone whose main script comes a little late. */
  async function slowStart(viewport: { width: number; height: number }): Promise<SlowStart> {
    const { page, context, errors } = await openPage(browser(), viewport);
    await context.addInitScript({ content: watchFrames });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.route(/\/assets\/index-.*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      await route.continue();
    });
    await page.goto(appOrigin());
    await page.getByTestId('splash').waitFor();
    const drawnByApp = await settledSplash(page, 'splash-app');
    const frames = (await page.evaluate('window.__frames')) as Frame[];
    await context.close();
    return { frames, drawnByApp, errors };
  }

  it.each(sizes)('at %s size: the page draws it before any script, and the app takes it over on the same clock, with no change on screen', async (_size, viewport) => {
    // The page alone: its scripts never arrive.
    const alone = await openPage(browser(), viewport);
    await alone.page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await alone.page.goto(appOrigin());
    const drawnByPage = await settledSplash(alone.page, 'splash-page-copy');
    await alone.context.close();

    // A slowed phone whose scripts come late, so that the app's splash takes over in mid-motion. How
    // late the app comes depends on how busy the machine is: a start whose app came after the motions
    // had ended is tried again, up to three starts, and every start is checked in full; how soon it
    // came is the machine's doing and is not what this test judges. So is a start in which a busy
    // machine drew no frame the watch could look at before the splash had settled: that start is
    // checked for what it shows settled, and tried again.
    let started = await slowStart(viewport);
    for (let tries = 1; tries < 3 && !handedInMotion(started.frames); tries += 1) {
      if (started.frames.length > 0) checkStart(started, drawnByPage);
      else checkSettled(started, drawnByPage);
      started = await slowStart(viewport);
    }
    checkStart(started, drawnByPage);
  });
});
