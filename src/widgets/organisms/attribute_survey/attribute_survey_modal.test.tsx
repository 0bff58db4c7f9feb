/*
 * Opens the survey as a bottom sheet above two pages and checks its texts, its ticking and both
 * ways of closing it. The openSurvey helper returns the harness along with functions that look up
 * the Submit button and the answer rows. Selection and submission are read from
 * attributeSurveyProvider, and what remains open from the navigator's routes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { l10nFor } from '../../../gen/l10n/index.ts';
import { Route, showModalBottomSheet } from '../../../navigation/index.ts';
import { attributeSurveyProvider } from '../../../providers/attribute_survey_provider.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { AttributeSurveyModal } from './attribute_survey_modal.tsx';

/**
 * Only the answer toggles carry aria-pressed, so this leaves out Submit and the close icon and
 * keeps row indexes equal to answer positions.
 */
const answers = () => screen.getAllByRole('button').filter((button) => button.hasAttribute('aria-pressed'));

async function openSurvey(locale: 'ja' | 'en' = 'en') {
  const harness = renderInApp(<p>root</p>, { locale });
  // The sheet may lie over any page: here over a second one.
  act(() => void harness.navigator.push(new Route({ name: '/below', build: () => <p>page below</p> })));
  // The real promise is assigned inside the act callback, which TypeScript cannot follow, so the
  // variable needs a starting value.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showModalBottomSheet(harness.navigator, () => <AttributeSurveyModal />, { background: 'transparent' });
  });
  await screen.findByTestId('listModal');
  // Looks the button up afresh on each call, so a test sees its current disabled state after a
  // tick.
  const submit = () => screen.getByRole('button', { name: l10nFor(locale).attributeSurveySubmit });
  // Throws on a missing row, so a wrong index fails with a clear message and callers get a plain
  // HTMLElement.
  const answer = (index: number): HTMLElement => {
    const row = answers()[index];
    if (row === undefined) throw new Error(`no answer row ${index}`);
    return row;
  };
  return { harness, closed: () => closed, submit, answer };
}

describe('AttributeSurveyModal', () => {
  it.each(['ja', 'en'] as const)('shows the question and the six answers in order in %s', async (locale) => {
    await openSurvey(locale);
    const l10n = l10nFor(locale);
    expect(within(screen.getByTestId('listModal')).getByRole('heading', { name: l10n.attributeSurveyTitle })).toBeTruthy();
    expect(answers().map((row) => row.textContent)).toEqual([
      l10n.attributeSurveyAnswerPlayer,
      l10n.attributeSurveyAnswerPlayersFamily,
      l10n.attributeSurveyAnswerPlayersFriends,
      l10n.attributeSurveyAnswerTeamAlumni,
      l10n.attributeSurveyAnswerLocalFans,
      l10n.attributeSurveyAnswerOther,
    ]);
  });

  it('enables Submit while an answer is ticked, and keeps the order ticked', async () => {
    const { harness, submit, answer } = await openSurvey();
    expect(submit()).toHaveProperty('disabled', true);
    fireEvent.click(answer(3));
    fireEvent.click(answer(0));
    // Rows count from 0 but stored answers from 1, so ticking rows 3 and 0 gives [4, 1]: the order
    // ticked, not sorted.
    expect(harness.scope.read(attributeSurveyProvider).selectedAnswers).toEqual([4, 1]);
    expect([0, 1, 2, 3].map((index) => answer(index).getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false', 'true']);
    expect(answer(3).style.border).toBe('2px solid var(--color-primary)');
    expect(submit()).toHaveProperty('disabled', false);
    // A second press unticks. With both rows cleared the selection is empty again and Submit is
    // disabled.
    fireEvent.click(answer(3));
    fireEvent.click(answer(0));
    expect(submit()).toHaveProperty('disabled', true);
  });

  it('Submit closes only the sheet, also when tapped twice while it closes', async () => {
    const { harness, closed, submit, answer } = await openSurvey();
    // Submit has no handler while nothing is ticked, so one answer must be chosen first.
    fireEvent.click(answer(1));
    const button = submit();
    // Both clicks run in one act callback on the same element, so the second lands before the
    // sheet has gone.
    act(() => {
      button.click();
      button.click();
    });
    await closed();
    expect(harness.scope.read(attributeSurveyProvider).didSubmit).toBe(true);
    // If the second tap closed another route, '/below' would be missing here.
    expect(harness.navigator.routes.map((route) => route.name)).toEqual(['/', '/below']);
  });

  it('the close icon closes it unsubmitted', async () => {
    const { harness, closed, answer } = await openSurvey();
    fireEvent.click(answer(1));
    fireEvent.click(screen.getByTestId('sheetCloseButton'));
    await closed();
    // A ticked answer alone does not count as submitted; only Submit sets didSubmit.
    expect(harness.scope.read(attributeSurveyProvider).didSubmit).toBe(false);
    expect(screen.queryByTestId('listModal')).toBeNull();
  });
});
