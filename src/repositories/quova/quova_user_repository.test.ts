/*
 * Checks switching the notifications of a followed team, and the refusal when the team isn't
 * followed.
 */
import { describe, expect, it } from 'vitest';
import { dataOf, errorOf, setUpStandinBackend } from '../../test/standin_backend.ts';
import { QuovaFavoriteTeamsRepository } from './quova_favorite_teams_repository.ts';
import { QuovaUserRepository } from './quova_user_repository.ts';

const backend = setUpStandinBackend();

describe('QuovaUserRepository.updateFavorite', () => {
  it('switches a followed team, sending "team_id" then "with_notification" as texts', async () => {
    await backend.signInAsGuest();
    // The follow has to exist first, and dataOf stops the test here if creating it fails. It
    // starts with notifications on, so false below is a real change.
    dataOf(await new QuovaFavoriteTeamsRepository(backend.client()).create(1371));
    const updated = dataOf(await new QuovaUserRepository(backend.client()).updateFavorite(1371, false));
    expect([updated.team.id, updated.withNotification]).toEqual([1371, false]);
    // The slice drops the two credentials and leaves the body.
    expect(backend.lastInput().slice(2)).toEqual([
      ['team_id', '1371'],
      ['with_notification', 'false'],
    ]);
  });

  it('answers a team that is not followed with the backend message', async () => {
    await backend.signInAsGuest();
    // The new guest follows nothing, so switching must fail rather than create the follow.
    expect(errorOf(await new QuovaUserRepository(backend.client()).updateFavorite(1373, true)).message).toBe('Favorite team not found');
  });
});
