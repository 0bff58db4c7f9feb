import type { ReactNode } from 'react';

/** What a route shows: a full page, a bottom sheet, a dialog or a pop-up menu over the page below. */
export type RouteKind = 'page' | 'sheet' | 'dialog' | 'popup';

/** How a page route comes in and goes out. */
export type Transition =
  /** The platform's standard page transition. */
  | { readonly type: 'standard' }
  | { readonly type: 'fade'; readonly durationMs: number }
  | { readonly type: 'none' };

export const standardTransition: Transition = Object.freeze({ type: 'standard' });
export const noTransition: Transition = Object.freeze({ type: 'none' });
export function fadeTransition(durationMs: number): Transition {
  return Object.freeze({ type: 'fade', durationMs });
}

/** Length of a transition in milliseconds. */
export function transitionMs(transition: Transition): number {
  switch (transition.type) {
    case 'standard':
      return 300;
    case 'fade':
      return transition.durationMs;
    case 'none':
      return 0;
  }
}

/** The barrier between a sheet, dialog or menu and the page below. */
export type Barrier = 'dimmed' | 'transparent';

export interface ModalOptions {
  readonly barrier: Barrier;
  /** A tap on the barrier closes the route. */
  readonly barrierDismissible: boolean;
  /** Sheets only: dragging the sheet down closes it. */
  readonly enableDrag: boolean;
  /** Sheets only: the sheet is at most this fraction of the screen height. */
  readonly maxHeightFraction: number;
  /** Sheets only: the sheet's fill (CSS colour) and the radius of its top corners. */
  readonly background: string;
  readonly topRadius: number;
  /** Dialogs only: the dialog's name for assistive technology. */
  readonly label?: string;
}

/**
 * Answers a back request for its route: true when it handled the request (stepped back in its own
 * history, or refuses), false to let the route be popped.
 */
export type BackHandler = () => boolean | Promise<boolean>;

export interface RouteInit {
  /** The label reported to route observers; null for routes without a name. */
  readonly name?: string | null;
  readonly kind?: RouteKind;
  readonly transition?: Transition;
  readonly modal?: ModalOptions;
  /** A page that fills the screen, so the pages below need not be drawn once it is in; true for pages. */
  readonly opaque?: boolean;
  /**
   * A back request while this route is on top leaves the app (Android) or the page (browser)
   * instead of uncovering the routes below: pages whose predecessors have done their part, such as
   * the welcome page over the spent hand-off page. Its own back handlers are still asked first.
   */
  readonly backLeavesApp?: boolean;
  readonly build: () => ReactNode;
}

let lastRouteId = 0;

/**
 * One entry of the navigator's stack. Its `popped` promise settles once, with the value it was popped
 * with, or with undefined when it was removed or replaced.
 */
export class Route<T = unknown> {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly transition: Transition;
  readonly modal: ModalOptions | null;
  readonly opaque: boolean;
  readonly backLeavesApp: boolean;
  readonly build: () => ReactNode;
  readonly popped: Promise<T | undefined>;
  #resolve: (value: unknown) => void = () => undefined;
  #settled = false;
  #backHandlers: BackHandler[] = [];
  #handlerListeners = new Set<() => void>();

  constructor(init: RouteInit) {
    lastRouteId += 1;
    this.id = lastRouteId;
    this.name = init.name ?? null;
    this.kind = init.kind ?? 'page';
    this.transition = init.transition ?? (this.kind === 'page' ? standardTransition : noTransition);
    this.modal = init.modal ?? null;
    this.opaque = init.opaque ?? this.kind === 'page';
    this.backLeavesApp = init.backLeavesApp ?? false;
    this.build = init.build;
    // Pop values are not checked at run time: the opener and the route's content agree on their
    // type, as in any navigator where the system back gesture pops with no value at all.
    this.popped = new Promise<unknown>((resolve) => {
      this.#resolve = resolve;
    }) as Promise<T | undefined>;
  }

  get isSettled(): boolean {
    return this.#settled;
  }

  /** Settles `popped`; later calls do nothing. Only the navigator calls this. */
  settle(value: unknown): void {
    if (this.#settled) return;
    this.#settled = true;
    this.#resolve(value);
  }

  /** Adds a handler asked first on back requests (the latest added is asked first). */
  addBackHandler(handler: BackHandler): () => void {
    this.#backHandlers.push(handler);
    this.#notifyHandlers();
    return () => {
      const index = this.#backHandlers.lastIndexOf(handler);
      if (index < 0) return;
      this.#backHandlers.splice(index, 1);
      this.#notifyHandlers();
    };
  }

  get interceptsBack(): boolean {
    return this.#backHandlers.length > 0;
  }

  /** True when the route's handlers let it be popped; false when one of them handled the request. */
  async willPop(): Promise<boolean> {
    for (const handler of [...this.#backHandlers].reverse()) {
      if (await handler()) return false;
    }
    return true;
  }

  onBackHandlersChanged(listener: () => void): () => void {
    this.#handlerListeners.add(listener);
    return () => this.#handlerListeners.delete(listener);
  }

  #notifyHandlers(): void {
    for (const listener of [...this.#handlerListeners]) listener();
  }

  toString(): string {
    return `Route(${this.kind}, ${this.name ?? 'unnamed'}#${this.id})`;
  }
}
