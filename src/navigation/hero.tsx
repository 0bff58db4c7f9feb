import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { cubicBezier, easeInOut } from 'motion/react';
import { tween } from '../utils/tween.ts';
import type { Route } from './route.ts';
import { RouteContext } from './contexts.ts';

/** Maps animation progress 0..1 to the flight's progress (may overshoot, as elastic curves do). */
export type Curve = (t: number) => number;

/** Motion's curves: a cubic Bézier through (0, 0) and (1, 1) as CSS defines it, and CSS's `ease-in-out`. */
export { cubicBezier, easeInOut };

/** The platform's standard curve for things that move on screen. */
export const fastOutSlowIn: Curve = cubicBezier(0.4, 0, 0.2, 1);

interface HeroEntry {
  /** The hero's wrapper, laid out as its content (`display: contents`), so it has no box of its own. */
  readonly wrapper: HTMLElement;
  readonly curve: Curve | null;
}

function box(entry: HeroEntry): HTMLElement {
  const child = entry.wrapper.firstElementChild;
  return child instanceof HTMLElement ? child : entry.wrapper;
}

/**
 * Flies shared elements between two pages while the route above comes in or goes out: an element
 * marked `<Hero tag>` on both pages moves from its place on the page left to its place on the page
 * shown, as a copy of the shown page's element, along the curve of the shown page's hero.
 */
export class HeroController {
  #entries = new Map<Route, Map<string, HeroEntry>>();
  #layer: HTMLElement | null = null;
  #flights = new Set<() => void>();

  /** The element that holds flights, above every route. */
  attach(layer: HTMLElement | null): void {
    this.#layer = layer;
  }

  register(route: Route, tag: string, entry: HeroEntry): () => void {
    let heroes = this.#entries.get(route);
    if (heroes === undefined) {
      heroes = new Map();
      this.#entries.set(route, heroes);
    }
    const map = heroes;
    map.set(tag, entry);
    return () => {
      if (map.get(tag) === entry) map.delete(tag);
      if (map.size === 0 && this.#entries.get(route) === map) this.#entries.delete(route);
    };
  }

  /** Starts a flight for every tag found on both routes; `from` is the page left, `to` the page shown. */
  fly(from: Route, to: Route, durationMs: number): void {
    const layer = this.#layer;
    const source = this.#entries.get(from);
    const target = this.#entries.get(to);
    if (layer === null || source === undefined || target === undefined || durationMs <= 0) return;
    for (const [tag, destination] of target) {
      const origin = tag === '' ? undefined : source.get(tag);
      if (origin !== undefined) this.#flight(layer, origin, destination, durationMs);
    }
  }

  /** Ends every flight at once. */
  stop(): void {
    for (const end of [...this.#flights]) end();
  }

  #flight(layer: HTMLElement, originEntry: HeroEntry, destinationEntry: HeroEntry, durationMs: number): void {
    const origin = box(originEntry);
    const destination = box(destinationEntry);
    const copy = destination.cloneNode(true);
    if (!(copy instanceof HTMLElement)) return;
    const curve = destinationEntry.curve ?? fastOutSlowIn;
    copy.style.position = 'absolute';
    copy.style.left = '0';
    copy.style.top = '0';
    copy.style.margin = '0';
    copy.style.transformOrigin = '0 0';
    copy.style.visibility = 'visible';
    copy.setAttribute('aria-hidden', 'true');
    origin.style.visibility = 'hidden';
    destination.style.visibility = 'hidden';
    layer.append(copy);
    let stop = (): void => undefined;
    const end = (): void => {
      stop();
      copy.remove();
      origin.style.visibility = '';
      destination.style.visibility = '';
      this.#flights.delete(end);
    };
    this.#flights.add(end);
    const place = (progress: number): void => {
      const t = curve(progress);
      const a = origin.getBoundingClientRect();
      const b = destination.getBoundingClientRect();
      const base = layer.getBoundingClientRect();
      const lerp = (p: number, q: number): number => p + (q - p) * t;
      const width = lerp(a.width, b.width);
      const height = lerp(a.height, b.height);
      copy.style.width = `${b.width}px`;
      copy.style.height = `${b.height}px`;
      const sx = b.width === 0 ? 1 : width / b.width;
      const sy = b.height === 0 ? 1 : height / b.height;
      copy.style.transform = `translate(${lerp(a.left, b.left) - base.left}px, ${lerp(a.top, b.top) - base.top}px) scale(${sx}, ${sy})`;
    };
    stop = tween(durationMs, place, end, performance.now());
  }
}

export const HeroContext = createContext<HeroController | null>(null);

/**
 * Marks an element that flies to the element with the same tag on the next or previous page. An
 * empty tag takes part in no flight.
 */
export function Hero({ tag, curve, children }: { tag: string; curve?: Curve; children: ReactNode }): ReactNode {
  const controller = useContext(HeroContext);
  const route = useContext(RouteContext);
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = element.current;
    if (controller === null || route === null || node === null || tag === '') return undefined;
    return controller.register(route, tag, { wrapper: node, curve: curve ?? null });
  }, [controller, route, tag, curve]);
  return (
    <div ref={element} data-hero={tag === '' ? undefined : tag} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
