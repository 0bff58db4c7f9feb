/*
 * Exercises the attribute survey from its wording to the stored answer and the analytics event
 * that reports it. Most tests go through `setUp`, which fills the device storage, builds the app
 * container and runs `setup()` so that the survey state is read from that storage. The tests then
 * tick, submit or close, and compare the published state, the recorded events, the stored texts
 * and the journal, which shows the order of events and writes. The clock is fixed around each
 * test, since the stored dates come from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { l10nEn, l10nJa } from '../gen/l10n/index.ts';
import { DateTime } from '../models/record/index.ts';
import { UserAttribute } from '../models/user_attribute.ts';
import { accountContainer, type AccountContainer } from '../test/account_container.ts';
import { resetClock, setClock } from '../utils/clock.ts';
import { AttributeSurveyGenerator, attributeSurveyProvider } from './attribute_survey_provider.ts';

// 2026-05-01 19:30 in Tokyo.
const nowUtc = DateTime.utc(2026, 5, 1, 10, 30);
/**
 * Differs from the fixed clock, so a creation date that was kept can be told from one that was
 * newly made.
 */
const earlier = DateTime.local(2026, 4, 1, 9, 0);
/**
 * One entry of 'user_attributes' is itself a JSON text, so the stored value is a JSON list of JSON
 * texts. That is why the tests call `JSON.stringify` once more around the list. By default the
 * entry is answer 4 to question 0, not skipped.
 */
const storedAnswer = (fields: Partial<ConstructorParameters<typeof UserAttribute>[0]> = {}): string =>
  JSON.stringify(new UserAttribute({ questionIndex: 0, selectedAnswers: [4], didSkip: false, createdAt: earlier, updatedAt: earlier, ...fields }).toJson());

beforeEach(() => setClock(() => nowUtc.microsecondsSinceEpoch));
afterEach(() => resetClock());

/**
 * Storage has to be filled before `setup()`, which reads the stored answers once and copies them
 * into the state.
 */
async function setUp(rawStored: Readonly<Record<string, string>> = {}): Promise<AccountContainer> {
  const app = await accountContainer({ rawStored });
  app.container.read(attributeSurveyProvider.notifier).setup();
  return app;
}

describe('AttributeSurveyGenerator', () => {
  it.each([
    [l10nJa, 'あなたについて教えてください', '現役の選手', 'その他'],
    [l10nEn, 'Which of the following describes you?', 'Player', 'Other'],
  ])('words the survey in %#', (l10n, title, first, last) => {
    const survey = new AttributeSurveyGenerator(l10n).getTexts();
    // Index 5 is the last of the six answers; the title and both ends of the list show that one
    // language was used throughout the check.
    expect([survey?.title, survey?.answers.length, survey?.answers[0], survey?.answers[5]]).toEqual([title, 6, first, last]);
  });
});

describe('AttributeSurveyProvider', () => {
  it('offers the question on a first installation, and not before setup', async () => {
    const app = await accountContainer();
    const notifier = app.container.read(attributeSurveyProvider.notifier);
    expect(notifier.isAvailable(l10nJa)).toBe(false);
    notifier.setup();
    expect(app.container.read(attributeSurveyProvider)).toMatchObject({ questionIndex: 0, selectedAnswers: [], previousUserAttribute: null });
    // Nothing is waiting to be reported, because that needs a stored answer first.
    expect([notifier.isAvailable(l10nJa), notifier.isAvailable(l10nEn), notifier.shouldTrackingUserAttribute()]).toEqual([true, true, false]);
  });

  it.each([
    ['nothing when unreadable', JSON.stringify(['{"question_index":']), null],
    ['nothing when of another kind', JSON.stringify(3), null],
    ['the answer to question 0', JSON.stringify([storedAnswer({ questionIndex: 1, selectedAnswers: [6] }), storedAnswer()]), [4]],
  ])('reads as the stored answer %s', async (_case, text, selected) => {
    const app = await setUp({ user_attributes: text });
    const notifier = app.container.read(attributeSurveyProvider.notifier);
    // In the third case the answer to question 1 comes first in the list, so the lookup has to
    // match the question index; taking the first entry would give [6] instead of [4].
    expect(app.container.read(attributeSurveyProvider).previousUserAttribute?.selectedAnswers ?? null).toEqual(selected);
    expect(notifier.isAvailable(l10nJa)).toBe(selected === null);
  });

  it('ticks and unticks answers in the order ticked', async () => {
    const app = await setUp();
    const notifier = app.container.read(attributeSurveyProvider.notifier);
    // The selection goes [3], then [3, 1], and the second 3 removes the first one, leaving [1].
    for (const answer of [3, 1, 3]) notifier.setAnswer(answer);
    expect(app.container.read(attributeSurveyProvider).selectedAnswers).toEqual([1]);
  });

  it.each([
    ['closing without Submit stores a skip', false, [], { question_index: 0, did_skip: 'true' }],
    ['Submit stores the answers in order', true, [2, 5], { question_index: 0, did_skip: 'false', selected_answer_0: 2, selected_answer_1: 5 }],
  ])('%s, after its awaited event', async (_case, submit, answers, parameters) => {
    const app = await setUp();
    const notifier = app.container.read(attributeSurveyProvider.notifier);
    for (const answer of answers) notifier.setAnswer(answer);
    let closed = 0;
    // This sets the submit flag that `submitOrClose` reads; without it the selection is dropped
    // and a skip is stored.
    if (submit) notifier.submitButtonDidTap(() => (closed += 1));
    const before = app.container.read(attributeSurveyProvider);
    await notifier.submitOrClose();

    expect([closed, notifier.didSubmit()]).toEqual([submit ? 1 : 0, submit]);
    expect(app.analytics.events).toEqual([{ name: 'user_attribute', parameters }]);
    // The event is awaited before the answer is written, and the completed mark is written between
    // them, so the answer itself comes last.
    expect(app.journal).toEqual(['event user_attribute', 'store user_attribute_tracking_completed', 'store user_attributes']);
    // The whole text is compared, so the key order and the date format count too. The clock's
    // 10:30 UTC is written as 19:30 without an offset.
    expect(app.stored('user_attributes')).toEqual([
      `{"question_index":0,"selected_answers":[${answers.join(',')}],"did_skip":${String(!submit)},"created_at":"2026-05-01T19:30:00.000","updated_at":"2026-05-01T19:30:00.000"}`,
    ]);
    // The same object, not just an equal one: storing the answer publishes no new state, so the
    // survey counts as answered only after `setup()` reads the storage again.
    expect(app.container.read(attributeSurveyProvider)).toBe(before);
    notifier.setup();
    expect(notifier.isAvailable(l10nJa)).toBe(false);
  });

  it('keeps the first answer date and the answers to other questions when answering again', async () => {
    const other = storedAnswer({ questionIndex: 1, selectedAnswers: [6] });
    const app = await setUp({ user_attributes: JSON.stringify([storedAnswer(), other]) });
    await app.container.read(attributeSurveyProvider.notifier).submitOrClose();
    const written = app.stored('user_attributes');
    // Answers to other questions are kept in front and the new one is appended, so the entry for
    // question 1 moves from second to first place with its text unchanged.
    expect(Array.isArray(written) && written[0]).toBe(other);
    // `setup()` ticks the earlier answer 4 again, but without Submit the entry becomes a skip;
    // only its creation date is carried over.
    expect(Array.isArray(written) && JSON.parse(String(written[1]))).toMatchObject({ did_skip: true, created_at: '2026-04-01T09:00:00.000' });
  });

  it('sends a stored answer whose event was never sent once, instead of asking again', async () => {
    const app = await setUp({ user_attributes: JSON.stringify([storedAnswer({ selectedAnswers: [1, 6] })]) });
    const notifier = app.container.read(attributeSurveyProvider.notifier);
    // The storage holds an answer but no completed mark, which is the state left behind when an
    // event could not be sent.
    expect([notifier.shouldTrackingUserAttribute(), notifier.isAvailable(l10nJa)]).toEqual([true, false]);
    await notifier.trackingUserAttributeFromCache();
    expect(app.analytics.events).toEqual([
      { name: 'user_attribute', parameters: { question_index: 0, did_skip: 'false', selected_answer_0: 1, selected_answer_1: 6 } },
    ]);
    expect(notifier.shouldTrackingUserAttribute()).toBe(false);
  });

  it('still stores an answer given as the app goes away, and ends quietly', async () => {
    const app = await setUp();
    // Not awaited on purpose: the call runs up to its first await and has by then read the
    // preferences and the analytics facade, which it could not read after `dispose()`.
    const closing = app.container.read(attributeSurveyProvider.notifier).submitOrClose();
    app.container.dispose();
    await expect(closing).resolves.toBeUndefined();
    expect([app.stored('user_attributes'), app.stored('user_attribute_tracking_completed')].map((value) => value !== undefined)).toEqual([true, true]);
  });

  it('stores the answer when its event fails, and sends it again from the stored answer later', async () => {
    const app = await setUp();
    const notifier = app.container.read(attributeSurveyProvider.notifier);
    // The failed event ends the tracking step before the completed mark is written, while the
    // answer is still stored, so the next `setup()` finds an answer left to report.
    app.analytics.behaviour = 'reject';
    await notifier.submitOrClose();
    expect(app.stored('user_attributes')).toHaveLength(1);
    notifier.setup();
    expect(notifier.shouldTrackingUserAttribute()).toBe(true);
  });
});
