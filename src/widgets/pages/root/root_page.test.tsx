/*
 * Checks the root page's tabs, its behaviour offline, what a tapped notification opens, and when
 * the notification settings sheet is offered. The tests render the real page over simple
 * registered page builders, with the shell's services overridden, and steer it by writing provider
 * state or settings. Builders are registered globally, so each registration's undo function goes
 * into one shared list that is emptied after every test. Remote settings have to be fetched before
 * the page is mounted, which a small wrapper component takes care of.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppError, AppErrorType } from '../../../app_error.ts';
import { Constants } from '../../../constants.ts';
import { RelatedTeamsState } from '../../../models/related_teams_state.ts';
import { Team } from '../../../models/team.ts';
import { registerPageBuilder, Route, useCloseRoute } from '../../../navigation/index.ts';
import { MemoryLocalNotifications } from '../../../platform/memory/memory_local_notifications.ts';
import { MemoryNotificationPermission } from '../../../platform/memory/memory_notification_permission.ts';
import { MemoryPushMessaging } from '../../../platform/memory/memory_push_messaging.ts';
import { MemoryVendorIdentifier } from '../../../platform/memory/memory_vendor_identifier.ts';
import { isOpenNotificationsPageButtonDidTapProvider } from '../../../providers/is_open_notifications_page_button_did_tap_provider.ts';
import { isTestModeProvider } from '../../../providers/is_test_mode_provider.ts';
import { firebaseMessagingProvider, localNotificationsPortProvider, notificationPermissionProvider, vendorIdentifierProvider } from '../../../platform/port_providers.ts';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { offlineProvider } from '../../../providers/offline_provider.ts';
import { remoteConfigProvider } from '../../../providers/remote_config_provider.ts';
import { useContainer } from '../../../state/index.ts';
import { TabType, tabTypeProvider } from '../../../providers/tab_type_provider.ts';
import { signedInState } from '../../../test/fake_authentication.ts';
import { shellOverrides } from '../../../test/shell_overrides.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { RootPage, tabIndex, useOnSelectNotification } from './root_page.tsx';
import type { OnSelectNotification } from '../../../providers/notifications_provider.ts';
import { ignoreGuideProvider } from '../../../providers/ignore_guide_provider.ts';

/**
 * Holds what `registerPageBuilder` returns: a function that takes the registration back. Tests
 * that register more pages add theirs here too.
 */
const undo: (() => void)[] = [];
beforeEach(() => {
  // The offline test expects this name as the title of the first tab.
  Constants.setForTest({ teamName: 'Falcons' });
  undo.push(
    registerPageBuilder('homePage', () => <p>home page</p>),
    registerPageBuilder('matchesPage', () => <p>matches page</p>),
    registerPageBuilder('myPage', () => <p>my page</p>),
  );
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so each undo runs once and the
  // next test starts with an empty list.
  for (const take of undo.splice(0)) take();
});

/** The root page once the remote settings are fetched, as the app shows it. */
function FetchedRootPage(): ReactNode {
  // Renders nothing until `setup` has resolved, so the root page never sees unfetched settings.
  // Tests therefore wait for the tabs to appear before they do anything else.
  const container = useContainer();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void container.read(remoteConfigProvider).setup().then(() => setReady(true));
  }, [container]);
  return ready ? <RootPage /> : null;
}

/**
 * The two addresses bring up the store and ticket tabs and the flag My page, five tabs in all with
 * Home and Matches. The flag is the string 'true', not a boolean.
 */
const allTabs = { team_store_url: 'https://web.test/store', team_ticket_url: 'https://web.test/ticket', has_my_page: 'true' };

describe('tab index', () => {
  const { home, matches, store, membership } = TabType;
  // The index is a position among the displayed tabs, not a fixed number per tab: store is 2 in
  // both lists that have it. A selected tab missing from the list gives 0, where a plain `indexOf`
  // would give -1.
  it.each([
    ['the selected tab', [home, matches, store, membership], store, 2],
    ['My page when its tab is hidden: the first', [home, matches, store], membership, 0],
    ['a store tab among hidden ones', [home, matches, store], store, 2],
  ])('%s', (_case, tabs, selected, index) => {
    expect(tabIndex(tabs, selected)).toBe(index);
  });
});

describe('RootPage', () => {
  it('shows the displayed tabs in order and switches on a tap, keeping every page', async () => {
    const shell = await shellOverrides();
    // Without store and ticket addresses those two tabs are left out, hence three tabs below.
    renderInApp(<FetchedRootPage />, { remote: { has_my_page: 'true' }, overrides: shell.overrides });
    const tabs = (await screen.findAllByRole('tab', {}, { timeout: 5000 })).map((tab) => tab.textContent);
    expect(tabs).toEqual(['Home', 'Matches', 'MyPage']);
    expect(screen.getByText('home page')).toBeVisible();
    await userEvent.click(screen.getByTestId('myPageTab'));
    expect(screen.getByTestId('myPageTab')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('my page')).toBeVisible();
    // `getByText` throws if the element is gone, so this also proves that the home page is still
    // mounted, just hidden.
    expect(screen.getByText('home page')).not.toBeVisible();
  });

  it('keeps a hidden My page selected but shows the first tab', async () => {
    const shell = await shellOverrides();
    const app = renderInApp(<FetchedRootPage />, { remote: { has_my_page: 'false' }, overrides: shell.overrides });
    await screen.findAllByRole('tab', {}, { timeout: 5000 });
    // Selects the tab through its provider, as there is no My page tab to tap.
    act(() => app.scope.read(tabTypeProvider.notifier).update(() => TabType.membership));
    expect(screen.getByText('home page')).toBeVisible();
    // Falling back to the first tab affects only what is shown; the selection itself must not be
    // overwritten.
    expect(app.scope.read(tabTypeProvider)).toBe(TabType.membership);
  });

  it('offline: every tab says so under its own title, the snack bar too; back online, one check', async () => {
    const shell = await shellOverrides({ auth: signedInState({ user: null }), offline: true });
    const app = renderInApp(<FetchedRootPage />, { remote: allTabs, overrides: shell.overrides });
    await screen.findAllByRole('tab', {}, { timeout: 5000 });
    // `hidden: true` is needed because pages of unselected tabs are mounted but hidden, and role
    // queries skip those by default.
    const titles = screen.getAllByRole('heading', { level: 1, hidden: true }).map((heading) => heading.textContent);
    expect(titles).toEqual(['Falcons', 'Matches', 'Store', 'Ticket', 'MyPage']);
    // The snack bar follows the offline pages' first effects, which a loaded machine runs later.
    await waitFor(() => expect(app.snack()).toBe('No Network Connection'));
    app.scope.read(authenticationProvider);
    // Being offline must hold the check back; the count rises to exactly one after the connection
    // returns.
    expect(shell.auth().checks).toBe(0);
    await act(async () => {
      app.scope.read(offlineProvider.notifier).state = false;
    });
    expect(shell.auth().checks).toBe(1);
    expect(screen.getByText('home page')).toBeVisible();
  });

  it('a failed check says why and the gated tabs offer Retry, while the tabs stay usable', async () => {
    const shell = await shellOverrides({ auth: signedInState({ user: null }) });
    const app = renderInApp(<FetchedRootPage />, { remote: allTabs, overrides: shell.overrides });
    await screen.findAllByRole('tab', {}, { timeout: 5000 });
    // Set after the tabs are up, so it applies to the check that the return from offline sets off.
    shell.auth().checkFailure = new AppError({ message: 'boom', type: AppErrorType.server });
    // Going offline and coming back are two separate `act` calls, so the page renders the offline
    // state before it is cleared. Within one, the two changes could cancel out unseen.
    await act(async () => {
      app.scope.read(offlineProvider.notifier).state = true;
    });
    await act(async () => {
      app.scope.read(offlineProvider.notifier).state = false;
    });
    expect(app.snack()).toBe('No Network Connection');
    await userEvent.click(screen.getByRole('tab', { name: 'Ticket' }));
    // "Ticket" is the tab's label as well as the page's title, so the selector picks the heading.
    // From there the search climbs to the enclosing screen, so that a Retry button on another
    // gated tab can't satisfy the check.
    const ticket = screen.getByText('Ticket', { selector: 'h1' }).closest('[data-screen]');
    if (!(ticket instanceof HTMLElement)) throw new Error('no ticket page');
    expect(within(ticket).getByRole('button', { name: 'Retry' })).toBeVisible();
  });
});

describe('notification taps', () => {
  // Gives the test the function that the hook returns, as hooks can be called only inside a
  // component. The effect has no dependency list, so the newest function is passed on after each
  // render.
  function Tapper({ onReady }: { onReady: (select: OnSelectNotification) => void }): ReactNode {
    const select = useOnSelectNotification();
    useEffect(() => {
      onReady(select);
    });
    return <p>root</p>;
  }

  // Columns after the name: stream id, link, message id, the routes expected afterwards, whether
  // guides are then ignored, and the event's parameters. The first row carries both an id and a
  // link, and the id wins. The plain-http row opens nothing but still suppresses the guides; only
  // the row with neither leaves them free to run.
  it.each<[string, number | null, string | null, number | null, string[], boolean, unknown]>([
    ['a game: its page right on the root, above pages gone', 42, 'https://web.test/news', 7, ['/', '/games/42'], true, { quova_team_topic_message_id: 7 }],
    ['a product link: the web viewer', null, 'https://web.test/news/1', null, ['/', '/settings', '/custom-web-viewer'], true, undefined],
    ['a plain-http link: nothing', null, 'http://web.test/news/1', null, ['/', '/settings'], true, undefined],
    ['neither: nothing, the guides may run', null, null, 3, ['/', '/settings'], false, { quova_team_topic_message_id: 3 }],
  ])('%s', async (_case, streamId, link, messageId, routes, ignoresGuides, parameters) => {
    Constants.setForTest({ webBaseUrl: 'https://web.test' });
    undo.push(
      registerPageBuilder('gamePage', (id) => <p>game {id}</p>),
      registerPageBuilder('customWebViewerPage', (url) => <p>web {url}</p>),
    );
    const shell = await shellOverrides();
    let select: OnSelectNotification = () => undefined;
    const app = renderInApp(<Tapper onReady={(ready) => (select = ready)} />, { overrides: shell.overrides });
    // An empty listener keeps the provider in use from before the tap until its value is read
    // below.
    app.scope.listen(ignoreGuideProvider, () => undefined);
    // Gives the tap a page to deal with: a game removes it and lands right on the root, a product
    // link opens above it.
    act(() => void app.navigator.push(new Route({ name: '/settings', build: () => <p>settings</p> })));
    // A page opened for the tap settles only when it closes: wait for the routes, not for the tap.
    await act(async () => {
      void select(streamId, link, messageId);
    });
    await waitFor(() => expect(app.navigator.routes.map((route) => route.name)).toEqual(routes));
    expect(app.scope.read(ignoreGuideProvider)).toBe(ignoresGuides);
    // With no message id the event is expected with its name alone. `toContainEqual` asks for one
    // matching event, so others may be logged beside it.
    expect(app.analytics.events).toContainEqual(parameters === undefined ? { name: 'open_notification' } : { name: 'open_notification', parameters });
  });
});

describe('the notification settings sheet', () => {
  const team = (id: number) =>
    Team.fromJson({ id, name: `Team ${id}`, image_url: { original: '', thumb: '' }, screen_name: `T${id}`, text_color_hex: 'BE0004', sport_id: 1, has_contribution_page: false });

  /** The sheet's two ways out: its button to the notification settings, or any other close. */
  function NotificationsSheet(): ReactNode {
    // The settings button sets the flag before it closes the sheet, so the flag is already true
    // when the route goes and the close isn't counted as a skip. "Later" leaves the flag alone,
    // like any other close.
    const container = useContainer();
    const close = useCloseRoute();
    return (
      <div>
        <button type="button" onClick={() => ((container.read(isOpenNotificationsPageButtonDidTapProvider.notifier).state = true), close())}>
          Notification settings
        </button>
        <button type="button" onClick={() => close()}>
          Later
        </button>
      </div>
    );
  }

  // Starts the shell with the given number of related teams and the given stored values, the two
  // things that decide whether the sheet is offered. The sheet's builder is registered before
  // rendering, so it is there whenever the set-up asks for it.
  async function renderShell(teams: number, stored: Record<string, string> = {}) {
    undo.push(registerPageBuilder('notificationsModal', () => <NotificationsSheet />));
    const shell = await shellOverrides({ stored });
    const permission = new MemoryNotificationPermission('denied', 'denied');
    const app = renderInApp(<FetchedRootPage />, {
      overrides: [
        ...shell.overrides,
        // The set-up runs, on the device's ports in memory; the permission stays refused, so nothing is registered.
        isTestModeProvider.overrideWithValue(false),
        firebaseMessagingProvider.overrideWithValue(new MemoryPushMessaging()),
        notificationPermissionProvider.overrideWithValue(permission),
        vendorIdentifierProvider.overrideWithValue(new MemoryVendorIdentifier()),
        localNotificationsPortProvider.overrideWithValue(new MemoryLocalNotifications()),
      ],
    });
    // Written after the render, so the page receives the teams as a change of state. Ids start at
    // 1: two teams get 1 and 2.
    act(() => {
      app.scope.read(relatedTeamsProvider.notifier).state = RelatedTeamsState.initial.copyWith({ ready: true, teams: Array.from({ length: teams }, (_, index) => team(index + 1)) });
    });
    await screen.findAllByRole('tab', {}, { timeout: 5000 });
    return { ...app, permission };
  }

  const skips = (app: { analytics: { events: { name: string }[] } }) => app.analytics.events.filter((event) => event.name === 'tap_notifications_modal_skip_button');

  it.each([
    ['closed any other way: the skip is reported', 'Later', 1],
    ['left by its button to the settings: no skip', 'Notification settings', 0],
  ])('several teams, not offered before: the sheet; %s', async (_case, button, skipped) => {
    const app = await renderShell(2);
    // A click alone: the sheet's drag handling wants pointer capture, which the test DOM lacks.
    fireEvent.click(await screen.findByRole('button', { name: button }, { timeout: 5000 }));
    // Back to the root alone: the sheet's route is gone, whichever button closed it.
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    await waitFor(() => expect(skips(app)).toHaveLength(skipped));
    // With 0 expected, the wait above passes at once, before a late report could arrive. Flushing
    // pending work and looking again catches that.
    if (skipped === 0) {
      await act(async () => undefined);
      expect(skips(app)).toEqual([]);
    }
  });

  // Each row breaks one condition for the sheet: the first has too few teams, the second has
  // enough but a stored mark of an earlier offer.
  it.each([
    ['one team', 1, {}],
    ['offered before', 2, { notifications: 'true' }],
  ])('%s: no sheet', async (_case, teams, stored) => {
    const app = await renderShell(teams, stored);
    // The set-up has run once the permission was asked for and answered.
    await waitFor(() => expect(app.permission.requests).toBe(1));
    // Lets work that follows the permission's answer finish; otherwise a sheet about to open would
    // go unnoticed by the checks below.
    await act(async () => undefined);
    expect(app.navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
  });
});
