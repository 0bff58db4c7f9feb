// The home page's cost in jsdom: what one countdown tick draws (renders of the page, the slot, the
// card and the counter, and DOM changes), and the first render from the stand-in's seeded games
// (mount to first commit, DOM nodes).
import { register } from 'node:module';
import { JSDOM } from 'jsdom';
import { median } from './chromium_app.ts';
import type { TickParts } from './home_page_chromium.ts';
import { iterations } from './quick.ts';
import { renderCounter } from './render_counter.ts';

export const title = 'Home page: a countdown tick and the first render (jsdom, then Chromium)';

// Components import their stylesheets, and a picture or two inlined as a data address; Node has no
// loader for them, and jsdom draws neither.
register(
  `data:text/javascript,${encodeURIComponent(
    "export async function load(url, context, next) { if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true }; if (/\\.svg\\?inline$/.test(url)) return { format: 'module', source: 'export default \"data:image/svg+xml,\";', shortCircuit: true }; return next(url, context); }",
  )}`,
);

/**
 * pretendToBeVisual gives the window requestAnimationFrame, which is copied to the globals below.
 * The http address gives the document a real origin, which jsdom requires for localStorage.
 */
const dom = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true, url: 'http://127.0.0.1/' });
/**
 * The window functions are bound because code calls them as bare globals, without the window as
 * their receiver. IS_REACT_ACT_ENVIRONMENT tells React that updates are run under act.
 */
const globals: Record<string, unknown> = {
  window: dom.window,
  document: dom.window.document,
  navigator: dom.window.navigator,
  HTMLElement: dom.window.HTMLElement,
  Element: dom.window.Element,
  Node: dom.window.Node,
  MutationObserver: dom.window.MutationObserver,
  requestAnimationFrame: dom.window.requestAnimationFrame.bind(dom.window),
  cancelAnimationFrame: dom.window.cancelAnimationFrame.bind(dom.window),
  getComputedStyle: dom.window.getComputedStyle.bind(dom.window),
  IS_REACT_ACT_ENVIRONMENT: true,
};
// Defined rather than assigned, because newer Node versions have a navigator global with a getter
// and no setter, which a plain assignment can't replace.
for (const [name, value] of Object.entries(globals)) Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
renderCounter.install();

/**
 * Microseconds are rounded to whole numbers here: 0.4567 ms shows as "457 µs".
 */
const micro = (ms: number): string => (ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(0)} µs`);

export async function run(): Promise<string[]> {
  // Imported here and not at the top, since static imports are evaluated before this module's
  // body: the components would load without the stylesheet hook, the DOM globals and the installed
  // render counter.
  const { tickFigures, firstRenderFigures } = await import('./home_page_jsdom.tsx');
  // The measurements are awaited one after another, so that none competes with the next for the
  // processor.
  const tick = await tickFigures(iterations(60, 5));
  const first = await firstRenderFigures(iterations(20, 3));
  // The import at the top takes just a type from this module and is erased, so Vite and the
  // browser driver's code load here, after the jsdom figures are done.
  const { chromiumFigures } = await import('./home_page_chromium.ts');
  // The first count is the seconds traced per page, about one tick each; the second is the number
  // of cold starts. Each start is paired with a floor run, so 10 starts give 10 values in both
  // lists.
  const chromium = await chromiumFigures(iterations(30, 3), iterations(10, 2));
  const shown = chromium.listAfterAnswerMs;
  const floor = median(chromium.floorListMs);
  // A value of 300 over a base of 240 reads "1.25x".
  const ratio = (value: number, base: number): string => `${(value / base).toFixed(2)}x`;
  // Values keep the order of the runs, so the same position in the list-wait and longest-task
  // lists belongs to the same cold start.
  const list = (values: number[]): string => values.map((ms) => ms.toFixed(0)).join(', ');
  // Each step is a median of its own, so the steps need not add up to the total. Style or layout
  // done inside the timer's task counts both there and under its own step.
  const parts = (name: string, tick: TickParts, totalMs: number): string =>
    `${name} ${totalMs.toFixed(2)} = timer's task ${tick.timerMs.toFixed(2)}, style ${tick.styleMs.toFixed(2)}, layout ${tick.layoutMs.toFixed(2)}, pre-paint ${tick.prePaintMs.toFixed(2)}, paint ${tick.paintMs.toFixed(2)}, layerize ${tick.layerizeMs.toFixed(2)}, commit ${tick.commitMs.toFixed(2)} and the rest`;
  // Waits are judged by their median, long tasks by their maximum, so that a single bad start
  // shows. The slowest start is also set against the median: waits of 200, 220 and 330 ms give
  // 1.50x, just within the goal.
  return [
    `per tick over ${tick.ticks} ticks: HomePage ${tick.page}, HomeGame ${tick.homeGame}, CountdownGameCard ${tick.card}, counter ${tick.counter} renders; ${tick.mutations.toFixed(2)} DOM changes (${tick.textChanges.toFixed(2)} text)`,
    `first render from the seeded games (${first.games} games held): mount to first commit ${micro(first.medianMs)} (median of ${first.runs}), ${first.nodes} DOM nodes`,
    `Chromium 390x844, production build, CPU 4x slowed: main-thread time per countdown tick (its timer's task to the frame showing the new text) median ${chromium.tickMedianMs.toFixed(2)} ms, mean ${chromium.tickMeanMs.toFixed(2)} ms over ${chromium.ticks} ticks (at ${chromium.counter}); floor, a page holding one span changed every second: median ${chromium.bareTickMedianMs.toFixed(2)} ms; ratio ${ratio(chromium.tickMedianMs, chromium.bareTickMedianMs)}, goal 1.5x or less. The whole home page: ${chromium.pagePerSecondMs.toFixed(1)} ms per second`,
    `Chromium, same, where a tick's time goes (medians, ms): ${parts('countdown tick', chromium.tickParts, chromium.tickMedianMs)}; ${parts('the bare page', chromium.bareTickParts, chromium.bareTickMedianMs)}; ${parts('the bare page\'s span and timer inside the home page', chromium.probeTickParts, chromium.probeTickMedianMs)} (${ratio(chromium.probeTickMedianMs, chromium.bareTickMedianMs)} the bare page: what the home page's document adds to any one text change)`,
    `Chromium, same, ${shown.length} cold starts: last answer the list waits for to the frame after the list came in with its timeline: median ${median(shown).toFixed(0)} ms (${list(shown)}); floor, the same page mounted with every answer held, mount to that frame: median ${floor.toFixed(0)} ms (${list(chromium.floorListMs)}); ratio ${ratio(median(shown), floor)}, goal 1.5x or less; slowest start ${ratio(Math.max(...shown), median(shown))} the median, goal 1.5x or less`,
    `Chromium, same starts: longest main-thread task from the splash's end to the list shown: ${Math.max(...chromium.longestAfterSplashMs).toFixed(0)} ms (per start, 0 when none was over 50 ms: ${list(chromium.longestAfterSplashMs)}); goal 50 ms or less; floor page, mount to the list shown: ${Math.max(...chromium.floorLongestMs).toFixed(0)} ms (${list(chromium.floorLongestMs)})`,
  ];
}
