/*
 * Drives the support strip inside the app harness, from the pills it draws to the routes and
 * analytics events a press leaves behind. A notifier with a preset state replaces the real one, so
 * nothing has to load, while the strip's items still come from the real supportStripItems. Pill 0
 * is the team's own, and supports start at pill 1. Presses start asynchronous navigation, so the
 * cases settle before they read routes or page content.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../constants.ts';
import { KivraSupport, KivraSupportState } from '../../../models/kivra_support.ts';
import { InsetsOverride, noInsets } from '../../../navigation/index.ts';
import { initialKivraSupportState, KivraSupportNotifier, kivraSupportProvider, supportStripItems } from '../../../providers/kivra_support_provider.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { HomeKivraSupport } from './home_kivra_support.tsx';

// The real frame loads the page only for a verified session; these tests read the address it was given.
vi.mock('../../templates/web_view_template.tsx', () => import('../../../test/web_view_template_double.tsx'));

/**
 * Builds a support through the real JSON parser. The defaults use ??, so an amount of 0 and an
 * empty message survive as given, which the ¥0 case and the pill without a message depend on.
 */
function support(id: number, fields: { amount?: number; message?: string; picture?: string } = {}): KivraSupport {
  return KivraSupport.fromJson({
    id,
    team_id: 1370,
    stream_id: null,
    amount: fields.amount ?? 500,
    name: `fan ${id}`,
    message: fields.message ?? `message ${id}`,
    created_at: '2024-05-01T00:00:00Z',
    updated_at: '2024-05-01T00:00:00Z',
    user: fields.picture === undefined ? null : { id, last_name: 'L', first_name: 'F', full_name: 'L F', created_at: '2024-01-01T00:00:00Z', updated_at: '2024-01-01T00:00:00Z', profile_image_url: { original: fields.picture, thumb: fields.picture } },
  });
}

class FixedSupports extends KivraSupportNotifier {
  /**
   * The state to start from travels through a static field, since initial() takes no argument; it
   * must be set before the notifier is built.
   */
  static next: KivraSupportState = initialKivraSupportState;
  override initial(): KivraSupportState {
    return FixedSupports.next;
  }
  put(state: KivraSupportState): void {
    this.state = state;
  }
}

/**
 * The insets and the 390 by 844 screen are fixed because the card takes its width from the screen:
 * 390 - 64 = 326.
 */
function renderStrip(supports: KivraSupport[], hasMyPage = true) {
  const state = initialKivraSupportState.copyWith({ ready: true, hasMyPage, kivraSupportListItems: supportStripItems(supports) });
  const harness = renderInApp(
    <InsetsOverride insets={noInsets} screen={{ width: 390, height: 844 }}>
      <HomeKivraSupport />
    </InsetsOverride>,
    {
      overrides: [
        kivraSupportProvider.overrideWith((ref) => {
          // Set inside the factory, right before construction, so that a state left by an earlier
          // case is never picked up.
          FixedSupports.next = state;
          return new FixedSupports(ref);
        }),
      ],
    },
  );
  return harness;
}

const pill = (index: number) => screen.getByTestId(`HomeKivraSupport.kivraSupportListItem${index}`);
/**
 * An empty async act lets pending promises and the renders they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => undefined);

describe('HomeKivraSupport', () => {
  beforeAll(() => Constants.setForTest({ teamName: 'Falcons' }));
  afterAll(() => Constants.resetForTest());

  // Ten supports give 9 pills: the team's one plus the first eight, with the last two dropped.
  it.each([
    ['no supports', [], true, 0],
    ['supports, but no my page', [support(1)], false, 0],
    ['ten supports: the team pill and the first eight', Array.from({ length: 10 }, (_, index) => support(index + 1)), true, 9],
  ])('with %s shows %s pills', (_case, supports, hasMyPage, pills) => {
    renderStrip(supports, hasMyPage);
    expect(screen.queryAllByTestId(/^HomeKivraSupport\.kivraSupportListItem/)).toHaveLength(pills);
    if (pills > 0) expect(pill(0).textContent).toBe('Cheering Comment');
  });

  it('labels a pill with its message, or the name and a clapping picture without one, and the anonymous picture without a user', () => {
    renderStrip([support(1, { picture: '/u/1.png' }), support(2, { message: '' })]);
    expect(pill(1).textContent).toBe('message 1');
    expect(pill(1).querySelector('img[src="/u/1.png"]')).not.toBeNull();
    expect(pill(2).textContent).toBe('fan 2');
    // Two pictures: the anonymous one, as this support has no user, and the clapping one that
    // stands in for the message.
    expect(pill(2).querySelectorAll('img')).toHaveLength(2);
  });

  it('opens the support page from the team pill with charge id 0, never a card', async () => {
    const { navigator, analytics } = renderStrip([support(1)]);
    // Both clicks come before anything settles, so the second arrives while the first push is
    // still under way and must not add a route.
    fireEvent.click(pill(0));
    fireEvent.click(pill(0));
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/kivra-support']);
    expect(screen.getByTitle('KivraSupportPage').getAttribute('src')).toBe(`${Constants.instance.webBaseUrl}/team/${Constants.instance.teamId}?webview=quova&tabName=contribution`);
    expect(analytics.events.map((event) => [event.name, event.parameters])).toContainEqual(['tap_kivra_support_page_button', { stripe_charge_id: 0 }]);
  });

  it.each([
    [1234567, '¥1,234,567'],
    [0, '¥0'],
  ])('shows an amount of %i as %s in the card', async (amount, shown) => {
    renderStrip([support(7, { amount, message: 'line one\nline two' })]);
    fireEvent.click(pill(1));
    await settle();
    const card = screen.getByTestId('kivraSupportCard');
    expect(within(card).getByTestId('kivraSupportAmount').textContent).toBe(shown);
    // The pattern accepts any whitespace between the lines, because getByText collapses a line
    // break into a space before matching.
    expect(within(card).getByText(/line one\s+line two/)).toBeTruthy();
  });

  it('opens one support page from the card, however often pressed, and closes the card when it is left', async () => {
    const { navigator, analytics } = renderStrip([support(7)]);
    fireEvent.click(pill(1));
    await settle();
    const seeOther = screen.getByRole('button', { name: 'See other messages' });
    fireEvent.click(seeOther);
    fireEvent.click(seeOther);
    await settle();
    // The null in the middle is the card's dialog, whose route has no name.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', null, '/kivra-support']);
    // Only the support page is popped here; the card then closes itself once its awaited push
    // returns, which leaves the home route alone.
    act(() => navigator.pop());
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    // An exact list, so the second press on the button is shown to send no event of its own.
    expect(analytics.events.map((event) => [event.name, event.parameters])).toEqual([
      ['tap_kivra_support_item', { stripe_charge_id: 7 }],
      ['tap_kivra_support_page_button', { stripe_charge_id: 7 }],
    ]);
  });
});
