/*
 * Runs the home page in the app harness against fake loads that record their calls, and checks
 * what it asks for and what it shows. Each test gets a new `loads` from the setup, which
 * `renderHome` hands to the page before it signs in and selects teams through the harness's scope.
 * From there a test changes provider state or page visibility inside `act`, then reads the
 * recorded calls and the screen. How a load ends or fails has to be set on `loads` before that
 * load starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Constants } from '../../../constants.ts';
import { DateTime } from '../../../models/record/index.ts';
import { TeamTopicMessage, TeamTopicMessageData } from '../../../models/team_topic_message.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { competitionsProvider } from '../../../providers/competitions_provider.ts';
import { homeBannerProvider } from '../../../providers/home_banner_provider.ts';
import { isTestModeProvider } from '../../../providers/is_test_mode_provider.ts';
import { HomeBanner } from '../../../models/home_banner.ts';
import { featuredContentsProvider } from '../../../providers/featured_contents_provider.ts';
import { homeGameProvider } from '../../../providers/home_game_provider.ts';
import { kivraSupportProvider } from '../../../providers/kivra_support_provider.ts';
import { homePageScrollControllerProvider } from '../../../providers/home_page_scroll_controller_provider.ts';
import { openingSnsOrBrowserProvider } from '../../../providers/opening_sns_or_browser_provider.ts';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { timelineProvider } from '../../../providers/timeline_provider.ts';
import type { Container } from '../../../state/index.ts';
import { fakeLoads, Loads, signedIn } from '../../../test/home_loads.ts';
import { resetClock, setClock } from '../../../utils/clock.ts';
import { SnackbarNotifier } from '../../../providers/snackbar_provider.ts';
import { registerHomeSection } from '../../organisms/home/home_sections.ts';
import { renderInApp, type WidgetHarness } from '../../../test/widget_test_harness.tsx';
import { AppError, AppErrorType } from '../../../app_error.ts';
import { fakeAuthentication, signedInState, testUser } from '../../../test/fake_authentication.ts';
import { shellOverrides } from '../../../test/shell_overrides.ts';
import { HomePage } from './home_page.tsx';

const message = TeamTopicMessage.fromJson({
  id: 1024,
  quova_team_id: 7,
  text: 'Match report',
  sent_at: '2024-05-01T09:30:00Z',
  created_at: '2024-05-01T09:31:00Z',
  updated_at: '2024-05-01T10:00:00Z',
  image_url: { original: '', thumb: '' },
});

// 12:00 in Tokyo on 15 January 2025.
const nowMicros = Date.UTC(2025, 0, 15, 3) * 1000;
/**
 * Shared by the setup, `renderHome` and the tests; a new one per test keeps recorded calls,
 * failures and unfinished loads from reaching the next.
 */
let loads: Loads;
let undoSections: (() => void)[] = [];

/**
 * Selected and pending ids are set alike, so no selection is left half made. The page builds its
 * key from the selected ids: [12, 34] gives "[12, 34]", and a new key starts the loads again and
 * builds the list anew.
 */
function selectTeams(scope: Container, ids: readonly number[]): void {
  const notifier = scope.read(relatedTeamsProvider.notifier);
  notifier.state = notifier.state.copyWith({ ready: true, selectedTeamIds: ids, pendingTeamIds: ids });
}

/** The page signed in, with the related teams loaded; the loads of its first frame have run. */
async function renderHome(options: { signIn?: boolean } = {}): Promise<WidgetHarness> {
  const harness = renderInApp(<HomePage />, { overrides: fakeLoads(loads) });
  act(() => {
    // Only an explicit false leaves the user out; without a user the page never counts as ready,
    // so its list stays covered.
    if (options.signIn ?? true) harness.scope.read(authenticationProvider.notifier).state = signedIn;
    selectTeams(harness.scope, []);
  });
  // The loads start in an effect, so they are waited for. Four is a lower bound here; the first
  // test checks the exact calls.
  await waitFor(() => expect(loads.calls.length).toBeGreaterThanOrEqual(4));
  return harness;
}

/**
 * The list as a person sees it: built behind the loading indicator, it counts only once shown, which
 * happens in a render that yields (a busy machine finishes it later, so tests wait for it).
 */
const list = () => {
  const element = screen.queryByTestId('HomePage.listView');
  // Null means either that no list is built or that it is built but covered. A test that needs the
  // covered list has to query the test id itself.
  return element?.closest('[aria-hidden="true"]') ? null : element;
};

beforeEach(() => {
  Constants.setForTest({ teamId: 31 });
  // The page derives the window of featured contents from this clock, so a fixed time makes the
  // expected dates computable.
  setClock(() => nowMicros);
  loads = new Loads();
  // A plain paragraph stands in for the timeline section, so its text tells whether the page has
  // built that slot.
  undoSections = [registerHomeSection('timeline', () => <p>timeline section</p>)];
});
afterEach(() => {
  // Section registrations outlive a rendered page, so each is undone here before the next test
  // registers its own.
  for (const undo of undoSections) undo();
  Constants.resetForTest();
  resetClock();
  vi.restoreAllMocks();
});

describe('HomePage', () => {
  it('starts the four loads after its first frame, and again with a new selection of teams or competition', async () => {
    const harness = await renderHome();
    // The window of featured contents: from midnight two days ago to midnight tomorrow, local time.
    const window = [DateTime.local(2025, 1, 13).toIso8601String(), DateTime.local(2025, 1, 16).toIso8601String()];
    // The whole array is compared, so order and number count too. The leading true marks a first
    // load rather than a refresh, and the timeline's second argument, false, means it does not ask
    // for a next page.
    expect(loads.named()).toEqual(['homeGame(true)', `featured(true, ${window[0]}, 31, ${window[1]})`, 'supports(true, 31)', 'timeline(true, false)']);
    await waitFor(() => expect(list()).toBeInTheDocument());

    loads.calls.length = 0;
    act(() => selectTeams(harness.scope, [12, 34]));
    await waitFor(() => expect(loads.calls).toHaveLength(4));
    expect(loads.calls.every((call) => call.args[0] === true)).toBe(true);

    // Emptied again so that the four calls awaited below can only come from the competition. That
    // id is part of the key for the loads but not of the list's key, so this change loads again
    // without building a new list.
    loads.calls.length = 0;
    act(() => {
      const competitions = harness.scope.read(competitionsProvider.notifier);
      competitions.state = competitions.state.copyWith({ selectedCompetitionId: 5 });
    });
    await waitFor(() => expect(loads.calls).toHaveLength(4));
  });

  // Each row breaks one of the seven conditions for readiness and leaves the other six met, so
  // each must be enough by itself to cover the list.
  it.each<[string, (scope: Container) => void]>([
    ['no user is held', (scope) => (scope.read(authenticationProvider.notifier).state = signedIn.copyWith({ user: null }))],
    ['the credentials are being checked', (scope) => (scope.read(authenticationProvider.notifier).state = signedIn.copyWith({ verifying: true }))],
    ['the home game is loading', (scope) => (scope.read(homeGameProvider.notifier).state = scope.read(homeGameProvider).copyWith({ ready: false }))],
    ['the featured contents are loading', (scope) => (scope.read(featuredContentsProvider.notifier).state = scope.read(featuredContentsProvider).copyWith({ ready: false }))],
    ['the supports are loading', (scope) => (scope.read(kivraSupportProvider.notifier).state = scope.read(kivraSupportProvider).copyWith({ ready: false }))],
    ['the timeline is loading', (scope) => (scope.read(timelineProvider.notifier).state = scope.read(timelineProvider).copyWith({ ready: false }))],
    ['the related teams are loading', (scope) => (scope.read(relatedTeamsProvider.notifier).state = scope.read(relatedTeamsProvider).copyWith({ ready: false }))],
  ])('shows only the loading indicator while %s', async (_label, unready) => {
    const harness = await renderHome();
    await waitFor(() => expect(list()).toBeInTheDocument());
    act(() => unready(harness.scope));
    // No waiting is needed: only showing the list is deferred, while a lost condition covers it in
    // the same render.
    expect(list()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('builds each section behind the indicator as its load ends, out of sight and reach, and shows that same list when the last has answered', async () => {
    // Has to come before the render, since the page starts its loads there and they would
    // otherwise have ended already.
    loads.finishAtOnce = false;
    await renderHome();
    // Queried directly because `list()` gives null for a covered list; the element is kept to
    // prove later that the very same node is shown.
    const built = screen.getByTestId('HomePage.listView');
    expect(built.closest('[inert]')).not.toBeNull();
    expect(built.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.queryByText('timeline section')).toBeNull();

    // Calls are recorded in starting order: 0 is the game, 1 the featured contents, 2 the supports
    // and 3 the timeline. Ending the timeline first shows that a section does not wait for those
    // above it.
    await act(async () => loads.calls[3]?.finish());
    expect(screen.getByText('timeline section')).toBeInTheDocument();
    expect(screen.queryByText('timeline section', { ignore: '[aria-hidden="true"] *' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // With the game and the featured contents ended as well, only the supports are open, and that
    // one load still keeps the list covered.
    for (const call of loads.calls.slice(0, 2)) act(() => call.finish());
    expect(list()).toBeNull();
    await act(async () => loads.calls[2]?.finish());
    expect(list()).toBe(built);
    expect(built.closest('[inert]')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the sections while a pull refreshes them, and ends the pull only when the last of the four has answered', async () => {
    const harness = await renderHome();
    expect(screen.getByText('timeline section')).toBeInTheDocument();
    loads.calls.length = 0;
    // Set after the first loads have ended, so only the refresh is held open and indexes 0 to 3
    // now mean its calls.
    loads.finishAtOnce = false;
    // The page refreshes on a change from hidden to visible. Separate `act` calls let its effect
    // record the hidden state before the page is shown again.
    act(() => harness.visibility.set(false));
    act(() => harness.visibility.set(true));
    await waitFor(() => expect(loads.named()).toEqual(['homeGame(false)', expect.stringMatching(/^featured\(false/), 'supports(false, 31)', 'timeline(false, false)']));
    expect(screen.getByTestId('refreshIndicatorBox')).toHaveAttribute('data-phase', 'loading');
    // The pull waits on all four promises together, so with three ended and the timeline open it
    // must still be loading.
    for (const call of loads.calls.slice(0, 3)) act(() => call.finish());
    expect(screen.getByText('timeline section')).toBeInTheDocument();
    expect(screen.getByTestId('refreshIndicatorBox')).toHaveAttribute('data-phase', 'loading');
    await act(async () => loads.calls[3]?.finish());
    await waitFor(() => expect(screen.getByTestId('refreshIndicatorBox')).not.toHaveAttribute('data-phase', 'loading'));
  });

  it.each<[string, (harness: WidgetHarness) => void, boolean]>([
    ['after switching apps by hand: to the top and a refresh', () => undefined, true],
    ['after a link opened outside: the mark falls, nothing else', (harness) => harness.scope.read(openingSnsOrBrowserProvider.notifier).start(), false],
    ['while the page is loading: to the top, no refresh', (harness) => (harness.scope.read(homeGameProvider.notifier).state = harness.scope.read(homeGameProvider).copyWith({ ready: false })), false],
  ])('back in the foreground %s', async (label, before, refreshes) => {
    const harness = await renderHome();
    const scroller = harness.scope.read(homePageScrollControllerProvider);
    const jump = vi.spyOn(scroller, 'animateTo');
    loads.calls.length = 0;
    act(() => before(harness));
    act(() => harness.visibility.set(false));
    act(() => harness.visibility.set(true));
    // Lets pending promise work run first, so that a count of zero below means no refresh came
    // rather than one not yet started.
    await act(async () => Promise.resolve());
    expect(loads.calls.length).toBe(refreshes ? 4 : 0);
    // The row is recognised by the word "outside" in its label, so rewording the labels can change
    // what is expected here. In that row the page lowers the mark and returns before it scrolls.
    expect(jump).toHaveBeenCalledTimes(label.includes('outside') ? 0 : 1);
    expect(harness.scope.read(openingSnsOrBrowserProvider)).toBe(false);
  });

  it('shows one snack bar per failure of the games lists and the timeline, and still leaves its loading state', async () => {
    // Spied on the prototype, so it catches the notifier whichever instance the page reads, and
    // set before the render because the failures come during it.
    const shown = vi.spyOn(SnackbarNotifier.prototype, 'show');
    onTestFinished(() => shown.mockRestore());
    loads.failures.set('homeGame', 1);
    loads.failures.set('timeline', 1);
    await renderHome();
    await waitFor(() => expect(list()).toBeInTheDocument());
    // The games and the timeline share one failure callback, hence the same text twice.
    expect(shown.mock.calls.map(([text]) => text)).toEqual([
      'We’re having trouble retrieving data. Please try again in a bit!',
      'We’re having trouble retrieving data. Please try again in a bit!',
    ]);
  });

  it('leaves its indicator after a failed credential check, and shows the list once a check succeeds', async () => {
    const auth = fakeAuthentication(signedInState({ user: null, error: new AppError({ message: 'failed', type: AppErrorType.server }) }));
    // Rendered without `renderHome`, which would replace the failed check with a signed-in state.
    const harness = renderInApp(<HomePage />, { overrides: [...fakeLoads(loads), auth.override] });
    act(() => selectTeams(harness.scope, []));
    // The loads belong to the page itself, outside the gate that shows the retry, so they run even
    // with no user held.
    await waitFor(() => expect(loads.calls).toHaveLength(4));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(list()).toBeNull();

    // The user the next check will find; it must be in place before the tap on Retry.
    auth.holder().checkedUser = testUser();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(list()).toBeInTheDocument());
  });

  it.each([
    ['shown', false],
    ['hidden in test mode', true],
  ])('the banner is %s; a tap reports it and opens its page once, the close button hides it', async (_label, testMode) => {
    const shell = await shellOverrides();
    const harness = renderInApp(<HomePage />, { overrides: [...shell.overrides, ...fakeLoads(loads), isTestModeProvider.overrideWith(() => testMode)] });
    // The banner is drawn above the gate and the loading cover, so this test need not sign in or
    // wait for the list.
    act(() => {
      selectTeams(harness.scope, []);
      const banner = harness.scope.read(homeBannerProvider.notifier);
      banner.state = banner.state.copyWith({ isEnable: true, data: new HomeBanner({ backgroundImageUrl: '', title: 'Fan day', url: 'https://example.com/fan-day' }) });
    });
    if (testMode) {
      expect(screen.queryByRole('button', { name: 'Fan day' })).toBeNull();
      return;
    }
    const bar = screen.getByRole('button', { name: 'Fan day' });
    fireEvent.click(bar);
    fireEvent.click(bar);
    // Two taps give two reports but, as the routes below show, only one opened page.
    expect(harness.analytics.events.filter((event) => event.name === 'tap_home_banner')).toEqual([{ name: 'tap_home_banner', parameters: { url: 'https://example.com/fan-day' } }, expect.anything()]);
    expect(harness.navigator.routes.map((route) => route.name)).toEqual(['/', '/home-banner']);
    act(() => void harness.navigator.pop());
    await waitFor(() => expect(harness.navigator.routes).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Fan day' })).toBeNull();
  });

  it('offers "Load more" while the timeline has more, dimmed and inert while it loads', async () => {
    const harness = await renderHome();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    const timeline = harness.scope.read(timelineProvider.notifier);
    // One message gives the timeline something to continue from, while `loading` keeps the button
    // dimmed so that the tap below must start nothing.
    act(() => (timeline.state = timeline.state.copyWith({ teamTopicMessageData: TeamTopicMessageData.fromIterable([message]), loading: true })));
    loads.calls.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    expect(screen.getByRole('button', { name: 'Load more' })).toHaveStyle({ opacity: '0.3' });
    expect(loads.calls).toHaveLength(0);

    act(() => (timeline.state = timeline.state.copyWith({ loading: false })));
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    // False and true mean no first load but a next page; the other three loads stay out of it.
    expect(loads.named()).toEqual(['timeline(false, true)']);

    act(() => (timeline.state = timeline.state.copyWith({ shouldNotLoadMore: true })));
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });
});
