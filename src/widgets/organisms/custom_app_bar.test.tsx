/*
 * Checks the app bar at two levels: the function that turns a kind and its flags into slot names,
 * and the rendered bar that fills those slots and reacts to taps. The first part is a plain table.
 * The second works on the harness's navigator, link opener and clipboard, and reads the route
 * stack to see what a tap did. Button registrations and the team name are set before each rendered
 * test and undone after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../../constants.ts';
import { Route, registerPageBuilder, useBackHandler } from '../../navigation/index.ts';
import { remoteConfigProvider } from '../../providers/remote_config_provider.ts';
import { isMultipleTeamAppProvider } from '../../providers/related_teams_provider.ts';
import { stateProvider } from '../../state/index.ts';
import { renderInApp } from '../../test/widget_test_harness.tsx';
import { CustomAppBar, CustomAppBarType, appBarSlots, registerAppBarButton, type AppBarFlags } from './custom_app_bar.tsx';

/**
 * Every flag starts off or empty, so a table row names only what it turns on.
 */
const flags = (values: Partial<AppBarFlags> = {}): AppBarFlags => ({
  isMultipleTeamApp: false,
  isCompetitionApp: false,
  rankingUrl: '',
  hasHomeFilterButton: false,
  hasUrl: false,
  hasLeading: false,
  ...values,
});

describe('appBarSlots', () => {
  // Comparing the whole list means that a kind added, removed or moved has to be entered here as
  // well.
  it('lists the kinds in declaration order', () => {
    expect(CustomAppBarType.values.map((type) => type.name)).toEqual([
      'home', 'matches', 'webViewTab', 'myPage', 'webView', 'game',
      'back', 'onboarding', 'membershipNews', 'backWithClose', 'networkError', 'none',
    ]);
  });

  // The filter follows different rules: the home bar needs both its flags, while the matches bar
  // needs either one of its two. An empty `rankingUrl` leaves the leading slot null, and `none`
  // ignores the flags it is given.
  it.each([
    ['home', {}, 'settings', ['players']],
    ['home', { hasHomeFilterButton: true }, 'settings', ['players']],
    ['home', { isMultipleTeamApp: true }, 'settings', ['players']],
    ['home', { hasHomeFilterButton: true, isMultipleTeamApp: true }, 'settings', ['players', 'filter']],
    ['matches', {}, null, ['players']],
    ['matches', { rankingUrl: 'https://rank.example' }, 'ranking', ['players']],
    ['matches', { isMultipleTeamApp: true }, null, ['players', 'filter']],
    ['matches', { isCompetitionApp: true }, null, ['players', 'filter']],
    ['webViewTab', {}, null, []],
    ['webViewTab', { hasLeading: true }, 'leading', []],
    ['myPage', {}, 'settings', []],
    ['webView', {}, 'back', ['close']],
    ['webView', { hasUrl: true }, 'back', ['menu', 'close']],
    ['game', {}, 'back', ['players']],
    ['game', { hasUrl: true }, 'back', ['players', 'menu']],
    ['back', { hasUrl: true }, 'back', []],
    ['onboarding', {}, 'back', []],
    ['membershipNews', {}, 'back', ['close']],
    ['backWithClose', {}, 'back', ['close']],
    ['networkError', {}, 'settings', []],
    ['none', { hasLeading: true, hasUrl: true }, null, []],
  ] as const)('%s with %j: leading %s, actions %j', (name, values, leading, actions) => {
    // The rows hold names to keep the test titles readable. The throw reports a misspelt name and
    // narrows the type for the call below.
    const type = CustomAppBarType.values.find((member) => member.name === name);
    if (type === undefined) throw new Error(name);
    expect(appBarSlots(type, flags(values))).toEqual({ leading, actions });
  });
});

describe('CustomAppBar', () => {
  let undo: (() => void)[] = [];
  beforeEach(() => {
    Constants.setForTest({ teamName: 'Falcons' });
    // No builder is registered for `players`, although the home and matches bars ask for it; the
    // first test relies on that gap.
    undo = [
      registerAppBarButton('settings', () => <button>settings</button>),
      registerAppBarButton('filter', () => <button>filter</button>),
      registerAppBarButton('ranking', () => <button>ranking</button>),
    ];
  });
  // Registrations and constants live outside the rendered tree, so unmounting does not clear them
  // and they would reach later tests.
  afterEach(() => {
    for (const fn of undo) fn();
    Constants.resetForTest();
  });

  it('shows the team name without a title and the registered buttons of its kind; an unregistered one is left out', async () => {
    // Starts false and can be switched later, so the first bar is drawn without the filter and the
    // flag changes under it.
    const multiTeam = stateProvider('multiTeam', () => false);
    const harness = renderInApp(<CustomAppBar type={CustomAppBarType.home} />, {
      remote: { has_home_filter_button: 'true' },
      overrides: [isMultipleTeamAppProvider.overrideWith((ref) => ref.watch(multiTeam))],
    });
    await act(() => harness.scope.read(remoteConfigProvider).setup());
    act(() => {
      harness.scope.read(multiTeam.notifier).state = true;
    });
    // The bar reads the flags when it is drawn, not when they change.
    expect(within(screen.getByTestId('appBarActions')).queryByText('filter')).toBeNull();
    // The second bar is drawn after both flags are on. The first page stays mounted below it, so
    // both bars are in the document and the last one belongs to the new page.
    act(() => {
      void harness.navigator.push(new Route({ name: '/again', build: () => <CustomAppBar type={CustomAppBarType.home} title="Home" /> }));
    });
    const bars = screen.getAllByTestId('customAppBar');
    const fresh = bars[bars.length - 1];
    if (fresh === undefined) throw new Error('no bar');
    expect(within(fresh).getByText('Home')).toBeTruthy();
    expect(within(fresh).getByText('settings')).toBeTruthy();
    expect(within(fresh).getByText('filter')).toBeTruthy();
    // The slots are `players` and `filter`; only the filter has a builder, so one child is left.
    expect(within(fresh).getByTestId('appBarActions').childElementCount).toBe(1);
    expect(within(bars[0] ?? fresh).getByText('Falcons')).toBeTruthy();
  });

  it('shows no leading button on the matches bar without a ranking address, and never a back arrow of its own', () => {
    // This is the first page of the navigator, and the bar still adds no arrow: its leading slot
    // is simply empty.
    renderInApp(<CustomAppBar type={CustomAppBarType.matches} />);
    expect(screen.getByTestId('appBarLeading').childElementCount).toBe(0);
    expect(screen.queryByTestId('backButton')).toBeNull();
  });

  it('closes a web page at once, without asking it to step back', () => {
    let asked = 0;
    function WebPage() {
      // Returning true tells the navigator that the page dealt with the step back itself, so the
      // route stays.
      useBackHandler(() => {
        asked += 1;
        return true;
      });
      return <CustomAppBar type={CustomAppBarType.webView} />;
    }
    const harness = renderInApp(<p>root</p>);
    act(() => void harness.navigator.push(new Route({ name: '/web', build: () => <WebPage /> })));
    // The bar was given no address, so it has no menu to offer.
    expect(screen.queryByTestId('menuButton')).toBeNull();
    fireEvent.click(screen.getByTestId('backButton'));
    // The arrow asks the handler once and both routes remain.
    expect(asked).toBe(1);
    expect(harness.navigator.routes).toHaveLength(2);
    // The close button leaves the count at 1 and still removes the route, so it went past the
    // handler.
    fireEvent.click(screen.getByTestId('closeButton'));
    expect(asked).toBe(1);
    expect(harness.navigator.routes).toHaveLength(1);
  });

  it('does nothing with the back button on the first page, except on account pages', async () => {
    const undoWelcome = registerPageBuilder('welcomePage', () => <p>welcome</p>);
    const harness = renderInApp(<CustomAppBar type={CustomAppBarType.back} />);
    fireEvent.click(screen.getByTestId('backButton'));
    // Lets pending asynchronous work finish first; otherwise the unchanged route count might only
    // mean that it was read too early.
    await act(async () => undefined);
    expect(harness.navigator.routes).toHaveLength(1);
    // The stack is now the first page, `/signup` and `/login`. Back on the onboarding bar removes
    // both account pages and puts the welcome page in their place, instead of stepping back to
    // `/signup`.
    act(() => {
      void harness.navigator.push(new Route({ name: '/signup', build: () => <p>signup</p> }));
      void harness.navigator.push(new Route({ name: '/login', build: () => <CustomAppBar type={CustomAppBarType.onboarding} /> }));
    });
    // The first page's bar is still mounted with its own arrow, so the last one found is that of
    // the top page.
    const onTop = screen.getAllByTestId('backButton').at(-1);
    if (onTop === undefined) throw new Error('no back button');
    fireEvent.click(onTop);
    expect(harness.navigator.routes.map((route) => route.name)).toEqual(['/', '/welcome-page']);
    expect(harness.navigator.top.transition).toEqual({ type: 'fade', durationMs: 200 });
    undoWelcome();
  });

  it.each([
    ['en', 'Open in browser', 'Copy link', 'Copied to clipboard'],
    ['ja', 'ブラウザで開く', 'リンクをコピー', 'リンクをコピーしました'],
  ] as const)('offers the page in the browser and copies its link (%s)', async (locale, open, copy, copied) => {
    const harness = renderInApp(<CustomAppBar type={CustomAppBarType.game} url="https://www.example.com/live/1" />, { locale });
    fireEvent.click(screen.getByTestId('menuButton'));
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual([open, copy]);
    expect(entries.map((entry) => entry.style.height)).toEqual(['48px', '48px']);
    fireEvent.click(screen.getByText(open));
    await waitFor(() => expect(harness.linkOpener.opened).toEqual([{ url: 'https://www.example.com/live/1', mode: 'default' }]));
    // The menu is opened anew for the second entry, and the check at the end makes sure that
    // choosing an entry has closed it.
    fireEvent.click(screen.getByTestId('menuButton'));
    fireEvent.click(await screen.findByText(copy));
    // The clipboard is read only once the confirmation shows, as copying is asynchronous.
    await waitFor(() => expect(screen.getByTestId('snackbar').textContent).toBe(copied));
    expect(harness.clipboard.text).toBe('https://www.example.com/live/1');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
