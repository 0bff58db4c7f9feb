import { Route } from './route.ts';

/** Told about every change of the stack, in the order the changes happen. */
export interface NavigatorObserver {
  /** `route` was pushed over `previous`. */
  didPush?(route: Route, previous: Route | null): void;
  /** `route` was popped; `previous` is the route below it, now the top. */
  didPop?(route: Route, previous: Route | null): void;
  /** `route` was taken out of the stack without being popped; `previous` is the route that was below it. */
  didRemove?(route: Route, previous: Route | null): void;
  /** `route` took the place of `old`. */
  didReplace?(route: Route, old: Route): void;
}

/** Picks a route: a route name, or a test on the route and its position (0 is the first route). */
export type RouteMatch = string | ((route: Route, index: number) => boolean);

/** Matches only the first route of the stack. */
export const firstRoute: RouteMatch = (_route, index) => index === 0;

export const ROOT_ROUTE_NAME = '/';

/**
 * The stack of routes. The first route ("/") is never removed: sign-in, sign-out and the root
 * switch clear what is above it, and the root's content follows the sign-in state by itself.
 */
export class NavigatorState {
  #stack: Route[];
  #observers = new Set<NavigatorObserver>();
  #listeners = new Set<() => void>();
  #version = 0;
  #unwatchHandlers: () => void;

  constructor(root: Route) {
    if (root.name !== ROOT_ROUTE_NAME) throw new Error(`The first route must be named "${ROOT_ROUTE_NAME}"`);
    this.#stack = [root];
    this.#unwatchHandlers = this.#watchHandlers(root);
  }

  /** The routes, bottom first. A new array after every change. */
  get routes(): readonly Route[] {
    return this.#stack;
  }

  get root(): Route {
    const [root] = this.#stack;
    if (root === undefined) throw new Error('The navigator has no root');
    return root;
  }

  get top(): Route {
    return this.#stack[this.#stack.length - 1] ?? this.root;
  }

  /** The page route the user sees: the top-most page, under any sheets, dialogs and menus. */
  get topPage(): Route {
    for (let index = this.#stack.length - 1; index >= 0; index -= 1) {
      const route = this.#stack[index];
      if (route?.kind === 'page') return route;
    }
    return this.root;
  }

  /** Grows by one on every change; for `useSyncExternalStore`. */
  get version(): number {
    return this.#version;
  }

  /** True when a back request would find something to pop or a route that handles it. */
  get wantsBack(): boolean {
    return (this.#stack.length > 1 && !this.top.backLeavesApp) || this.top.interceptsBack;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.add(observer);
    return () => this.#observers.delete(observer);
  }

  /** Pushes `route`; settles with the value it is popped with (undefined when removed or replaced). */
  push<T>(route: Route<T>): Promise<T | undefined> {
    this.#assertNew(route);
    const previous = this.top;
    this.#stack = [...this.#stack, route];
    this.#changed();
    this.#tell((observer) => observer.didPush?.(route, previous));
    return route.popped;
  }

  /**
   * Replaces the top route by `route`, settling the old one with `result`. Over the first route,
   * which is never replaced, this is a plain push.
   */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    this.#assertNew(route);
    if (this.#stack.length === 1) return this.push(route);
    const old = this.top;
    this.#stack = [...this.#stack.slice(0, -1), route];
    this.#changed();
    this.#tell((observer) => observer.didReplace?.(route, old));
    old.settle(result);
    return route.popped;
  }

  /** Removes routes from the top until `until` matches (never the first route), then pushes `route`. */
  pushAndRemoveUntil<T>(route: Route<T>, until: RouteMatch): Promise<T | undefined> {
    this.#assertNew(route);
    const test = matcher(until);
    const removed: Route[] = [];
    while (this.#stack.length > 1 && !test(this.top, this.#stack.length - 1)) {
      const gone = this.top;
      this.#stack = this.#stack.slice(0, -1);
      removed.push(gone);
    }
    const previous = this.top;
    this.#stack = [...this.#stack, route];
    this.#changed();
    this.#tell((observer) => observer.didPush?.(route, previous));
    for (const gone of removed) {
      this.#tell((observer) => observer.didRemove?.(gone, previous));
      gone.settle(undefined);
    }
    return route.popped;
  }

  /** Pops the top route with `result`; false (nothing happens) when only the first route is left. */
  pop(result?: unknown): boolean {
    if (this.#stack.length <= 1) return false;
    const route = this.top;
    this.#stack = this.#stack.slice(0, -1);
    this.#changed();
    const previous = this.top;
    this.#tell((observer) => observer.didPop?.(route, previous));
    route.settle(result);
    return true;
  }

  /** Pops until the top route matches `until`; stops at the first route. */
  popUntil(until: RouteMatch): void {
    const test = matcher(until);
    while (this.#stack.length > 1 && !test(this.top, this.#stack.length - 1)) this.pop();
  }

  /** Pops everything above the first route. */
  popToRoot(): void {
    this.popUntil(firstRoute);
  }

  /**
   * A back request: the top route is asked first (a web page steps back in its own history, a
   * dialog may refuse); otherwise it is popped. False only when nothing handled the request, which
   * at the first route, or on a route marked `backLeavesApp`, means the app may be left.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.top;
    const mayPop = await route.willPop();
    if (!mayPop) return true;
    // The stack may have changed while the route was asked.
    if (this.top !== route) return true;
    if (route.backLeavesApp) return false;
    return this.pop(result);
  }

  /** Takes `route` out of the stack wherever it is (not the first route), settling it with `result`. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.#stack.indexOf(route);
    if (index <= 0) return false;
    if (index === this.#stack.length - 1) return this.pop(result);
    const previous = this.#stack[index - 1] ?? null;
    this.#stack = this.#stack.filter((entry) => entry !== route);
    this.#changed();
    this.#tell((observer) => observer.didRemove?.(route, previous));
    route.settle(result);
    return true;
  }

  contains(route: Route): boolean {
    return this.#stack.includes(route);
  }

  /** Stops listening to the routes' back handlers; the navigator is not used afterwards. */
  dispose(): void {
    this.#unwatchHandlers();
  }

  #assertNew(route: Route): void {
    if (this.#stack.includes(route) || route.isSettled) throw new Error(`${route.toString()} was pushed before`);
  }

  #changed(): void {
    this.#unwatchHandlers();
    this.#unwatchHandlers = this.#watchHandlers(this.top);
    this.#notify();
  }

  // Only the top route's handlers change what a back request does.
  #watchHandlers(route: Route): () => void {
    return route.onBackHandlersChanged(() => this.#notify());
  }

  #notify(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  #tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.#observers]) call(observer);
  }
}

function matcher(match: RouteMatch): (route: Route, index: number) => boolean {
  return typeof match === 'string' ? (route) => route.name === match : match;
}
