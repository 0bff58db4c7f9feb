/*
 * Drives the notification settings page through the app's test harness, with an in-memory backend
 * and a fake OS permission in place of the real ones. `openPage` renders a plain root and sets the
 * related teams, then `show` pushes the page as a route above it, so tests can tell whether the
 * page closed by looking at the navigator's routes. The failure flags and the `hold` promise of
 * `Follows` are changed by a test between those steps, which decides what the page's next load or
 * save meets.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppError, AppErrorType } from '../../../app_error.ts';
import { FavoriteTeam, FavoriteTeams } from '../../../models/favorite_team.ts';
import { RelatedTeamsState } from '../../../models/related_teams_state.ts';
import { Result } from '../../../models/result.ts';
import { Team } from '../../../models/team.ts';
import { Route, showDialog } from '../../../navigation/index.ts';
import { MemoryNotificationPermission } from '../../../platform/memory/memory_notification_permission.ts';
import { notificationPermissionProvider } from '../../../platform/port_providers.ts';
import { isMultipleTeamAppProvider, relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { quovaFavoriteTeamRepository, type IQuovaFavoriteTeamsRepository } from '../../../repositories/quova/quova_favorite_teams_repository.ts';
import { quovaUserRepository, type IQuovaUserRepository } from '../../../repositories/quova/quova_user_repository.ts';
import { renderInApp } from '../../../test/widget_test_harness.tsx';
import { NotificationsPage } from './notifications_page.tsx';

const teamJson = (id: number) => ({ id, name: `Team ${id}`, image_url: { original: '', thumb: '' }, screen_name: `T${id}`, text_color_hex: '000000', sport_id: 1, has_contribution_page: false });
const teams = [1370, 1371, 1372].map((id) => Team.fromJson(teamJson(id)));
const follow = (id: number, on: boolean) =>
  FavoriteTeam.fromJson({ id, team: teamJson(id), created_at: '2026-04-01T00:00:00Z', updated_at: '2026-04-01T00:00:00Z', with_notification: on });
const serverError = new AppError({ type: AppErrorType.server, status: 500, message: 'down' });

/** The backend's follows in memory: 1370 on, 1371 off, 1372 not followed. */
class Follows implements IQuovaFavoriteTeamsRepository, IQuovaUserRepository {
  /**
   * A key means the team is followed, its value whether notifications are on. 1372 has no key, yet
   * its switch still shows, as off.
   */
  readonly saved = new Map<number, boolean>([
    [1370, true],
    [1371, false],
  ]);
  listFails = false;
  createFails = false;
  /**
   * While a promise is set here, `create` and `updateFavorite` wait for it before they change
   * anything; with null they go on at once.
   */
  hold: Promise<void> | null = null;

  /**
   * Reads the map at call time, so a load after a save returns what was really kept, not what was
   * asked for.
   */
  async list(): Promise<Result<FavoriteTeams>> {
    if (this.listFails) return Result.failure(serverError, 'FavoriteTeam');
    const favoriteTeams = [...this.saved].map(([id, on]) => follow(id, on));
    return Result.success(new FavoriteTeams({ isLastPage: true, page: 1, favoriteTeams }), 'FavoriteTeams');
  }

  async create(teamId: number): Promise<Result<FavoriteTeam>> {
    await this.hold;
    // Checked before the map is touched: a failed creation leaves the team without a key.
    if (this.createFails) return Result.failure(serverError, 'FavoriteTeam');
    this.saved.set(teamId, true);
    return Result.success(follow(teamId, true), 'FavoriteTeam');
  }

  /**
   * Has no failure flag, so with `createFails` set a change to a followed team still goes through.
   * The failed-save test needs this to get a half-done save.
   */
  async updateFavorite(teamId: number, on: boolean): Promise<Result<FavoriteTeam>> {
    await this.hold;
    this.saved.set(teamId, on);
    return Result.success(follow(teamId, on), 'FavoriteTeam');
  }
}

/**
 * One `Follows` object stands in for both repositories, so whichever of them a call goes through,
 * it reads and writes the same map.
 */
async function openPage(options: { granted?: boolean; multiTeam?: boolean } = {}) {
  const follows = new Follows();
  const permission = new MemoryNotificationPermission(options.granted === false ? 'denied' : 'granted');
  const harness = renderInApp(<p>root</p>, {
    overrides: [
      quovaFavoriteTeamRepository.overrideWithValue(follows),
      quovaUserRepository.overrideWithValue(follows),
      notificationPermissionProvider.overrideWithValue(permission),
      isMultipleTeamAppProvider.overrideWith(() => options.multiTeam ?? true),
    ],
  });
  act(() => {
    harness.scope.read(relatedTeamsProvider.notifier).state = new RelatedTeamsState({ ready: true, teams, selectedTeamIds: [1370], pendingTeamIds: [1370] });
  });
  return { harness, follows, permission };
}

/**
 * Waits for the permission row, so it suits only cases in which that row appears; the failed load
 * below pushes its route by itself.
 */
async function show(harness: Awaited<ReturnType<typeof openPage>>['harness']): Promise<Route> {
  const route = new Route({ name: '/notifications-page', build: () => <NotificationsPage /> });
  act(() => void harness.navigator.push(route));
  await screen.findByText('Allow Notifications');
  return route;
}

const teamSwitch = (id: number) => screen.getByRole('switch', { name: `Team ${id}` });
const done = () => screen.getByRole('button', { name: 'Done' });

describe('NotificationsPage', () => {

  it('shows the saved switches with Done disabled; a switch turned on and off again leaves it disabled', async () => {
    const { harness } = await openPage();
    await show(harness);
    // `list` answers asynchronously, so wait for the stored value itself before checking the other
    // switches and Done.
    await waitFor(() => expect(teamSwitch(1370)).toHaveAttribute('aria-checked', 'true'));
    expect([teamSwitch(1371), teamSwitch(1372)].map((each) => each.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(screen.getByRole('switch', { name: 'Allow Notifications' })).toHaveAttribute('aria-checked', 'true');
    expect(done()).toBeDisabled();
    // One click leaves one team to update and enables Done. The second returns 1372 to its saved
    // value, leaving none.
    fireEvent.click(teamSwitch(1372));
    expect(done()).toBeEnabled();
    fireEvent.click(teamSwitch(1372));
    expect(done()).toBeDisabled();
  });

  it('reports a failed save and shows what the backend kept', async () => {
    const { harness, follows } = await openPage();
    await show(harness);
    await waitFor(() => expect(teamSwitch(1370)).toHaveAttribute('aria-checked', 'true'));
    // Of the two changes, 1371 is an update and succeeds, while 1372 needs a creation and fails.
    follows.createFails = true;
    fireEvent.click(teamSwitch(1371));
    fireEvent.click(teamSwitch(1372));
    await act(async () => fireEvent.click(done()));
    expect(await screen.findByText('Setting failed. Please try again later.')).toBeVisible();
    // The half that was saved stays on, and the refused switch goes back to off instead of keeping
    // the user's choice.
    await waitFor(() => expect(teamSwitch(1371)).toHaveAttribute('aria-checked', 'true'));
    expect(teamSwitch(1372)).toHaveAttribute('aria-checked', 'false');
    // A failed save must leave the page open, so that the user can try again.
    expect(harness.navigator.routes.map((route) => route.name)).toEqual(['/', '/notifications-page']);
  });

  it('on success closes its own page, not a dialog opened above it meanwhile, and saves once however often Done is tapped', async () => {
    const { harness, follows } = await openPage();
    await show(harness);
    await waitFor(() => expect(teamSwitch(1370)).toBeEnabled());
    // The promise's executor runs at once, so `release` holds the real resolver before the first
    // tap.
    let release = (): void => undefined;
    follows.hold = new Promise((resolve) => (release = resolve));
    fireEvent.click(teamSwitch(1372));
    // The save is still held when the second tap comes, so that tap must be dropped, not queued.
    // The single analytics event below proves it.
    await act(async () => {
      fireEvent.click(done());
      fireEvent.click(done());
    });
    // Opened while the save waits, the dialog is the top route when the save succeeds. Popping the
    // top would close the guide; the expected routes show that the page beneath it went.
    act(() => void showDialog(harness.navigator, () => <p>guide</p>, { name: 'guide', label: 'guide' }));
    await act(async () => release());
    await waitFor(() => expect(harness.navigator.routes.map((route) => route.name)).toEqual(['/', 'guide']));
    expect(harness.analytics.events.filter((event) => event.name === 'update_team_notification')).toHaveLength(1);
  });

  it('without the permission dims the team section and takes no touches there; the switch opens the OS settings and follows a grant', async () => {
    const { harness, permission } = await openPage({ granted: false });
    await show(harness);
    await waitFor(() => expect(screen.getByTestId('teamNotifications')).toBeInTheDocument());
    const section = screen.getByTestId('teamNotifications');
    expect(section).toHaveStyle({ opacity: '0.5' });
    expect(section).toHaveAttribute('inert');
    const general = screen.getByRole('switch', { name: 'Allow Notifications' });
    // Must be set before the click, as it is the permission the fake reports once the settings
    // were opened.
    permission.answerAfterSettings = 'granted';
    fireEvent.click(general);
    expect(permission.settingsOpened).toBe(1);
    // The switch doesn't flip on the tap itself; it follows the real permission, which is noticed
    // later. The timeout is therefore longer than the default second.
    expect(general).toHaveAttribute('aria-checked', 'false');
    await waitFor(() => expect(general).toHaveAttribute('aria-checked', 'true'), { timeout: 2500 });
    expect(section).not.toHaveAttribute('inert');
  });

  it.each([
    ['a failed load shows only the no-data view', { failing: true, multiTeam: true }, { noData: true, permissionRow: false, done: false }],
    ['a single-team app shows the general section alone, without Done', { failing: false, multiTeam: false }, { noData: false, permissionRow: true, done: false }],
  ])('%s', async (_name, setUp, seen) => {
    const { harness, follows } = await openPage({ multiTeam: setUp.multiTeam });
    // The page loads its list when shown, so the flag is set after `openPage` but before the push.
    follows.listFails = setUp.failing;
    act(() => void harness.navigator.push(new Route({ name: '/notifications-page', build: () => <NotificationsPage /> })));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByTestId('noDataView') !== null).toBe(seen.noData);
    expect(screen.queryByText('Allow Notifications') !== null).toBe(seen.permissionRow);
    expect(screen.queryByRole('button', { name: 'Done' }) !== null).toBe(seen.done);
    // Absent in both cases for different reasons: the failed view replaces the whole body, while a
    // single-team app leaves out just this section.
    expect(screen.queryByTestId('teamNotifications')).toBeNull();
  });
});
