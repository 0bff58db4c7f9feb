import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../../../constants.ts';
import { resetDefaultYearOfJoiningForTest } from '../../../extensions/membership_plan.ts';
import { ChangeFromGuestModalPosition } from '../../../models/change_from_guest_modal_position.ts';
import { DateTime } from '../../../models/record/index.ts';
import { registerPageBuilder } from '../../../navigation/index.ts';
import { lightPlan, premiumPlan, runningSubscription } from '../../../test/membership_records.ts';
import { emptyPreferences, holdStates, pricesHeld, signedIn, subscriptionsHeld, teamConfigWithNews, type HeldStates } from '../../../test/my_page_states.ts';
import type { Override } from '../../../state/index.ts';
import { resetClock, setClock } from '../../../utils/clock.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { membershipDetailAddress } from '../../pages/membership/membership_detail_page.tsx';
import { membershipBlockOf, MyPageUserProfile } from '../my_page/my_page_user_profile.tsx';
import { MembershipNoRegisterdProfile, noRegisteredLayout } from './membership_no_registerd_profile.tsx';
import { MembershipRegisterdProfile } from './membership_registerd_profile.tsx';

const teamId = 1370;
/**
 * Both subscriptions began in 2023, which is the year the card shows after SINCE. They differ in
 * the price id alone: the second matches neither plan used below, which makes the card fall back
 * to the first plan.
 */
const onPremium = runningSubscription({ teamId, stripePriceId: 'price_premium', createdAt: '2023-04-01T00:00:00Z' });
const onRetired = runningSubscription({ teamId, stripePriceId: 'price_retired', createdAt: '2023-04-01T00:00:00Z' });
const member = signedIn('fan@example.com');

let sheets: string[] = [];
/**
 * Does nothing until beforeEach has registered the sheet, so that the teardown can call it without
 * a check.
 */
let unregister: () => void = () => undefined;
let preferences: Override;

beforeEach(async () => {
  preferences = await emptyPreferences();
  Constants.setForTest({ teamId, teamName: 'Falcons', demoAccountEmail: 'demo@example.com' });
  // Fixes "this year" at 2026, the year expected wherever no subscription supplies one.
  setClock(() => DateTime.local(2026, 5, 1).microsecondsSinceEpoch);
  sheets = [];
  // The change-from-guest sheet: its two buttons stand for the completed change and the close icon.
  unregister = registerPageBuilder('changeFromGuestModal', (position, onComplete, onClose) => {
    sheets.push(position.name);
    return (
      <div>
        <button type="button" onClick={onComplete}>
          complete
        </button>
        <button type="button" onClick={onClose}>
          close
        </button>
      </div>
    );
  });
});
// The page builder, the clock and the constants live outside the rendered tree, so unmounting does
// not undo them; left in place they would reach the next test.
afterEach(() => {
  unregister();
  resetClock();
  resetDefaultYearOfJoiningForTest();
  Constants.resetForTest();
});

/**
 * The states go in after rendering because the scope they are held in comes from the harness. The
 * act call lets React render them before the test reads the screen.
 */
function renderHeld(root: React.ReactNode, states: HeldStates) {
  const harness = renderInApp(root, { overrides: [preferences] });
  act(() => holdStates(harness.scope, states));
  return harness;
}

/**
 * The pattern matches empty text too, so a card without a plan name still yields six cells and the
 * comparison by position holds.
 */
const cardCells = () => within(screen.getByTestId('membershipCardTable')).getAllByText(/.*/, { selector: '.membership-card__cell' }).map((cell) => cell.textContent);
const routeNames = (harness: ReturnType<typeof renderInApp>) => harness.navigator.routes.map((route) => route.name);

describe('MembershipRegisterdProfile', () => {
  // The first and third cases show that order decides the fallback: with premium listed first, a
  // member without a subscription gets Premium. Without plans the name is empty, yet the year
  // still comes from the subscription.
  it.each([
    ['the plan subscribed to', [lightPlan, premiumPlan], onPremium, 'Premium', 'rgba(255, 0, 0, 0.502)', '2023'],
    ['the first plan when the subscribed one is not offered', [lightPlan, premiumPlan], onRetired, 'ライト会員', 'rgb(30, 144, 255)', '2023'],
    ['the first plan without a subscription, this year', [premiumPlan, lightPlan], null, 'Premium', 'rgba(255, 0, 0, 0.502)', '2026'],
    ['an empty plan on dark grey without plans', [], onPremium, '', 'rgb(36, 36, 36)', '2023'],
  ])('shows %s', (_label, plans, subscription, planName, background, year) => {
    renderHeld(<MembershipRegisterdProfile subscription={subscription} />, { authentication: member, prices: pricesHeld(plans) });
    expect(cardCells()).toEqual(['TEAM', 'Falcons', 'PLAN', planName, 'SINCE', year]);
    // The card is the first button in the block. If there were none, the optional chaining would
    // give undefined and the comparison would fail.
    expect(within(screen.getByTestId('membershipRegisterdProfile')).getAllByRole('button')[0]?.style.background).toBe(background);
  });

  // Having an address is not enough for the button to show: of these four, only the https one
  // brings it up.
  it.each([
    ['an https address', 'https://web.test.invalid/news', true],
    ['none', null, false],
    ['a script address', 'javascript:alert(document.cookie)', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
  ])('offers the members’ news for %s: %s', (_label, newsUrl, shown) => {
    renderHeld(<MembershipRegisterdProfile subscription={onPremium} />, { authentication: member, teamConfig: teamConfigWithNews(newsUrl) });
    expect(screen.queryByTestId('membershipNewsButton') !== null).toBe(shown);
  });

  it('opens the membership page once from the card or the link, however often tapped, and the news page', () => {
    const harness = renderHeld(<MembershipRegisterdProfile subscription={onPremium} />, {
      authentication: member,
      teamConfig: teamConfigWithNews('https://web.test.invalid/news'),
    });
    const [card] = screen.getAllByRole('button');
    // Three taps within one act leave React no render in between, so the second and third arrive
    // before the new page is on screen. Still only one route may be added.
    act(() => {
      card?.click();
      screen.getByRole('button', { name: 'Membership Details' }).click();
      card?.click();
    });
    expect(routeNames(harness)).toEqual(['/', '/membership-detail']);
    // Going back first makes the news page the second route again. The void drops the result of
    // pop, so that act does not take the callback for an asynchronous one.
    act(() => void harness.navigator.pop());
    act(() => screen.getByTestId('membershipNewsButton').click());
    expect(routeNames(harness)).toEqual(['/', '/membership-news']);
    expect(screen.getByRole('heading', { name: 'News from the Team' })).toBeTruthy();
  });
});

describe('the guest path', () => {
  const guest = signedIn(null);
  // Each control is a function because its button exists only once the block has been rendered; it
  // is also looked up afresh for every tap.
  const entryPoints: [string, React.ReactNode, () => HTMLElement][] = [
    ['the locked card', <MembershipNoRegisterdProfile subscription={null} />, () => within(screen.getByTestId('membershipCardBox')).getByRole('button')],
    ['Join membership', <MembershipNoRegisterdProfile subscription={null} />, () => screen.getByTestId('membershipSeeMoreButton')],
    ['the details link', <MembershipRegisterdProfile subscription={null} />, () => screen.getByRole('button', { name: 'Membership Details' })],
  ];
  it.each(entryPoints)('%s opens the change-from-guest sheet, and only its completion the membership page', async (_label, block, control) => {
    const harness = renderHeld(block, { authentication: guest });
    act(() => {
      control().click();
      control().click();
    });
    // The sheet layer loads lazily: the sheet shows once its chunk is in.
    const close = await screen.findByRole('button', { name: 'close' }, { timeout: 5000 });
    // Two taps but one entry: the builder adds the position's name each time it runs, so a second
    // sheet would show up here.
    expect(sheets).toEqual([ChangeFromGuestModalPosition.myPage.name]);
    act(() => close.click());
    // Closing has to finish before the sheet is opened again, or the later lookup could find the
    // old sheet's buttons.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'close' })).toBeNull());
    expect(routeNames(harness)).toEqual(['/']);

    // A second opening must work after the first was closed: the guard against double taps may not
    // outlast the sheet. The sheet layer is loaded by now, so its button is found without waiting.
    act(() => control().click());
    act(() => screen.getByRole('button', { name: 'complete' }).click());
    await waitFor(() => expect(routeNames(harness)).toEqual(['/', '/membership-detail']));
  });
});

describe('MembershipNoRegisterdProfile', () => {
  // The expected numbers on the phone are 390 - 32 = 358 and 390 * 0.512 = 199.68. On the tablet
  // the panel is half the screen, 410, and the box is 410 * 0.512 = 209.92.
  it.each([
    [390, false, { panelWidth: 358, boxWidth: 199.68 }],
    [820, true, { panelWidth: 410, boxWidth: 209.92 }],
  ])('on a %i-wide screen (tablet %s) lays the panel and the card box out', (width, isTablet, layout) => {
    const { panelWidth, boxWidth, boxHeight } = noRegisteredLayout(width, isTablet);
    // Rounded to two decimals, since toEqual would fail on a floating-point remainder.
    expect({ panelWidth, boxWidth: Math.round(boxWidth * 100) / 100 }).toEqual(layout);
    expect(boxHeight).toBeCloseTo(boxWidth * 0.583);
  });

  it('shows the locked card with the first plan and the invitation', () => {
    // A guest holds no subscription, so the card previews the first plan offered, with the clock's
    // year.
    renderHeld(<MembershipNoRegisterdProfile subscription={null} />, { authentication: signedIn(null), prices: pricesHeld([lightPlan, premiumPlan]) });
    expect(screen.getByTestId('lockedCardOverlay')).toBeTruthy();
    expect(cardCells()).toEqual(['TEAM', 'Falcons', 'PLAN', 'ライト会員', 'SINCE', '2026']);
    expect(screen.getByText('Fight with the team')).toBeTruthy();
    expect(screen.getByTestId('membershipSeeMoreButton').textContent).toBe('Join membership');
  });
});

describe('membership block choice', () => {
  const demo = signedIn('demo@example.com');
  // The cases fix which state wins. A load under way hides even a running membership; a failed
  // load matters only when no membership is held; the demo account counts as registered even then.
  it.each([
    ['the demo account without a membership', 'registered', demo, subscriptionsHeld([])],
    ['a running membership', 'registered', member, subscriptionsHeld([onPremium])],
    ['no membership', 'notRegistered', member, subscriptionsHeld([])],
    ['a load under way', 'loading', member, subscriptionsHeld([onPremium], { loading: true })],
    ['a failed load with none held', 'failed', member, subscriptionsHeld([], { lastLoadSucceeded: false })],
    ['a failed load with a membership held', 'registered', member, subscriptionsHeld([onPremium], { lastLoadSucceeded: false })],
    ['the demo account after a failed load', 'registered', demo, subscriptionsHeld([], { lastLoadSucceeded: false })],
  ])('%s: %s', (_label, block, authentication, subscriptions) => {
    expect(membershipBlockOf(authentication, subscriptions, teamId)).toBe(block);
  });

  it('shows the failure instead of "Join membership" when the load failed', () => {
    renderHeld(<MyPageUserProfile />, { authentication: member, subscriptions: subscriptionsHeld([], { lastLoadSucceeded: false }) });
    expect(screen.getByTestId('noDataView')).toBeTruthy();
    expect(screen.queryByTestId('membershipSeeMoreButton')).toBeNull();
  });

  it('the demo account sees the registered card with this year', () => {
    // This email equals the demoAccountEmail set in beforeEach, which is what turns an empty
    // subscription list into the registered card.
    renderHeld(<MyPageUserProfile />, { authentication: signedIn('demo@example.com'), subscriptions: subscriptionsHeld([]), prices: pricesHeld([lightPlan]) });
    expect(cardCells()).toEqual(['TEAM', 'Falcons', 'PLAN', 'ライト会員', 'SINCE', '2026']);
  });
});

describe('membershipDetailAddress', () => {
  // With 77 as university id, the address carries that id and a numbered tab; the team id 1370
  // passed to the function does not appear in it.
  it.each([
    ['', 'https://web.test.invalid/team/1370?webview=quova&tabName=membership'],
    ['77', 'https://web.test.invalid/university/77?webview=quova&tab=4'],
  ])('with university id "%s" is %s', (universityId, address) => {
    // The address is built from the constants at the time of the call, so they have to be set
    // first.
    Constants.setForTest({ universityId, webBaseUrl: 'https://web.test.invalid' });
    expect(membershipDetailAddress(1370)).toBe(address);
  });
});
