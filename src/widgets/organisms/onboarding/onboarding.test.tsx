/*
 * Covers onboarding from its pure geometry up to navigation. The first group checks the bars'
 * positions and colours from plain numbers, without rendering. The second checks when
 * illustrations stand in place, then renders whole pages and reads the navigator's route names to
 * prove that quick repeated presses lead to a single push. For the last page a replacement
 * notifier keeps the permission request pending, so that the second press arrives while the first
 * is still waiting for its answer.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../../../constants.ts';
import { AuthorizationStatus, NotificationState } from '../../../models/push.ts';
import { OnboardingPageType } from '../../../models/onboarding_page_type.ts';
import { isTestModeProvider } from '../../../providers/is_test_mode_provider.ts';
import { NotificationsNotifier, notificationsProvider } from '../../../providers/notifications_provider.ts';
import { carouselBars } from '../../atoms/onboarding/onboarding_carousel_painter.tsx';
import { onboardingPanelPath } from '../../atoms/onboarding/onboarding_background_painter.tsx';
import { OnboardingEmotionsPage } from '../../pages/onboarding/onboarding_emotions_page.tsx';
import { OnboardingNotificationsPage } from '../../pages/onboarding/onboarding_notifications_page.tsx';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { onboardingActive } from './onboarding_base_page.tsx';

const colors = { animated: 'animated', active: 'primary', inactive: 'grey' };
/**
 * Colours are passed as plain labels, so a failing row shows which role a bar had rather than a
 * colour value.
 */
const span = (index: number, t: number): [number, number, string][] => carouselBars(index, t, colors).map((bar) => [bar.from, bar.to, bar.color]);

describe('the onboarding carousel bars', () => {
  // Each row fills 96 units: one bar of 36, two of 20 and two gaps of 10. On page 1 the first bar
  // shrinks from 36 to 20 while the second grows leftwards, its start moving from 46 to 30 and its
  // end staying at 66.
  it.each([
    [0, 0, [[0, 36, 'primary'], [46, 66, 'grey'], [76, 96, 'grey']]],
    [0, 1, [[0, 36, 'primary'], [46, 66, 'grey'], [76, 96, 'grey']]],
    [1, 0, [[0, 36, 'primary'], [46, 66, 'animated'], [76, 96, 'grey']]],
    [1, 1, [[0, 20, 'primary'], [30, 66, 'animated'], [76, 96, 'grey']]],
    [2, 0, [[0, 20, 'primary'], [30, 66, 'primary'], [76, 96, 'animated']]],
    [2, 1, [[0, 20, 'primary'], [30, 50, 'primary'], [60, 96, 'animated']]],
  ])('page %s at t = %s', (index, t, expected) => {
    expect(span(index, t)).toEqual(expected);
  });

  // Only positions are compared, because colours do change at the handover: the second bar ends
  // page 1 as 'animated' and starts page 2 as 'primary'.
  it('starts each page where the previous page ended', () => {
    expect(span(1, 0).map(([from, to]) => [from, to])).toEqual(span(0, 1).map(([from, to]) => [from, to]));
    expect(span(2, 0).map(([from, to]) => [from, to])).toEqual(span(1, 1).map(([from, to]) => [from, to]));
  });
});

describe('the onboarding pages', () => {
  beforeEach(() => void Constants.setForTest({ teamName: 'Test Falcons' }));
  afterEach(() => Constants.resetForTest());

  // While leaving, the page type alone decides and visible is ignored; before that, visible alone
  // decides.
  it.each([
    [OnboardingPageType.emotions, false, false, false],
    [OnboardingPageType.emotions, false, true, true],
    [OnboardingPageType.emotions, true, true, false],
    [OnboardingPageType.notifications, true, true, true],
    [OnboardingPageType.notifications, true, false, true],
  ])('%s, leaving %s, visible %s: illustrations in place %s', (type, leaving, visible, active) => {
    expect(onboardingActive(type, leaving, visible)).toBe(active);
  });

  it('draws the panel from corner to corner through a dip 90 below the middle', () => {
    // The 90 is the curve's control point, at half of the 390 width. A quadratic curve gets
    // halfway to it, so the drawn edge is 45 down at its lowest.
    expect(onboardingPanelPath(390, 400)).toBe('M0 0 Q 195 90 390 0 L 390 400 L 0 400 Z');
  });

  it.each([
    ['ja', '3ページ中1ページ目'],
    ['en', 'Page 1 of 3'],
  ] as const)('names its progress bars by the page shown (%s)', (locale, name) => {
    renderInApp(<OnboardingEmotionsPage />, { locale });
    expect(screen.getByRole('img', { name })).toBeVisible();
  });

  it('opens the next page once however fast "Next" is pressed, and stays ready once it is popped', async () => {
    const user = userEvent.setup();
    const { navigator } = renderInApp(<OnboardingEmotionsPage />);
    const next = screen.getByRole('button', { name: 'Next' });
    await user.click(next);
    await user.click(next);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/onboarding-support-page']);
    // Async, so that the act environment lasts while the popped page's pending work settles.
    await act(async () => {
      navigator.pop();
    });
    // Pressing again after the pop must push again; a page still marked as leaving would swallow
    // this press and leave only the root route.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/onboarding-support-page']);
  });

  /** Counts the permission requests; a request holds until released, as a prompt does. */
  class PromptingNotifications extends NotificationsNotifier {
    /**
     * These are static because the provider override builds the instance, out of the test's reach.
     * They outlive a test, so each row sets the count and status again before rendering.
     */
    static requests = 0;
    static status = AuthorizationStatus.notDetermined;
    static release: () => void = () => undefined;
    override initial(): NotificationState {
      return NotificationState.initial.copyWith({ authorizationStatus: PromptingNotifications.status });
    }
    override requestPermission(): Promise<void> {
      PromptingNotifications.requests += 1;
      // Handing the resolver to release keeps the request open until the test answers it.
      return new Promise((resolve) => (PromptingNotifications.release = resolve));
    }
  }

  it.each([
    ['asks once, and the sign-up page follows the answer', false, AuthorizationStatus.notDetermined, 1],
    ['does not ask in test mode', true, AuthorizationStatus.notDetermined, 0],
    ['does not ask when notifications are authorised', false, AuthorizationStatus.authorized, 0],
  ])('the last page %s', async (_case, testMode, status, requests) => {
    PromptingNotifications.requests = 0;
    // Must be set before rendering, since initial() reads it when the notifier builds its state.
    PromptingNotifications.status = status;
    const user = userEvent.setup();
    const { navigator } = renderInApp(<OnboardingNotificationsPage />, {
      overrides: [notificationsProvider.overrideWith((ref) => new PromptingNotifications(ref)), isTestModeProvider.overrideWithValue(testMode)],
    });
    const next = screen.getByRole('button', { name: 'Next' });
    await user.click(next);
    await user.click(next);
    // In the rows that never ask, this calls the empty default or the resolver of an already
    // settled promise, and neither has an effect.
    act(() => PromptingNotifications.release());
    await screen.findByRole('button', { name: 'Sign up' });
    expect(PromptingNotifications.requests).toBe(requests);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/signup']);
  });
});
