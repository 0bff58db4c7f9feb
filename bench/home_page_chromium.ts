// The home page in Chromium at phone size (production build, stand-in, CPU slowed 4x): the
// main-thread time per countdown tick, and the time from the last backend answer to the list shown.
import { build, preview } from 'vite';
import { launchBrowser, phone } from '../e2e/browser.ts';
import { startStandin } from '../standin/server.ts';
import { callOperation } from '../standin/testing.ts';

interface GameJson {
  id: number;
  starts_at: string;
  ends_at: string;
}

const clubTeams = '1370,1371,1372,1373,1374';

async function fixtures(origin: string): Promise<GameJson[]> {
  const answer = await callOperation(origin, 'GET /streams/fixtures', { team_ids: clubTeams, per_page: 5 });
  return (answer.json as { streams: GameJson[] }).streams;
}

export interface ChromiumFigures {
  /** Main-thread time per second with the counter ticking, and on the same page without a counter. */
  perTickMs: number;
  idlePerSecondMs: number;
  listAfterAnswerMs: number;
  counter: string;
}

export async function chromiumFigures(ticks: number): Promise<ChromiumFigures> {
  const standin = await startStandin({ mode: 'test' });
  process.env['STANDIN_PORT'] = new URL(standin.origin).port;
  await build({ mode: 'standin', logLevel: 'silent', build: { outDir: 'dist/bench-home', emptyOutDir: true } });
  const server = await preview({ mode: 'standin', logLevel: 'silent', build: { outDir: 'dist/bench-home' }, preview: { port: 0, host: '127.0.0.1' } });
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const browser = await launchBrowser();
  try {
    const live = (await fixtures(standin.origin))[0];
    if (live === undefined) throw new Error('no fixture');
    const setClock = (body: unknown) => fetch(`${standin.origin}/__clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // The game on now: its countdown card has no counter, the page's idle cost.
    const idle = await measure(ticks, false);
    // The game on now ends for the lists, so the first fixture is the one starting within the hour: a running counter.
    await setClock({ nowMs: Date.parse(live.ends_at) + 60_000 });
    const ticking = await measure(ticks, true);
    await setClock({});
    return { perTickMs: ticking.perSecondMs, idlePerSecondMs: idle.perSecondMs, listAfterAnswerMs: ticking.listAfterAnswerMs, counter: ticking.counter };
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await standin.close();
  }

  async function measure(seconds: number, withCounter: boolean): Promise<{ perSecondMs: number; listAfterAnswerMs: number; counter: string }> {

    const email = `bench.${Date.now()}@example.com`;
    const signUp = await callOperation(standin.origin, 'POST /users', { email, password: 'Kickoff2026', first_name: '花子', last_name: '山田' });
    const token = (signUp.json as { user: { auth_token: string } }).user.auth_token;
    const context = await browser.newContext({ viewport: phone, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
    await context.addInitScript((stored: Record<string, string>) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(`fan_app.${key}`, value);
      // When the list first shows, for the time from the last answer.
      new MutationObserver((_records, observer) => {
        if (document.querySelector('[data-testid="HomePage.listView"]') === null) return;
        Reflect.set(window, '__listShownAt', performance.now());
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true });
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
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await page.goto(origin);
    await page.getByTestId('HomePage.listView').waitFor({ timeout: 60_000 });
    const listAfterAnswerMs = await page.evaluate(() => {
      const shownAt = Number(Reflect.get(window, '__listShownAt'));
      const answers = performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming && entry.name.includes('/v1/') && entry.responseEnd <= shownAt);
      return shownAt - Math.max(...answers.map((entry) => entry.responseEnd));
    });

    const counter = page.getByTestId('countdownGameCard').getByText(/^\d\d : \d\d$/).first();
    if (withCounter) await counter.waitFor({ timeout: 30_000 });
    else await page.getByTestId('countdownGameCard').waitFor({ timeout: 30_000 });
    // Let the entrances end before measuring.
    await page.waitForFunction(() => document.querySelector('[data-testid="countdownEntrance"]')?.getAttribute('data-visible') === 'true');
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 2000)));
    const taskSeconds = async (): Promise<number> => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    };
    const before = await taskSeconds();
    await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), seconds * 1000);
    const after = await taskSeconds();
    const text = withCounter ? ((await counter.textContent()) ?? '') : '';
    await context.close();
    return { perSecondMs: ((after - before) * 1000) / seconds, listAfterAnswerMs, counter: text };
  }
}
