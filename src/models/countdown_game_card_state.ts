/*
 * Holds three independent animation flags as one record; a new state comes from copyWith on an
 * existing one, beginning with the shared initial value.
 */
import { bool, record } from './record/index.ts';

/** The animation flags of the home page's countdown card. */
export class CountdownGameCardState extends record('CountdownGameCardState', {
  isInitialAnimationCompleted: bool(),
  isStartAnimationStarted: bool(),
  isStartAnimationCompleted: bool(),
}, { copyWith: true }) {
  static readonly initial = new CountdownGameCardState({
    isInitialAnimationCompleted: false,
    isStartAnimationStarted: false,
    isStartAnimationCompleted: false,
  });
}
