/*
 * Checks My page, its refresh function and the membership page that reloads subscriptions on
 * closing, all inside the app harness with the real loads replaced by spies. Since a spied load
 * never changes a holder, the tests put the wanted states into the container themselves and so
 * decide when the spinner gives way. Loads begin in an animation frame, so the point at which a
 * test waits for one decides which calls it counts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppError, AppErrorType } from '../../../app_error.ts';
import { Constants } from '../../../constants.ts';
import { TeamPricesState } from '../../../models/stripe_team_price.ts';
import { Route } from '../../../navigation/index.ts';
import { activityHistoryProvider } from '../../../providers/activity_history_provider.ts';
import { isCompetitionAppProvider } from '../../../providers/competitions_provider.ts';
import { subscriptionsProvider } from '../../../providers/subscriptions_provider.ts';
import { teamPricesProvider } from '../../../providers/team_prices_provider.ts';
import type { Container } from '../../../state/index.ts';
import { signedInState } from '../../../test/fake_authentication.ts';
import { historyHeld, holdStates, pricesHeld, relatedTeams, subscriptionsHeld } from '../../../test/my_page_states.ts';
import { shellOverrides } from '../../../test/shell_overrides.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { MembershipDetailPage } from '../membership/membership_detail_page.tsx';
import { MyPage, refreshMyPage } from './my_page.tsx';

beforeEach(() => {
  Constants.setForTest({ teamId: 1370, teamName: 'Falcons' });
});
afterEach(() => {
  vi.restoreAllMocks();
  Constants.resetForTest();
});

/**
 * Frame callbacks run in the order they were requested, so a load the page scheduled earlier has
 * already been called when this promise resolves.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** The three loads My page starts, answered by nothing (their holders keep the states the test holds). */
function stubLoads(scope: Container) {
  // The spies sit on the notifiers of this test's container, the same ones the page reads. Their
  // promises resolve at once, so code that awaits a load goes on, yet the ready flags stay as they
  // were.
  return {
    subscriptions: vi.spyOn(scope.read(subscriptionsProvider.notifier), 'list').mockResolvedValue(),
    prices: vi.spyOn(scope.read(teamPricesProvider.notifier), 'list').mockResolvedValue(),
    history: vi.spyOn(scope.read(activityHistoryProvider.notifier), 'refresh').mockResolvedValue(),
  };
}

async function renderMyPage(auth = signedInState(), isCompetitionApp = false) {
  const shell = await shellOverrides({ auth });
  const harness = renderInApp(<p>root</p>, { overrides: [...shell.overrides, isCompetitionAppProvider.overrideWith(() => isCompetitionApp)] });
  // The app starts on a plain root so that the spies are in place before My page is pushed; its
  // first frame then calls them and not the real loads.
  const loads = stubLoads(harness.scope);
  act(() => void harness.navigator.push(new Route({ name: '/my', build: () => <MyPage /> })));
  return { harness, shell, loads };
}

describe('MyPage', () => {
  it('spins until the three holders have loaded, having started each load once after its first frame', async () => {
    const { harness, loads } = await renderMyPage();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await nextFrame();
    expect([loads.subscriptions.mock.calls.length, loads.prices.mock.calls.length, loads.history.mock.calls.length]).toEqual([1, 1, 1]);
    // The history is left out on purpose: with two of the three holders ready the list must still
    // be hidden, and it appears once the history is held as well.
    act(() => holdStates(harness.scope, { subscriptions: subscriptionsHeld([]), prices: pricesHeld([]), relatedTeams: relatedTeams(true) }));
    expect(screen.queryByTestId('MyPage.listView')).toBeNull();
    act(() => holdStates(harness.scope, { history: historyHeld() }));
    expect(screen.getByTestId('MyPage.listView')).toBeTruthy();
    expect(screen.getByTestId('membershipSeeMoreButton')).toBeTruthy();
  });

  it('after a credential check failed with a server error, offers Retry instead of spinning for ever', async () => {
    // With no user the page counts as busy whatever the holders say, so without the gate around it
    // the spinner would never end.
    await renderMyPage(signedInState({ user: null, error: new AppError({ type: AppErrorType.server, message: 'Internal Server Error' }) }));
    expect(screen.getByTestId('noDataView')).toBeTruthy();
    expect(screen.getByTestId('credentialRetryButton')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

/** A finger pulling the list down well past the point that arms a refresh, and letting go. */
function pullDown(list: HTMLElement): void {
  const at = (y: number) => {
    const touch = { identifier: 1, clientX: 10, clientY: y, pageX: 10, pageY: y, target: list };
    return { touches: [touch], targetTouches: [touch], changedTouches: [touch] };
  };
  fireEvent.touchStart(list, at(10));
  fireEvent.touchMove(list, at(200));
  fireEvent.touchMove(list, at(400));
  // On touchend the lifted finger is listed in changedTouches alone, so the other two lists are
  // emptied. The whole pull runs from 10 to 400, a distance of 390.
  fireEvent.touchEnd(list, { ...at(400), touches: [], targetTouches: [] });
}

describe('MyPage in a team app and a competition app', () => {
  it.each([
    ['a team app', false, { history: true, refreshes: 2 }],
    ['a competition app', true, { history: false, refreshes: 1 }],
  ])('in %s: the history and a refresh on a pull only outside a competition app', async (_label, isCompetitionApp, expected) => {
    const { harness, loads } = await renderMyPage(signedInState(), isCompetitionApp);
    await nextFrame();
    // The history is held in both cases, because the busy check waits for it even in a competition
    // app, which doesn't draw it.
    act(() => holdStates(harness.scope, { subscriptions: subscriptionsHeld([]), prices: pricesHeld([]), relatedTeams: relatedTeams(true), history: historyHeld() }));
    expect(screen.getByTestId('membershipSeeMoreButton')).toBeTruthy();
    expect(screen.queryByTestId('myPageActivityHistoryBox') !== null).toBe(expected.history);
    await act(async () => pullDown(screen.getByTestId('MyPage.listView')));
    // The first frame accounts for one history refresh in both apps. The pull adds a second in a
    // team app, making 2; a competition app has no refresh indicator around its list, so the count
    // stays at 1.
    expect(loads.history.mock.calls.length).toBe(expected.refreshes);
  });
});

describe('refreshMyPage', () => {
  // The last column holds the expected extra loads, subscriptions first and plans second.
  it.each([
    ['both loaded', subscriptionsHeld([]), pricesHeld([]), [0, 0]],
    ['the subscriptions failed', subscriptionsHeld([], { lastLoadSucceeded: false }), pricesHeld([]), [1, 0]],
    ['the plans failed', subscriptionsHeld([]), TeamPricesState.initial.copyWith({ ready: true, error: 'Internal Server Error' }), [0, 1]],
  ])('with %s reloads the history and retries what failed', async (_label, subscriptions, prices, retries) => {
    // No frame is awaited in this test: the page's own first loads would use the same spies and
    // raise each count by one, turning [0, 0] into [1, 1].
    const { harness, loads } = await renderMyPage();
    act(() => holdStates(harness.scope, { subscriptions, prices }));
    const refreshHistory = vi.fn(async () => undefined);
    await refreshMyPage({ subscriptions: harness.scope.read(subscriptionsProvider.notifier), prices: harness.scope.read(teamPricesProvider.notifier), refreshHistory });
    // The history is reloaded whatever the other states are, so the leading 1 is fixed; failed
    // subscriptions, for example, give [1, 1, 0].
    expect([refreshHistory.mock.calls.length, loads.subscriptions.mock.calls.length, loads.prices.mock.calls.length]).toEqual([1, ...retries]);
  });
});

describe('MembershipDetailPage', () => {
  it.each([
    ['signed in', 1, true],
    ['signed out meanwhile', 0, false],
  ])('closed while %s reloads the subscriptions %i time(s), after the next frame', async (_label, reloads, stillSignedIn) => {
    const { harness, shell, loads } = await renderMyPage();
    await nextFrame();
    // My page's own first load has been counted by now. Clearing drops that call but keeps the
    // stubbed answer, so the count below belongs to the closed membership page.
    loads.subscriptions.mockClear();
    act(() => void harness.navigator.push(new Route({ name: '/membership-detail', build: () => <MembershipDetailPage teamId={1370} /> })));
    act(() => void harness.navigator.pop());
    // The sign-out falls between the closing and the next frame. The page looks at the session
    // inside that frame and not while it is being removed, so it sees the user gone and skips the
    // reload.
    if (!stillSignedIn) act(() => (shell.auth().state = shell.auth().state.copyWith({ loggedIn: false, user: null })));
    expect(loads.subscriptions).not.toHaveBeenCalled();
    await nextFrame();
    expect(loads.subscriptions).toHaveBeenCalledTimes(reloads);
  });
});
