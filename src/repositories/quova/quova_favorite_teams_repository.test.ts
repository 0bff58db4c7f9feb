import { describe, expect, it } from 'vitest';
import { AppErrorType } from '../../app_error.ts';
import { dataOf, errorOf, setUpStandinBackend } from '../../test/standin_backend.ts';
import { QuovaFavoriteTeamsRepository } from './quova_favorite_teams_repository.ts';

const backend = setUpStandinBackend();
const repository = (): QuovaFavoriteTeamsRepository => new QuovaFavoriteTeamsRepository(backend.client());

describe('QuovaFavoriteTeamsRepository', () => {
  it('pages the seeded follows of the demo account, sending "page"', async () => {
    const demo = backend.standin.ctx.users.findById(1);
    if (!demo) throw new Error('no demo account in the seeds');
    backend.stored.email = 'demo@example.com';
    backend.stored.token = backend.standin.ctx.users.startSession(demo);
    const first = dataOf(await repository().list(1));
    expect(backend.lastInput()[0]).toEqual(['page', '1']);
    const second = dataOf(await repository().list(2));
    // The three seeded follows don't fit on one page: the first page reports that more follow, and
    // the second is the last.
    expect([first.isLastPage, second.isLastPage, second.page]).toEqual([false, true, 2]);
    expect([...first.favoriteTeams, ...second.favoriteTeams].map((favorite) => [favorite.team.id, favorite.withNotification])).toEqual([
      [1370, true],
      [1371, false],
      [1373, true],
    ]);
  });

  it('follows a team with notifications on, once', async () => {
    await backend.signInAsGuest();
    const created = dataOf(await repository().create(1372));
    // The request has no notification field, so the "on" state is the backend's default for a new
    // follow.
    expect([created.team.id, created.withNotification]).toEqual([1372, true]);
    expect(backend.lastInput()).toEqual([
      ['auth_email', ''],
      ['auth_token', backend.stored.token],
      ['team_id', '1372'],
    ]);
    // Following twice is an error, not a silent success, and the list below still holds the team
    // once.
    expect(errorOf(await repository().create(1372)).message).toBe('The team is already followed');
    expect(dataOf(await repository().list(1)).favoriteTeams.map((favorite) => favorite.team.id)).toEqual([1372]);
  });

  it.each([
    ['an unknown team', () => repository().create(4242), 'Team not found'],
    ['a page that is not a page number', () => repository().list(0), 'page is not a page number'],
  ])('answers %s with the backend message', async (_case, call, message) => {
    // With a valid session in place, the refusal can only concern the team or the page.
    await backend.signInAsGuest();
    expect(errorOf(await call()).message).toBe(message);
  });

  it('signs out when the session is refused', async () => {
    backend.stored.token = 'no-such-session';
    expect(errorOf(await repository().list(1)).type).toBe(AppErrorType.unauthorized);
    // One refused request leads to exactly one sign-out.
    expect(backend.signOuts).toBe(1);
  });
});
