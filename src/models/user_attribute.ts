import { bool, date, int, listOf, record } from './record/index.ts';

/**
 * One answer of the attribute survey, kept on the device only. Its JSON text is the stored
 * form: the keys stay in declaration order and local dates are written without a zone.
 */
export class UserAttribute extends record('UserAttribute', {
  /** The question answered; the app asks only question 0. */
  questionIndex: int({ optional: true }),
  /** The chosen answers, numbered from 1, in the order chosen; empty when skipped. */
  selectedAnswers: listOf(int(), { default: [] }),
  /** The survey was closed without Submit. */
  didSkip: bool({ default: false }),
  /** When the question was first answered. */
  createdAt: date({ optional: true }),
  /** When the answer was last stored. */
  updatedAt: date({ optional: true }),
}) {}
