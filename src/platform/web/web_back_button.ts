import type { BackButton } from '../back_button.ts';

const marker = 'fanAppBack';

function markedState(kind: 'base' | 'guard'): Record<string, unknown> {
  const current: unknown = window.history.state;
  const kept = typeof current === 'object' && current !== null ? { ...current } : {};
  return { ...kept, [marker]: kind };
}

function entryKind(state: unknown): unknown {
  return typeof state === 'object' && state !== null && marker in state ? Reflect.get(state, marker) : undefined;
}

/**
 * The browser's back through one extra history entry (the guard) kept on top of the app's own entry
 * while the app wants back requests. Going back from the guard lands on the app's entry: the app
 * handles the request and the guard is put back if it still wants them. The app's own pops never
 * touch the history, so it cannot drift from the stack, and pages shown in frames keep stepping
 * through their own entries (which lie above the guard) before the app is asked. When the app stops
 * wanting back requests with the guard in place (its own code emptied the stack), the guard is taken
 * back, so that the next browser back leaves the page at once; but only while it is still the
 * newest entry: once a frame has added entries above it, stepping back would undo the frame's page.
 */
export class WebBackButton implements BackButton {
  #handler: (() => Promise<boolean>) | null = null;
  #wanted = false;
  #guarded = false;
  /** Stepping back off the guard: the next arrival on the app's entry is ours, not the user's. */
  #unguarding = false;
  /** The history's length when the guard went on; frames' own pages add to it. */
  #guardLength = 0;

  listen(handler: () => Promise<boolean>): () => void {
    this.#handler = handler;
    if (entryKind(window.history.state) === 'guard') {
      this.#guarded = true;
      this.#guardLength = window.history.length;
    }
    else window.history.replaceState(markedState('base'), '');
    window.addEventListener('popstate', this.#onPopState);
    if (this.#wanted) this.#pushGuard();
    return () => {
      window.removeEventListener('popstate', this.#onPopState);
      if (this.#handler === handler) this.#handler = null;
    };
  }

  setWanted(wanted: boolean): void {
    this.#wanted = wanted;
    if (wanted) {
      if (this.#handler !== null) this.#pushGuard();
      return;
    }
    if (this.#guarded && entryKind(window.history.state) === 'guard' && window.history.length === this.#guardLength) {
      this.#guarded = false;
      this.#unguarding = true;
      window.history.back();
    }
  }

  #pushGuard(): void {
    // While stepping off the guard the history has not moved yet; the guard comes back on arrival.
    if (this.#guarded || this.#unguarding) return;
    window.history.pushState(markedState('guard'), '');
    this.#guarded = true;
    this.#guardLength = window.history.length;
  }

  #onPopState = (event: PopStateEvent): void => {
    const kind = entryKind(event.state);
    if (kind === 'guard') {
      // Forward onto the guard again.
      this.#guarded = true;
      return;
    }
    if (kind === 'base' && this.#unguarding) {
      this.#unguarding = false;
      if (this.#wanted && this.#handler !== null) this.#pushGuard();
      return;
    }
    if (kind !== 'base' || !this.#guarded) return;
    this.#guarded = false;
    const handler = this.#handler;
    if (handler === null) return;
    void handler().then(
      () => {
        if (this.#wanted) this.#pushGuard();
      },
      () => {
        if (this.#wanted) this.#pushGuard();
      },
    );
  };
}
