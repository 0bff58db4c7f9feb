/*
 * Runs getTeamConfig against a test backend and checks the three outcomes a caller can meet: a
 * fetched configuration that is written and published, a failure that falls back to the stored
 * copy, and a holder disposed while the request is under way. The stored preferences are put in
 * place when the container is created, so they have to be chosen before the call.
 */
import { describe, expect, it } from 'vitest';
import { TeamConfig } from '../models/team_config.ts';
import { accountContainer } from '../test/account_container.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { teamConfigProvider } from './team_config_provider.ts';

const backend = setUpStandinBackend();
const storedConfig = { news_url: null, players_url: '/kept/players', team_id: 1370 };
const kept = new TeamConfig({ newsUrl: null, playersUrl: '/kept/players', teamId: 1370 });
/** The seed's paths, answered on the origin the request came through. */
const fetched = () =>
  new TeamConfig({ newsUrl: `${backend.standin.origin}/web/membership/news`, playersUrl: `${backend.standin.origin}/web/players`, teamId: 1370 });

describe('TeamConfigNotifier.getTeamConfig', () => {
  it('stores the fetched configuration in its written form and publishes it ready', async () => {
    // The stored value is JSON text wrapped in a JSON string, hence the two stringify calls. It
    // differs from the fetched paths, so publishing the old copy by mistake would show.
    const app = await accountContainer({ rawStored: { team_config: JSON.stringify(JSON.stringify(storedConfig)) } });
    expect(app.container.read(teamConfigProvider).ready).toBe(false);
    await app.container.read(teamConfigProvider.notifier).getTeamConfig();
    expect(app.container.read(teamConfigProvider).teamConfig).toEqual(fetched());
    expect(app.stored('team_config')).toBe(JSON.stringify({ news_url: fetched().newsUrl, players_url: fetched().playersUrl, team_id: 1370 }));
  });

  it.each([
    ['the stored copy', JSON.stringify(JSON.stringify(storedConfig)), kept],
    ['none when nothing is stored', undefined, null],
    ['none when the stored copy does not read', JSON.stringify('{"players_url": 5'), null],
    ['none when the stored copy is of another kind', JSON.stringify(['a']), null],
  ])('falls back on failure to %s, ready all the same', async (_case, text, expected) => {
    // A 503 makes the request yield null, so publish turns to preferences.getTeamConfig and
    // setTeamConfig is not reached.
    await backend.scenario({ operation: 'GET /quova/team_configs/show', status: 503 });
    const app = await accountContainer({ rawStored: text === undefined ? {} : { team_config: text } });
    await app.container.read(teamConfigProvider.notifier).getTeamConfig();
    const state = app.container.read(teamConfigProvider);
    expect([state.ready, state.teamConfig]).toEqual([true, expected]);
    expect(app.journal).toEqual([]);
  });

  it('drops an answer that arrives after the holder went away', async () => {
    // The delay keeps the request in flight while dispose runs. The load must then skip the write,
    // because it checks disposed after the answer, and must still resolve.
    await backend.scenario({ operation: 'GET /quova/team_configs/show', delayMs: 150 });
    const app = await accountContainer();
    const loading = app.container.read(teamConfigProvider.notifier).getTeamConfig();
    app.container.dispose();
    await loading;
    expect(app.journal).toEqual([]);
  });
});
