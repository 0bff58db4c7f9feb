import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../constants.ts';
import { groupedNumberText, historyDateText, paymentTitle } from '../../../extensions/activity_history_texts.ts';
import { l10nEn, l10nJa } from '../../../gen/l10n/index.ts';
import { HomeGameState } from '../../../models/home_game_state.ts';
import { DateTime } from '../../../models/record/index.ts';
import { PaymentType } from '../../../models/stripe_payments.ts';
import { streamOf } from '../../../test/stream_builder.ts';
import { registerPageBuilder } from '../../../navigation/index.ts';
import { activityHistoryProvider } from '../../../providers/activity_history_provider.ts';
import { homeGameProvider } from '../../../providers/home_game_provider.ts';
import type { Override } from '../../../state/index.ts';
import { lightPlan, premiumPlan, runningSubscription } from '../../../test/membership_records.ts';
import {
  emptyPreferences,
  historyHeld,
  holdStates,
  payments,
  pricesHeld,
  relatedTeams,
  signedIn,
  subscriptionsHeld,
  type HeldStates,
} from '../../../test/my_page_states.ts';
import { resetClock, setClock } from '../../../utils/clock.ts';
import { ActivityHistoryPage } from '../../pages/activity_history/activity_history_page.tsx';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { MyPageActivityHistory } from '../my_page/my_page_activity_history.tsx';
import { ActivityHistorySupportItem } from '../../molecules/activity_history/activity_history_support_item.tsx';

let preferences: Override;
/**
 * Starts as a no-op so that the teardown can call it even when the first setup stops before
 * registering a page.
 */
let unregister: () => void = () => undefined;

beforeEach(async () => {
  Constants.setForTest({ teamId: 1370 });
  preferences = await emptyPreferences();
  // Routes to a game render this plain paragraph, so the tests need nothing of the real game page.
  unregister = registerPageBuilder('gamePage', (streamId) => <p>game {streamId}</p>);
});
afterEach(() => {
  unregister();
  resetClock();
  Constants.resetForTest();
});

const member = signedIn('fan@example.com');

/**
 * Renders first and fills in the states afterwards, inside act so that the widgets have redrawn
 * before the harness is returned. The passed states are spread last, so a test can replace a
 * default, as the one with relatedTeams(false) does.
 */
function renderHeld(root: React.ReactNode, states: HeldStates, locale: 'ja' | 'en' = 'en') {
  const harness = renderInApp(root, { overrides: [preferences], locale });
  act(() => holdStates(harness.scope, { authentication: member, relatedTeams: relatedTeams(true), ...states }));
  return harness;
}

/**
 * Names run from the bottom of the stack to the top, so the page opened last is the last entry.
 */
const routeNames = (harness: ReturnType<typeof renderInApp>) => harness.navigator.routes.map((route) => route.name);
const panel = (testId: string) => screen.getByTestId(testId);
/**
 * The query variant returns an empty array when nothing matches, so a list without separators
 * counts as 0 instead of throwing.
 */
const separatorsIn = (element: HTMLElement) => within(element).queryAllByTestId('activityHistorySeparator').length;
/**
 * Gives null when the button is absent, which the tests compare against; the search stays inside
 * one list because the other may have the same button.
 */
const loadMoreIn = (element: HTMLElement) => within(element).queryByRole('button', { name: /Load more/ });

describe('My page lists', () => {
  it.each([
    // entries held, rows listed, separators, "Load more"
    [3, 3, 2, false],
    [5, 5, 4, true],
    [6, 5, 5, true],
  ])('with %i payments lists %i rows, %i separators, Load more %s', (held, rows, separators, loadMore) => {
    // Both lists get the same number of entries, so one table row checks both. With 5 held, "Load
    // more" shows but no line follows the fifth row, giving 4 separators; with 6 held, five rows
    // are listed and a line follows the last one too, giving 5.
    renderHeld(<MyPageActivityHistory />, { history: historyHeld({ payments: held, games: held }) });
    for (const list of ['ActivityHistoryListView.support', 'ActivityHistoryListView.comment']) {
      const element = panel(list);
      expect(within(element).queryAllByTestId(/activityHistory(Support|Comment)Item/)).toHaveLength(rows);
      expect(separatorsIn(element)).toBe(separators);
      expect(loadMoreIn(element) !== null).toBe(loadMore);
    }
  });

  it('"Load more" opens the full history once, on its tab, however often tapped', () => {
    const harness = renderHeld(<MyPageActivityHistory />, { history: historyHeld({ payments: 6 }) });
    const button = loadMoreIn(panel('ActivityHistoryListView.support'));
    // Both clicks happen inside one act, so the second reaches the button before the pushed page
    // has been drawn. The single extra route therefore depends on the open-once guard, not on the
    // button having gone.
    act(() => {
      button?.click();
      button?.click();
    });
    expect(routeNames(harness)).toEqual(['/', '/activity-history-page']);
    // The route was pushed from the support list, so the page must open with the support tab
    // selected.
    expect(screen.getAllByRole('tab', { selected: true }).at(-1)?.dataset['testid']).toBe('activityHistorySupportTab');
  });

  it('a team without a contribution page shows the comment tab alone, also on the full page', () => {
    const harness = renderHeld(<MyPageActivityHistory />, { history: historyHeld({ payments: 6, games: 6 }), relatedTeams: relatedTeams(false) });
    expect(screen.getAllByRole('tab').map((tab) => tab.dataset['testid'])).toEqual(['activityHistoryCommentTab']);
    expect(screen.queryByTestId('ActivityHistoryListView.support')).toBeNull();
    // The route is opened from the comment list here, and the full page must leave out the support
    // tab by itself.
    act(() => loadMoreIn(panel('ActivityHistoryListView.comment'))?.click());
    expect(routeNames(harness)).toEqual(['/', '/activity-history-page']);
    expect(screen.getAllByRole('tab').map((tab) => tab.dataset['testid'])).toEqual(['activityHistoryCommentTab']);
    expect(screen.getByTestId('ActivityHistoryPageListView.comment')).toBeTruthy();
    expect(screen.queryByTestId('ActivityHistoryPageListView.support')).toBeNull();
  });

  it('reports a tab change only when the type changes', () => {
    // The support tab is selected at the start, so the first tap changes nothing, the second moves
    // to comments and the third repeats it: one event out of three taps.
    const harness = renderHeld(<MyPageActivityHistory />, { history: historyHeld({ payments: 1, games: 1 }) });
    act(() => screen.getByTestId('activityHistorySupportTab').click());
    act(() => screen.getByTestId('activityHistoryCommentTab').click());
    act(() => screen.getByTestId('activityHistoryCommentTab').click());
    expect(harness.analytics.events.filter((event) => event.name === 'tap_activity_history_tab').map((event) => event.parameters)).toEqual([
      { tab_type: 'comment', page: 'my_page' },
    ]);
  });

  it.each([
    ['ja', 12345, 7, '¥12,345', '7回'],
    ['en', 12345, 7, '¥12,345', '7'],
    ['en', 0, 1234, '¥0', '1,234'],
  ] as const)('in %s shows the total %i and the count %i as %s and %s', (locale, total, picks, totalText, countText) => {
    renderHeld(<MyPageActivityHistory />, { history: historyHeld({ total, picks }) }, locale);
    // The total is looked for inside the support tab and the count inside the comment tab, so
    // swapped figures would fail.
    expect(within(screen.getByTestId('activityHistorySupportTab')).getByText(totalText)).toBeTruthy();
    expect(within(screen.getByTestId('activityHistoryCommentTab')).getByText(countText)).toBeTruthy();
  });
});

describe('rows', () => {
  it.each([
    ['no plans held', 'Membership', [], []],
    ['the plan of the current membership', 'Membership Premium', [lightPlan, premiumPlan], [runningSubscription({ teamId: 1370, stripePriceId: 'price_premium' })]],
    ['the first plan without a membership', 'Membership ライト会員', [lightPlan, premiumPlan], []],
  ])('a membership payment with %s is titled "%s"', (_label, title, plans, subscriptions) => {
    // The title joins the payment to a plan. The running subscription's price_premium picks the
    // premium plan although the light one is listed first; with no subscription the first plan is
    // used, and with no plans the title is the bare word.
    renderHeld(<ActivityHistorySupportItem paymentId={1} />, {
      history: historyHeld({ payments: 1, paymentType: PaymentType.fanclub }),
      prices: pricesHeld(plans),
      subscriptions: subscriptionsHeld(subscriptions),
    });
    const row = screen.getByTestId('activityHistorySupportItem');
    expect(within(row).getByText(title)).toBeTruthy();
    expect(within(row).getByText('+ ¥1,000')).toBeTruthy();
  });

  it.each([
    [PaymentType.support.name, null, 'Kivra!サポート', 'Kivra! Support'],
    [PaymentType.store.name, 'Gold', 'ストア', 'Store'],
    [PaymentType.fanclub.name, null, 'メンバーシップ', 'Membership'],
    [PaymentType.fanclub.name, 'Gold', 'メンバーシップ Gold', 'Membership Gold'],
  ])('a payment of type %s (plan %s) is titled "%s" / "%s"', (type, plan, ja, en) => {
    // The table holds type names so that test titles read well; the type itself is found again by
    // name.
    const [payment] = payments(1, PaymentType.values.find((each) => each.name === type));
    // Destructuring an array may give undefined, so this check narrows the type for the calls
    // below.
    if (payment === undefined) throw new Error('no payment');
    expect([paymentTitle(l10nJa, payment, plan), paymentTitle(l10nEn, payment, plan)]).toEqual([ja, en]);
  });

  it('formats amounts and dates in the locale given', () => {
    expect(groupedNumberText(12345, 'ja-JP')).toBe('12,345');
    // 03:00 UTC is still May 1 in zones from UTC-3 to UTC+14, and noon in Japan, so the expected
    // day does not hinge on the hour.
    expect(historyDateText(DateTime.utc(2024, 5, 1, 3), 'en-US')).toBe('Wed, May 1, 2024');
    expect(historyDateText(DateTime.utc(2024, 5, 1, 3), 'ja-JP')).toBe('2024年5月1日(水)');
  });

  it('a cheered game opens its game page once and is reported', () => {
    const harness = renderHeld(<MyPageActivityHistory />, { history: historyHeld({ games: 2 }) });
    act(() => screen.getByTestId('activityHistoryCommentTab').click());
    const [row] = screen.getAllByTestId('activityHistoryCommentItem');
    // As with "Load more", both clicks come within one act, so one route and one event show that
    // the second tap was ignored.
    act(() => {
      row?.click();
      row?.click();
    });
    expect(routeNames(harness)).toEqual(['/', '/games/100']);
    expect(harness.analytics.events.filter((event) => event.name === 'tap_activity_history_item').map((event) => event.parameters)).toEqual([
      { tab_type: 'comment', stream_id: 100 },
    ]);
  });
});

describe('empty states', () => {
  // The id 77 comes back in the expected route and in the stream_id of the event.
  const upcoming = streamOf({ id: 77, starts_at: '2026-05-02T09:00:00Z', ends_at: '2026-05-02T11:00:00Z' });
  it.each([
    ['the home game not ready', false, HomeGameState.initial],
    ['no home card', false, HomeGameState.initial.copyWith({ ready: true })],
    ['a home card', true, HomeGameState.initial.copyWith({ ready: true, fixtureStream: upcoming })],
  ])('the comment list offers the latest game with %s: %s', (_label, offered, homeGame) => {
    // Fixes the time to the day before the stream starts, so it stays upcoming whatever the real
    // date is.
    setClock(() => DateTime.utc(2026, 5, 1).microsecondsSinceEpoch);
    const harness = renderHeld(<MyPageActivityHistory />, { history: historyHeld() });
    // The home game is set after the first render, so the empty view has to follow the provider's
    // change.
    act(() => {
      harness.scope.read(homeGameProvider.notifier).state = homeGame;
    });
    const view = screen.getByTestId('activityHistoryCommentNoDataView');
    // The message is expected in all three cases; only the button depends on the home game.
    expect(view.textContent).toContain('You haven’t made any comments.');
    const button = within(view).queryByRole('button', { name: 'Go to the latest game' });
    expect(button !== null).toBe(offered);
    // The two cases without a button end here, after its absence has been asserted; only the home
    // card case goes on to press it.
    if (button === null) return;
    act(() => button.click());
    expect(routeNames(harness)).toEqual(['/', '/games/77']);
    expect(harness.analytics.events.filter((event) => event.name === 'tap_activity_history_no_data_view_button').map((event) => event.parameters)).toEqual([
      { tab_type: 'comment', stream_id: 77 },
    ]);
  });

  it('the support list invites a member to the membership page', () => {
    const harness = renderHeld(<MyPageActivityHistory />, { history: historyHeld() });
    const view = screen.getByTestId('activityHistorySupportNoDataView');
    act(() => within(view).getByRole('button', { name: 'Join membership' }).click());
    expect(routeNames(harness)).toEqual(['/', '/membership-detail']);
    // Unlike the comment list's event, this one carries no stream_id, since the button leads to no
    // game.
    expect(harness.analytics.events.filter((event) => event.name === 'tap_activity_history_no_data_view_button').map((event) => event.parameters)).toEqual([
      { tab_type: 'support' },
    ]);
  });
});

describe('ActivityHistoryPage', () => {
  it.each([
    // held, all loaded, separators, "Load more"
    [3, false, 3, true],
    [3, true, 2, false],
    [6, false, 6, true],
  ])('with %i payments (all loaded %s) draws %i separators, Load more %s', (held, allLoaded, separators, loadMore) => {
    // The full page lists whatever is held, without My page's limit of five. Three payments with
    // more to load give two lines between rows and one after the last; once all are loaded the
    // last line and the button go, leaving 2.
    renderHeld(<ActivityHistoryPage isSupport />, { history: historyHeld({ payments: held, allLoaded }) });
    const element = panel('ActivityHistoryPageListView.support');
    expect(within(element).getAllByTestId('activityHistorySupportItem')).toHaveLength(held);
    expect(separatorsIn(element)).toBe(separators);
    expect(loadMoreIn(element) !== null).toBe(loadMore);
  });

  it('trims the lists to ten after its first frame, and "Load more" asks for its own list only, once', async () => {
    const harness = renderHeld(<ActivityHistoryPage isSupport />, { history: historyHeld({ payments: 30, games: 30 }) });
    const history = harness.scope.read(activityHistoryProvider.notifier);
    // Waits one animation frame inside act, so the trimming has run and its redraw is done before
    // the sizes are read.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect([history.state.successfulPaymentsData.size, history.state.pickedStreamsData.size]).toEqual([10, 10]);
    // The stub raises loading before it returns and never lowers it, so the second click finds a
    // load running. Without that, the tap guard would have nothing to stop on.
    const payments = vi.spyOn(history, 'loadSuccessfulPayments').mockImplementation(async () => {
      history.state = history.state.copyWith({ loading: true });
    });
    // Replaced as well, so a call to the wrong list's loader would be recorded without running the
    // real one.
    const picks = vi.spyOn(history, 'loadPickedStreams').mockResolvedValue();
    const button = loadMoreIn(panel('ActivityHistoryPageListView.support'));
    act(() => {
      button?.click();
      button?.click();
    });
    // Exactly one call, with the team id from the setup, and none for the comment list.
    expect([payments.mock.calls, picks.mock.calls]).toEqual([[[1370]], []]);
  });

  it('opens on the comment tab when asked', () => {
    renderHeld(<ActivityHistoryPage isSupport={false} />, { history: historyHeld({ payments: 2, games: 2 }) });
    expect(screen.getByRole('tab', { selected: true }).dataset['testid']).toBe('activityHistoryCommentTab');
  });
});
