import type { L10n } from '../gen/l10n/index.ts';
import { AttributeSurvey } from '../models/attribute_survey.ts';
import { AttributeSurveyState } from '../models/attribute_survey_state.ts';
import { UserAttribute } from '../models/user_attribute.ts';
import { Notifier, notifierProvider } from '../state/index.ts';
import { now } from '../utils/clock.ts';
import { userPreferencesProvider, type UserPreferences } from '../services/user_preferences.ts';
import { AnalyticsEvent, analyticsProvider, userAttributeParameters } from './analytics_provider.ts';

/** The one question the app asks. */
const surveyQuestionIndex = 0;

/** The survey's wording in the language of the given texts. */
export class AttributeSurveyGenerator {
  constructor(private readonly l10n: L10n) {}

  getTexts(): AttributeSurvey | null {
    // The text tables hold Japanese and English; any other language already reads the English table.
    const l10n = this.l10n;
    return new AttributeSurvey(l10n.attributeSurveyTitle, l10n.attributeSurveyDescription, [
      l10n.attributeSurveyAnswerPlayer,
      l10n.attributeSurveyAnswerPlayersFamily,
      l10n.attributeSurveyAnswerPlayersFriends,
      l10n.attributeSurveyAnswerTeamAlumni,
      l10n.attributeSurveyAnswerLocalFans,
      l10n.attributeSurveyAnswerOther,
    ]);
  }

  get isAvailable(): boolean {
    return this.getTexts() !== null;
  }
}

/**
 * The attribute survey: the sheet's selection, the answer (or the skip) kept on the device, and the
 * analytics event that reports it. Nothing goes to the backend.
 */
export class AttributeSurveyProvider extends Notifier<AttributeSurveyState> {
  initial(): AttributeSurveyState {
    return AttributeSurveyState.initial;
  }

  get #preferences(): UserPreferences {
    return this.ref.read(userPreferencesProvider);
  }

  /** Reads the stored answers and starts a fresh showing of the question; an unreadable copy reads as none. */
  setup(): void {
    const stored = this.#preferences.getUserAttributes() ?? [];
    const previous = stored.find((attribute) => attribute.questionIndex === surveyQuestionIndex) ?? null;
    this.state = new AttributeSurveyState({
      questionIndex: surveyQuestionIndex,
      selectedAnswers: previous?.selectedAnswers ?? [],
      didSubmit: false,
      previousUserAttributes: stored,
      previousUserAttribute: previous,
      isAgain: false,
    });
  }

  /** Set up, worded in this language, and not answered on this device yet. */
  isAvailable(l10n: L10n): boolean {
    return this.state.questionIndex !== null && new AttributeSurveyGenerator(l10n).isAvailable && !this.isAttributeSurveyAnswered();
  }

  isAttributeSurveyAnswered(): boolean {
    return this.state.previousUserAttribute !== null;
  }

  /** A stored answer whose event was never sent: send it rather than ask again. */
  shouldTrackingUserAttribute(): boolean {
    return this.isAttributeSurveyAnswered() && !this.#preferences.getUserAttributeTrackingCompleted();
  }

  async trackingUserAttributeFromCache(): Promise<void> {
    const stored = this.state.previousUserAttributes.find((attribute) => attribute.questionIndex === surveyQuestionIndex);
    if (stored) await this.#track(surveyQuestionIndex, stored.didSkip, stored.selectedAnswers);
  }

  /** Ticks an answer, or unticks it when it is ticked. */
  setAnswer(answer: number): void {
    const selected = this.state.selectedAnswers;
    const next = selected.includes(answer) ? selected.filter((each) => each !== answer) : [...selected, answer];
    this.state = this.state.copyWith({ selectedAnswers: next, isAgain: false });
  }

  submitButtonDidTap(callback: () => void): void {
    this.state = this.state.copyWith({ didSubmit: true });
    callback();
  }

  didSubmit(): boolean {
    return this.state.didSubmit;
  }

  /**
   * Stores the answer when the sheet closes: the selection after Submit, a skip otherwise. The
   * event goes first; the published state keeps describing the answers read at `setup`.
   */
  async submitOrClose(): Promise<void> {
    const state = this.state;
    const questionIndex = state.questionIndex;
    if (questionIndex === null) return;
    const attributes = [...state.previousUserAttributes];
    const found = attributes.find((attribute) => attribute.questionIndex === questionIndex);
    const didSkip = !state.didSubmit;
    const answers = didSkip ? [] : state.selectedAnswers;
    const updatedAt = now();
    const attribute = new UserAttribute({
      questionIndex,
      selectedAnswers: answers,
      didSkip,
      createdAt: found?.createdAt ?? updatedAt,
      updatedAt,
    });
    // Read before the first await: a holder disposed meanwhile can no longer read others.
    const preferences = this.#preferences;
    await this.#track(questionIndex, didSkip, answers);
    const kept = attributes.filter((each) => each.questionIndex !== questionIndex);
    await preferences.setUserAttributes([...kept, attribute]);
  }

  /**
   * Sends the answer's event, then notes it as sent. An event that could not be sent is not noted,
   * so the next guide run sends it from the stored answer; the answer is stored either way.
   */
  async #track(questionIndex: number, didSkip: boolean, answers: readonly number[]): Promise<void> {
    const analytics = this.ref.read(analyticsProvider);
    const preferences = this.#preferences;
    try {
      await analytics.sendEvent(AnalyticsEvent.userAttribute, userAttributeParameters(questionIndex, didSkip, answers));
    } catch {
      return;
    }
    await preferences.setUserAttributeTrackingCompleted();
  }
}

export const attributeSurveyProvider = notifierProvider('attributeSurveyProvider', (ref) => new AttributeSurveyProvider(ref));
