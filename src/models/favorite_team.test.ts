/*
 * Checks that a page of followed teams is read from JSON with its nested teams, dates and page
 * fields, using a fixture for the full case and an empty object for the defaults.
 */
import { describe, expect, it } from 'vitest';
import fixture from './__fixtures__/favorite_teams.json';
import { FavoriteTeams } from './favorite_team.ts';
import { Sport } from './sport.ts';

describe('FavoriteTeams', () => {
  it('reads the page and every followed team', () => {
    // The second fixture row was updated 250 ms after its creation, so lost milliseconds would
    // show.
    const page = FavoriteTeams.fromJson(fixture);
    expect([page.isLastPage, page.page]).toEqual([true, 3]);
    expect(
      page.favoriteTeams.map((f) => [
        f.id,
        f.team.id,
        f.team.sport,
        f.createdAt.toIso8601String(),
        f.updatedAt.toIso8601String(),
        f.withNotification,
      ]),
    ).toEqual([
      [5001, 101, Sport.soccer, '2024-04-01T09:15:00.000Z', '2024-04-02T09:30:00.000Z', true],
      [5002, 104, Sport.volleyball, '2024-04-03T00:00:00.000Z', '2024-04-03T00:00:00.250Z', false],
    ]);
  });

  it('reads an empty object with its defaults', () => {
    const page = FavoriteTeams.fromJson({});
    expect([page.isLastPage, page.page, page.favoriteTeams]).toEqual([false, 1, []]);
  });
});
