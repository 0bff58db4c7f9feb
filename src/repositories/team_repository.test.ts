import { describe, expect, it } from 'vitest';
import { AppErrorType } from '../app_error.ts';
import { Sport } from '../models/sport.ts';
import { dataOf, errorOf, setUpStandinBackend } from '../test/standin_backend.ts';
import { TeamRepository } from './team_repository.ts';

const backend = setUpStandinBackend();

describe('TeamRepository.getRelatedTeams', () => {
  it('lists the related teams of several sports in the backend order, sending "team_id"', async () => {
    const teams = dataOf(await new TeamRepository(backend.client()).getRelatedTeams(1370));
    expect(teams.map((team) => team.id)).toEqual([1370, 1371, 1372, 1373, 1374]);
    // Five distinct sports among five teams means that no two of them share one.
    expect(new Set(teams.map((team) => team.sport)).size).toBe(5);
    // Compares the full input, credentials included, and so fixes that team_id goes ahead of them.
    expect(backend.lastInput()).toEqual([
      ['team_id', '1370'],
      ['auth_email', ''],
      ['auth_token', ''],
    ]);
  });

  it('lists a single-team build as its one team, listed as the umbrella club', async () => {
    const teams = dataOf(await new TeamRepository(backend.client()).getRelatedTeams(3900));
    // The list includes the team that was asked for, so a single-team build gives one entry and
    // not an empty list.
    expect(teams.map((team) => [team.id, team.sport])).toEqual([[3900, Sport.others]]);
  });

  it.each([
    ['an unknown team', null, 'Team not found', AppErrorType.unknown],
    ['an unknown sport id', { body: { teams: [{ id: 1, name: 'x', image_url: {}, screen_name: '', text_color_hex: '', sport_id: 99, has_contribution_page: false }] } }, null, AppErrorType.unknown],
    ['a team without "image_url"', { body: { teams: [{ id: 1, name: 'x', screen_name: '', text_color_hex: '', sport_id: 1, has_contribution_page: false }] } }, null, AppErrorType.unknown],
    ['a timed-out backend', { status: 504 }, null, AppErrorType.server],
  ])('turns %s into a failure', async (_case, answer, message, type) => {
    if (answer) await backend.scenario({ operation: 'GET /teams/quova_related_list', ...answer });
    const error = errorOf(await new TeamRepository(backend.client()).getRelatedTeams(answer ? 1370 : 4242));
    expect(error.type).toBe(type);
    if (message) expect(error.message).toBe(message);
  });
});
