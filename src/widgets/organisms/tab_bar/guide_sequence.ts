// The one-time guides the tab bar runs after it first shows: the attribute survey, its thank-you
// message, then the membership guide bubble. Every wait ends when the bar goes away (`signal`), so
// nothing opens over a screen that no longer has the bar.

export interface GuideSequenceSteps {
  /** Hands the My page tab icon's key to its holder. */
  setMyPageTabKey(): Promise<void>;
  surveySetup(): void;
  /** The ignore-guide flag now (set when the app was opened from a notification). */
  ignoreGuide(): boolean;
  /** The backend refused this app version: its update dialog must stay the only thing on top. */
  updateRequired(): boolean;
  /** On this launch the notification settings sheet is offered instead of the guides. */
  offersNotificationsSheet: boolean;
  /** `hasMyPage` and the My page guide not seen yet, as read when the bar was first built. */
  mayShowMembershipGuide: boolean;
  shouldTrackingUserAttribute(): boolean;
  trackingUserAttributeFromCache(): Promise<void>;
  surveyIsAvailable(): boolean;
  /** Opens the survey sheet; resolves when it has closed, however it closed. */
  openSurvey(): Promise<void>;
  submitOrClose(): Promise<void>;
  didSubmit(): boolean;
  showThanks(): void;
  /** Opens the membership guide; resolves when it has closed. */
  openMembershipGuide(): Promise<void>;
}

export const guideStartDelayMs = 3000;

/** Resolves true after `ms`, or false as soon as `signal` aborts. */
function wait(ms: number, signal: AbortSignal): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve(true);
    }, ms);
    const stop = (): void => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

export async function runGuideSequence(steps: GuideSequenceSteps, signal: AbortSignal): Promise<void> {
  await Promise.resolve();
  await steps.setMyPageTabKey();
  if (signal.aborted) return;
  steps.surveySetup();
  if (!(await wait(guideStartDelayMs, signal))) return;
  if (steps.ignoreGuide() || steps.updateRequired() || steps.offersNotificationsSheet) return;
  if (steps.shouldTrackingUserAttribute()) {
    await steps.trackingUserAttributeFromCache();
    return;
  }
  if (!steps.surveyIsAvailable()) return;
  await steps.openSurvey();
  await steps.submitOrClose();
  if (steps.didSubmit()) {
    if (!(await wait(1000, signal))) return;
    steps.showThanks();
    if (!(await wait(4000, signal))) return;
  }
  if (!steps.mayShowMembershipGuide || steps.ignoreGuide()) return;
  if (!(await wait(1000, signal)) || steps.updateRequired()) return;
  await steps.openMembershipGuide();
}
