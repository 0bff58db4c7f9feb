/*
 * Runs the guide sequence with steps that only write to a log, under fake timers, and compares the
 * whole log. Each entry starts with the clock's milliseconds, and the clock starts at 0, so "3000
 * survey" means that the survey opened three seconds in. One group varies the answers that the
 * steps give, the other aborts the signal partway. Because the full list is compared, an extra
 * step fails a case just as a missing or late one does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runGuideSequence, type GuideSequenceSteps } from './guide_sequence.ts';

/**
 * A field left out takes the default set in `steps`: nothing ignored or refused, a survey
 * available but not submitted, and the membership guide allowed. An empty case is therefore a
 * skipped survey followed by the bubble.
 */
interface Case {
  ignoreAtStart?: boolean;
  ignoreAfterSurvey?: boolean;
  offersNotificationsSheet?: boolean;
  mayShowMembershipGuide?: boolean;
  tracked?: boolean;
  available?: boolean;
  submitted?: boolean;
  /** The backend refuses this version from this step on. */
  updateRequiredAt?: 'start' | 'survey';
}

function steps(c: Case, log: string[]): GuideSequenceSteps {
  // These two are variables because `openSurvey` can change them; the functions below return the
  // value at the time of the call.
  let ignore = c.ignoreAtStart ?? false;
  let refused = c.updateRequiredAt === 'start';
  const at = (what: string): void => void log.push(`${Date.now()} ${what}`);
  return {
    setMyPageTabKey: async () => at('key'),
    surveySetup: () => at('setup'),
    ignoreGuide: () => ignore,
    updateRequired: () => refused,
    offersNotificationsSheet: c.offersNotificationsSheet ?? false,
    mayShowMembershipGuide: c.mayShowMembershipGuide ?? true,
    shouldTrackingUserAttribute: () => c.tracked ?? false,
    trackingUserAttributeFromCache: async () => at('track from cache'),
    surveyIsAvailable: () => c.available ?? true,
    openSurvey: async () => {
      at('survey');
      // Changing the answers inside this step imitates something that happens while the survey is
      // showing, so only checks made after it see the change.
      if (c.ignoreAfterSurvey === true) ignore = true;
      if (c.updateRequiredAt === 'survey') refused = true;
    },
    submitOrClose: async () => at('submit or close'),
    didSubmit: () => c.submitted ?? false,
    showThanks: () => at('thanks'),
    openMembershipGuide: async () => at('membership guide'),
  };
}

describe('guide sequence', () => {
  beforeEach(() => {
    // Starting at 0 makes `Date.now()` in the log equal to the time since the sequence began.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The times add up along the way. An answered survey opens at 3000, the thanks come at 3000 +
  // 1000 = 4000 and the bubble at 4000 + 5000 = 9000; a skipped one goes straight to the bubble at
  // 4000.
  it.each<[string, Case, string[]]>([
    ['a skipped survey, then the bubble', {}, ['0 key', '0 setup', '3000 survey', '3000 submit or close', '4000 membership guide']],
    ['an answered survey: thanks a second later, the bubble five seconds after', { submitted: true }, ['0 key', '0 setup', '3000 survey', '3000 submit or close', '4000 thanks', '9000 membership guide']],
    ['a notification tap before the timer', { ignoreAtStart: true }, ['0 key', '0 setup']],
    ['a notification tap while the survey shows: no bubble', { ignoreAfterSurvey: true }, ['0 key', '0 setup', '3000 survey', '3000 submit or close']],
    ['this version refused before the timer: nothing over the update dialog', { updateRequiredAt: 'start' }, ['0 key', '0 setup']],
    ['this version refused while the survey shows: no bubble', { updateRequiredAt: 'survey', submitted: true }, ['0 key', '0 setup', '3000 survey', '3000 submit or close', '4000 thanks']],
    ['the launch that offers the notification sheet', { offersNotificationsSheet: true }, ['0 key', '0 setup']],
    ['an answer stored but never sent', { tracked: true }, ['0 key', '0 setup', '3000 track from cache']],
    ['no survey to show: no bubble either', { available: false }, ['0 key', '0 setup']],
    ['My page hidden or its guide seen', { mayShowMembershipGuide: false, submitted: true }, ['0 key', '0 setup', '3000 survey', '3000 submit or close', '4000 thanks']],
  ])('%s', async (_case, c, expected) => {
    const log: string[] = [];
    // The promise is kept and awaited only after the timers have run: awaiting it here would hang,
    // since the fake clock moves only when told to.
    const done = runGuideSequence(steps(c, log), new AbortController().signal);
    await vi.runAllTimersAsync();
    await done;
    expect(log).toEqual(expected);
  });

  // 2999 is one millisecond before the survey would open, and 5000 lies between the thanks at 4000
  // and the bubble at 9000.
  it.each([
    ['before the first timer', 2999, ['0 key', '0 setup']],
    ['during the thank-you wait', 5000, ['0 key', '0 setup', '3000 survey', '3000 submit or close', '4000 thanks']],
  ])('stops when the bar goes away %s', async (_case, goneAt, expected) => {
    const log: string[] = [];
    const bar = new AbortController();
    const done = runGuideSequence(steps({ submitted: true }, log), bar.signal);
    await vi.advanceTimersByTimeAsync(goneAt);
    bar.abort();
    // Runs whatever is still scheduled after the abort, so a step that ignored the signal would
    // show up in the log.
    await vi.runAllTimersAsync();
    // Also proves that an aborted sequence settles its promise without rejecting.
    await done;
    expect(log).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });
});
