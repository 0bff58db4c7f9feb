import { tween } from './tween.ts';

/** A handle on one scrolling element that another component can scroll (the tab bar scrolls the home list). */
export class ScrollController {
  #element: HTMLElement | null = null;
  #stop: (() => void) | null = null;
  #resolveCancelled: (() => void) | null = null;

  /** A ref callback for the scrolling element: `ref={controller.attach}`. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#cancel();
    this.#element = element;
  };

  get hasClients(): boolean {
    return this.#element !== null;
  }

  get offset(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /**
   * Scrolls to `offset` over `durationMs`, following `curve`; resolves when there. Without an
   * attached element, or when a new scroll starts, it resolves at once.
   */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): Promise<void> {
    this.#cancel();
    const element = this.#element;
    if (element === null) return Promise.resolve();
    const from = element.scrollTop;
    if (durationMs <= 0 || from === offset) {
      element.scrollTop = offset;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.#resolveCancelled = resolve;
      this.#stop = tween(
        durationMs,
        (t) => {
          element.scrollTop = from + (offset - from) * curve(t);
        },
        () => {
          this.#stop = null;
          this.#resolveCancelled = null;
          resolve();
        },
      );
    });
  }

  #cancel(): void {
    this.#stop?.();
    this.#stop = null;
    this.#resolveCancelled?.();
    this.#resolveCancelled = null;
  }
}
