/*
 * Passes each `tap` to the registered listeners, looping over a copy so that they may subscribe or
 * unsubscribe meanwhile.
 */
import type { StatusBarTap } from '../status_bar_tap.ts';

/** Status-bar taps made by tests (`tap()`). */
export class MemoryStatusBarTap implements StatusBarTap {
  readonly #listeners = new Set<() => void>();

  onTap(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  tap(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
