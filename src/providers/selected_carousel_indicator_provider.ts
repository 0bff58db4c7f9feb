import { Notifier, notifierProvider } from '../state/index.ts';

/** What the carousel gives its controller: a way to move to one of its pages. */
export interface CarouselHandle {
  /** Moves to page `index` (of the entries, not of the repeated slides), animating for `durationMs`. */
  animateToPage(index: number, durationMs: number): void;
}

/** Moves the carousel from outside it (the bar indicator) while one is shown. */
export class CarouselController {
  #handle: CarouselHandle | null = null;

  /** The carousel shown now, or null when it goes away. */
  attach(handle: CarouselHandle | null): void {
    this.#handle = handle;
  }

  animateToPage(index: number, durationMs: number): void {
    this.#handle?.animateToPage(index, durationMs);
  }
}

/** The page of the featured carousel shown now, and the controller through which the indicator moves it. */
export class SelectedCarouselIndicatorNotifier extends Notifier<number> {
  readonly controller = new CarouselController();

  initial(): number {
    return 0;
  }

  set(index: number): void {
    this.state = index;
  }
}

/** Kept for the app's run, so the carousel comes back to its page. */
export const selectedCarouselIndicatorProvider = notifierProvider('selectedCarouselIndicatorProvider', (ref) => new SelectedCarouselIndicatorNotifier(ref));
