import { notifierFamily, ValueNotifier, type Ref } from '../state/index.ts';

/**
 * Whether the home section at a list position (0 to 3) has played its entrance animation. The
 * filters reset positions 0 to 3 when a new selection is applied, so the entrances play again.
 */
export const homeAnimatedProvider = notifierFamily('homeAnimatedProvider', (ref, _index: number) => new ValueNotifier(ref, false));

/** The home sections whose entrance flags a filter change resets. */
export const homeSectionIndices: readonly number[] = Object.freeze([0, 1, 2, 3]);

/** Lets the home sections play their entrances again after a filter change. */
export function resetHomeEntrances(ref: Ref): void {
  for (const index of homeSectionIndices) ref.read(homeAnimatedProvider(index).notifier).state = false;
}
