/*
 * Renders the membership card on its own, with its inputs passed as props, and checks its table,
 * its background and its tap. The clock matters only where no year of joining is given, as the
 * card then shows the current one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDefaultYearOfJoiningForTest } from '../../../extensions/membership_plan.ts';
import { DateTime } from '../../../models/record/index.ts';
import { resetClock, setClock } from '../../../utils/clock.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { MembershipCard } from './membership_card.tsx';

afterEach(() => {
  resetClock();
  resetDefaultYearOfJoiningForTest();
});

/**
 * Returns the cell texts in document order, labels and values in turn; an empty value keeps its
 * place as ''.
 */
function cells(): string[] {
  return within(screen.getByTestId('membershipCardTable'))
    .getAllByText(/.*/, { selector: '.membership-card__cell' })
    .map((cell) => cell.textContent ?? '');
}

describe('MembershipCard', () => {
  // The colour is an ARGB number: in 0xff1e90ff the bytes 1e, 90 and ff give 30, 144 and 255. A
  // null colour falls back to dark grey.
  it.each([
    ['a plan', { color: 0xff1e90ff, planName: 'Gold', yearOfJoining: 2023 }, 'rgb(30, 144, 255)', ['TEAM', 'Falcons', 'PLAN', 'Gold', 'SINCE', '2023']],
    ['no plan and no year', { color: null, planName: null, yearOfJoining: null }, 'rgb(36, 36, 36)', ['TEAM', 'Falcons', 'PLAN', '', 'SINCE', '2026']],
  ])('with %s shows its table on the plan colour', (_label, inputs, background, texts) => {
    setClock(() => DateTime.local(2026, 5, 1).microsecondsSinceEpoch);
    renderInApp(<MembershipCard {...inputs} isLocked={false} teamName="Falcons" onTap={() => undefined} />, { locale: 'ja' });
    expect(cells()).toEqual(texts);
    expect(screen.getByRole('button').style.background).toBe(background);
  });

  // The lock changes only what is drawn: the overlay appears, but a click on the button still
  // calls onTap once.
  it.each([true, false])('locked %s still opens on a tap', (isLocked) => {
    const onTap = vi.fn();
    renderInApp(<MembershipCard isLocked={isLocked} teamName="Falcons" onTap={onTap} />);
    expect(screen.queryByTestId('lockedCardOverlay') !== null).toBe(isLocked);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
