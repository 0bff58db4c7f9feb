import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppError, AppErrorType } from '../app_error.ts';
import { FavoriteTeam, FavoriteTeams } from '../models/favorite_team.ts';
import { DateTime } from '../models/record/index.ts';
import { Result } from '../models/result.ts';
import { ImageUrl, Team } from '../models/team.ts';
import { Sport } from '../models/sport.ts';
import { quovaFavoriteTeamRepository, type IQuovaFavoriteTeamsRepository } from '../repositories/quova/quova_favorite_teams_repository.ts';
import { accountContainer, type AccountContainer } from '../test/account_container.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { favoriteTeamsProvider } from './favorite_teams_provider.ts';
import { relatedTeamsProvider } from './related_teams_provider.ts';

const backend = setUpStandinBackend();

const team = (id: number): Team =>
  new Team({ id, name: `team ${id}`, imageUrl: new ImageUrl({}), screenName: '', textColorHex: '', sport: Sport.soccer, hasContributionPage: false });
const at = DateTime.utc(2026, 4, 1);
const favorite = (teamId: number, withNotification: boolean): FavoriteTeam =>
  new FavoriteTeam({ id: teamId, team: team(teamId), createdAt: at, updatedAt: at, withNotification });
/**
 * The page number is fixed at 1 because the notifier counts pages itself and reads only
 * `isLastPage` and the teams from an answer.
 */
const page = (isLastPage: boolean, ...favoriteTeams: FavoriteTeam[]): Result<FavoriteTeams> =>
  Result.success(new FavoriteTeams({ isLastPage, page: 1, favoriteTeams }), 'FavoriteTeams');
const down = new AppError({ message: 'The backend is down', type: AppErrorType.server, status: 500 });

/** Pages answered from a list; a page may be held until the test releases it. */
class FakeFavorites implements IQuovaFavoriteTeamsRepository {
  readonly pages: number[] = [];
  hold: Promise<void> | null = null;

  constructor(private readonly answers: readonly Result<FavoriteTeams>[]) {}

  async list(pageNumber: number): Promise<Result<FavoriteTeams>> {
    // The request is noted before any hold, so a page still waiting for its answer already counts
    // as asked for.
    this.pages.push(pageNumber);
    if (this.hold) await this.hold;
    // Pages count from 1, the list from 0. A page beyond the script answers as an empty last one,
    // so a surplus request shows up in `pages` instead of failing here.
    return this.answers[pageNumber - 1] ?? page(true);
  }

  async create(): Promise<Result<FavoriteTeam>> {
    throw new Error('not used');
  }
}

/** The page keeps the auto-disposed holder alive by watching it. */
function watched(app: AccountContainer): AccountContainer {
  // Without a listener the holder could be disposed between two reads, and the state built by
  // `initialize` would be lost.
  app.container.listen(favoriteTeamsProvider, () => undefined);
  return app;
}

async function withFakes(favorites: FakeFavorites): Promise<AccountContainer> {
  return watched(await accountContainer({ overrides: [quovaFavoriteTeamRepository.overrideWithValue(favorites)] }));
}

/** A container signed in as the account, with the related teams loaded. */
async function signedIn(email: string, token: string): Promise<AccountContainer> {
  const app = await accountContainer({ stored: { auth_email: email, auth_token: token } });
  // The related teams must be there before `initialize` publishes: the teams not followed are
  // worked out from them, and an empty list would leave those switches out.
  await app.container.read(relatedTeamsProvider.notifier).getRelatedTeams();
  return watched(app);
}

/**
 * A new guest for each test keeps the follows of one test out of the next.
 */
async function asNewGuest(): Promise<AccountContainer> {
  const { users } = backend.standin.ctx;
  return signedIn('', users.startSession(users.createGuest()));
}

const requestsOf = (operation: string) => backend.standin.ctx.requests.filter((request) => request.operation === operation);

describe('FavoriteTeamsProvider.initialize, paging', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The third column lists the pages asked for by 0, 100 and 200 ms. A last page or a failure ends
  // the loop before the next pause, so those rows stop growing.
  it.each([
    ['the first page is the last', [page(true, favorite(1, true))], [[1], [1], [1]], null],
    ['three pages are not the last', [page(false), page(false), page(false)], [[1], [1, 2], [1, 2, 3]], null],
    ['page 2 fails', [page(false, favorite(1, true)), Result.failure<FavoriteTeams>(down, 'FavoriteTeams')], [[1], [1, 2], [1, 2]], 'The backend is down'],
  ])('when %s: pages from 1, 100 ms apart, never a fourth', async (_case, answers, pagesAt, error) => {
    vi.useFakeTimers();
    const favorites = new FakeFavorites(answers);
    const app = await withFakes(favorites);
    const loading = app.container.read(favoriteTeamsProvider.notifier).initialize();
    const seen: number[][] = [];
    for (const step of [0, 100, 100]) {
      // The async form also lets promise callbacks run, which the loop needs to get from an answer
      // to its next pause. The step of 0 shows that page 1 is requested without waiting.
      await vi.advanceTimersByTimeAsync(step);
      seen.push([...favorites.pages]);
    }
    // Another second on the clock would bring out a fourth request if the loop did not stop at
    // three pages.
    await vi.advanceTimersByTimeAsync(1000);
    await loading;
    expect(seen).toEqual(pagesAt);
    expect(favorites.pages).toEqual(pagesAt[2]);
    const state = app.container.read(favoriteTeamsProvider);
    expect([state.ready, state.error]).toEqual([true, error]);
    // Page 1 had already delivered team 1, yet a failure on page 2 discards it: the switches are
    // either built from everything collected or not at all.
    if (error) expect([state.teamNotifications.size, state.pendingTeamNotifications.size]).toEqual([0, 0]);
  });

  // Setting an existing key of a Map replaces its value but keeps its position, so 5 on, 6 off, 5
  // off becomes 5 off, 6 off.
  it('a repeated team keeps its first place and takes its later value', async () => {
    const favorites = new FakeFavorites([page(false, favorite(5, true), favorite(6, false)), page(true, favorite(5, false))]);
    const app = await withFakes(favorites);
    await app.container.read(favoriteTeamsProvider.notifier).initialize();
    expect([...app.container.read(favoriteTeamsProvider).teamNotifications]).toEqual([
      [5, false],
      [6, false],
    ]);
  });

  it('drops a page that arrives after the page closed', async () => {
    const favorites = new FakeFavorites([page(false), page(true)]);
    let release = (): void => undefined;
    favorites.hold = new Promise<void>((resolve) => (release = resolve));
    const app = await withFakes(favorites);
    const loading = app.container.read(favoriteTeamsProvider.notifier).initialize();
    // The container goes away while page 1 is held. That page is not the last, so only the loop's
    // check for disposal keeps page 2 from being requested.
    app.container.dispose();
    release();
    await loading;
    expect(favorites.pages).toEqual([1]);
  });
});

describe('FavoriteTeamsProvider against the backend', () => {
  it('shows followed teams with their switches, then the related teams not followed, switched off', async () => {
    const { users } = backend.standin.ctx;
    const demo = users.findById(1);
    if (!demo) throw new Error('no demo account in the seeds');
    const app = await signedIn('demo@example.com', users.startSession(demo));
    // Requests are counted before the action and sliced afterwards, so the ones made earlier stay
    // out of the comparison.
    const before = requestsOf('GET /quova/favorite_teams/list').length;
    await app.container.read(favoriteTeamsProvider.notifier).initialize();
    const state = app.container.read(favoriteTeamsProvider);
    expect(requestsOf('GET /quova/favorite_teams/list').slice(before).map((request) => request.input['page'])).toEqual(['1', '2']);
    // The first three are followed and keep the backend's order and values; 1372 and 1374 are
    // related but not followed, so they come last and off.
    expect([...state.teamNotifications]).toEqual([
      [1370, true],
      [1371, false],
      [1373, true],
      [1372, false],
      [1374, false],
    ]);
    expect(state.pendingTeamNotifications).toEqual(state.teamNotifications);
    expect(state.unfollowedTeamIds).toEqual([1372, 1374]);
  });

  it('sends only the changed switches, one at a time: a follow for a team not followed, an update otherwise', async () => {
    const app = await asNewGuest();
    // Following 1371 up front makes its later change an update, and doing so before the counts are
    // taken keeps this request out of them.
    await app.container.read(quovaFavoriteTeamRepository).create(1371);
    const notifier = app.container.read(favoriteTeamsProvider.notifier);
    await notifier.initialize();
    // 1373 is flipped twice and is back at its loaded value, so it must cause no request. 1372
    // goes on and 1371 goes off.
    for (const teamId of [1372, 1371, 1373, 1373]) notifier.updatePendingTeamNotification(teamId);
    const creates = requestsOf('POST /quova/favorite_teams/create').length;
    const updates = requestsOf('POST /quova/users/update_favorite').length;
    const outcome: string[] = [];
    await notifier.submitButtonDidTap(
      () => outcome.push('failure'),
      () => outcome.push('success'),
    );

    expect(outcome).toEqual(['success']);
    // A successful submit does not reload, and `ready` stays false because the page is expected to
    // close.
    expect(app.container.read(favoriteTeamsProvider).ready).toBe(false);
    // Comparing the keys shows that a follow carries no switch value; following alone turns the
    // notification on.
    expect(requestsOf('POST /quova/favorite_teams/create').slice(creates).map((request) => Object.keys(request.input))).toEqual([
      ['auth_email', 'auth_token', 'team_id'],
    ]);
    expect(requestsOf('POST /quova/users/update_favorite').slice(updates).map((request) => [request.input['team_id'], request.input['with_notification']])).toEqual([
      ['1371', 'false'],
    ]);
    // The events come in the order of the switches, followed 1371 before unfollowed 1372, although
    // 1372 was flipped first.
    expect(app.analytics.events).toEqual([
      { name: 'tap_notifications_page_submit_button', parameters: undefined },
      { name: 'update_team_notification', parameters: { team_id: 1371, with_notification: false } },
      { name: 'update_team_notification', parameters: { team_id: 1372, with_notification: true } },
    ]);
  });

  it('stops at the first failed change, calls the failure callback once and reloads', async () => {
    const app = await asNewGuest();
    await app.container.read(quovaFavoriteTeamRepository).create(1371);
    const notifier = app.container.read(favoriteTeamsProvider.notifier);
    await notifier.initialize();
    notifier.updatePendingTeamNotification(1371);
    notifier.updatePendingTeamNotification(1374);
    // 1371 is saved first and gets this failure, so the follow of 1374 must never be sent.
    await backend.scenario({ operation: 'POST /quova/users/update_favorite', status: 500 });
    const creates = requestsOf('POST /quova/favorite_teams/create').length;
    const lists = requestsOf('GET /quova/favorite_teams/list').length;
    const errors: (string | null)[] = [];
    // The reload clears the error again, so the message can only be caught by a listener while the
    // submit runs.
    app.container.listen(favoriteTeamsProvider, (_previous, next) => errors.push(next.error));
    let failures = 0;
    await notifier.submitButtonDidTap(
      () => (failures += 1),
      () => expect.unreachable('no success after a failure'),
    );

    expect(failures).toBe(1);
    expect(requestsOf('POST /quova/favorite_teams/create').length).toBe(creates);
    // Exactly one more list request: the reload, whose first page is also the last for a guest
    // following a single team.
    expect(requestsOf('GET /quova/favorite_teams/list').length).toBe(lists + 1);
    expect(errors).toContain('Internal Server Error');
    const state = app.container.read(favoriteTeamsProvider);
    // Both edits are gone after the reload: 1371 is on again because its update failed, and 1374
    // is off because it was never followed.
    expect([state.ready, state.error, state.pendingTeamNotifications.get(1371), state.pendingTeamNotifications.get(1374)]).toEqual([true, null, true, false]);
  });

  it('goes on with the changes when analytics fails', async () => {
    const app = await asNewGuest();
    const notifier = app.container.read(favoriteTeamsProvider.notifier);
    await notifier.initialize();
    notifier.updatePendingTeamNotification(1370);
    // Set only after loading, so that both the submit event and the event for the saved team
    // reject, and neither may stop the save.
    app.analytics.behaviour = 'reject';
    let succeeded = 0;
    await notifier.submitButtonDidTap(
      () => undefined,
      () => (succeeded += 1),
    );
    expect(succeeded).toBe(1);
  });
});
