import { Notifier, notifierProvider, type Ref } from '../state/index.ts';

/** How long the mark stays up when the app is not brought back to the front. */
export const openingSnsOrBrowserTimeoutMs = 600_000;

/**
 * Marks that an outside app or browser was opened from the app, so that the home page skips its
 * refresh when the user comes back. The mark falls by itself 600 seconds after it was first raised.
 */
export class OpeningSnsOrBrowserNotifier extends Notifier<boolean> {
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(ref: Ref) {
    super(ref);
    ref.onDispose(() => this.#cancel());
  }

  initial(): boolean {
    return false;
  }

  /** Raises the mark. A timer already running is kept: one timer, counted from the first start. */
  start(): void {
    this.state = true;
    this.#timer ??= setTimeout(() => {
      this.#timer = null;
      this.state = false;
    }, openingSnsOrBrowserTimeoutMs);
  }

  /** Lowers the mark and cancels its timer. */
  end(): void {
    this.state = false;
    this.#cancel();
  }

  #cancel(): void {
    if (this.#timer === null) return;
    clearTimeout(this.#timer);
    this.#timer = null;
  }
}

export const openingSnsOrBrowserProvider = notifierProvider(
  'openingSnsOrBrowserProvider',
  (ref) => new OpeningSnsOrBrowserNotifier(ref),
);
