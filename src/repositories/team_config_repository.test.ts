import { describe, expect, it } from 'vitest';
import { AppErrorType } from '../app_error.ts';
import { Constants } from '../constants.ts';
import { TeamConfig } from '../models/team_config.ts';
import { dataOf, errorOf, setUpStandinBackend } from '../test/standin_backend.ts';
import { TeamConfigRepository } from './team_config_repository.ts';

const backend = setUpStandinBackend();

describe('TeamConfigRepository', () => {
  it('reads the configuration of the team the client header names, with no query of its own', async () => {
    const config = dataOf(await new TeamConfigRepository(backend.client()).show());
    // The seed's paths, answered on the origin the request came through.
    const origin = backend.standin.origin;
    expect(config).toEqual(new TeamConfig({ newsUrl: `${origin}/web/membership/news`, playersUrl: `${origin}/web/players`, teamId: 1370 }));
    // The credentials are not filtered out here: the whole input is compared, so a team id
    // slipping into the query would fail. Signed out, both keys are still sent, with blank values.
    expect(backend.lastInput()).toEqual([
      ['auth_email', ''],
      ['auth_token', ''],
    ]);
  });

  it('answers an unknown team with the backend message', async () => {
    const constants = Constants.instance;
    // Swapped before the client is built and the request sent, so that the header names team 4242.
    Constants.setForTest({ ...constants, teamId: 4242 });
    try {
      const error = errorOf(await new TeamConfigRepository(backend.client()).show());
      expect(error.message).toBe('Team config not found');
    } finally {
      // Constants are shared by the tests in this file, so they are put back even when an
      // assertion throws; otherwise the cases below would run as team 4242.
      Constants.setForTest(constants);
    }
  });

  // News_url may be null, but team_id is required: the third row lacks only that and still fails.
  it.each([
    ['a server error', { status: 500 }, AppErrorType.server],
    ['an answer without a body', { text: '', contentType: 'application/json' }, AppErrorType.unknown],
    ['an answer without "team_id"', { body: { news_url: null, players_url: '/p' } }, AppErrorType.unknown],
    ['broken JSON', { malformed: true }, AppErrorType.unknown],
  ])('turns %s into a failure', async (_case, answer, type) => {
    await backend.scenario({ operation: 'GET /quova/team_configs/show', ...answer });
    expect(errorOf(await new TeamConfigRepository(backend.client()).show()).type).toBe(type);
  });
});
