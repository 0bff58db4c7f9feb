import { bool, int, listOf, nested, record } from './record/index.ts';
import { UserAttribute } from './user_attribute.ts';

/** The snapshot of the survey holder. */
export class AttributeSurveyState extends record('AttributeSurveyState', {
  /** The question being asked; null until the holder is set up, then 0. */
  questionIndex: int({ optional: true }),
  /** The answers ticked on the sheet (1 to 6), in the order they were ticked. */
  selectedAnswers: listOf(int()),
  /** The user tapped Submit. */
  didSubmit: bool(),
  /** Every answer stored on the device when the holder was set up. */
  previousUserAttributes: listOf(nested(() => UserAttribute)),
  /** The stored answer to question 0, if any. */
  previousUserAttribute: nested(() => UserAttribute, { optional: true }),
  /** Always false: every operation of the holder publishes false. */
  isAgain: bool(),
}, { copyWith: true }) {
  static readonly initial = new AttributeSurveyState({
    questionIndex: null,
    selectedAnswers: [],
    didSubmit: false,
    previousUserAttributes: [],
    previousUserAttribute: null,
    isAgain: false,
  });
}
