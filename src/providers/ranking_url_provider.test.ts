/*
 * Checks which address the rankings page gets from the remote values and the current selection. A
 * table of cases goes through one helper that builds a fresh container over in-memory adapters,
 * sets the selection state directly and reads the provider once. A separate test keeps a listener
 * on the provider and changes the selection under it. Both load the remote values before the
 * provider is read, because it does not watch them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../constants.ts';
import { MemoryCrashReporter } from '../platform/memory/memory_crash_reporter.ts';
import { MemoryRemoteConfig } from '../platform/memory/memory_remote_config.ts';
import { createContainer } from '../state/index.ts';
import { competitionsProvider } from './competitions_provider.ts';
import { rankingUrlProvider } from './ranking_url_provider.ts';
import { relatedTeamsProvider } from './related_teams_provider.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';
import { crashReporterProvider, firebaseRemoteConfigProvider } from '../platform/port_providers.ts';

/**
 * Team and competition ids share one set of keys here: 1370 is the build team set below, 7 a
 * selectable team and 30 a competition.
 */
const urls = JSON.stringify({ '1370': 'https://rank.example/all', '7': 'https://rank.example/7', '30': 'https://rank.example/c30' });

async function rankingUrl(remote: Record<string, string>, selection: { teams?: number[]; competition?: number | null }): Promise<string> {
  const container = createContainer({
    overrides: [
      firebaseRemoteConfigProvider.overrideWithValue(new MemoryRemoteConfig(remote)),
      crashReporterProvider.overrideWithValue(new MemoryCrashReporter()),
    ],
  });
  await container.read(remoteConfigProvider).setup();
  const teams = container.read(relatedTeamsProvider.notifier);
  teams.state = teams.state.copyWith({ ready: true, selectedTeamIds: selection.teams ?? [] });
  const competitions = container.read(competitionsProvider.notifier);
  competitions.state = competitions.state.copyWith({ ready: true, selectedCompetitionId: selection.competition ?? null });
  return container.read(rankingUrlProvider);
}

describe('rankingUrlProvider', () => {
  beforeEach(() => Constants.setForTest({ teamId: 1370 }));
  afterEach(() => Constants.resetForTest());

  // With teams 7 and 8 selected the key is the build team's 1370, so the result is /all and not
  // team 7's address. A lone team 8 has no entry and gives an empty text; it does not fall back to
  // 1370. In the row with competition 30, team 7 is selected too, which shows that the competition
  // wins.
  it.each([
    ['only the defaults', {}, { teams: [7] }, ''],
    ['one address for everything', { ranking_url: 'https://rank.example/one' }, { teams: [7, 8] }, 'https://rank.example/one'],
    ['no team selected', { ranking_urls: urls }, { teams: [] }, ''],
    ['one team with an entry', { ranking_urls: urls }, { teams: [7] }, 'https://rank.example/7'],
    ['one team without an entry', { ranking_urls: urls }, { teams: [8] }, ''],
    ['two teams: the build team\'s entry', { ranking_urls: urls }, { teams: [7, 8] }, 'https://rank.example/all'],
    ['a competition app', { ranking_urls: urls, competition_ids: '30,31' }, { teams: [7], competition: 30 }, 'https://rank.example/c30'],
    ['a competition without an entry', { ranking_urls: urls, competition_ids: '30,31' }, { competition: 31 }, ''],
    ['a competition app before a selection', { ranking_urls: urls, competition_ids: '30' }, { competition: null }, ''],
    ['a script address', { ranking_url: 'javascript:alert(document.cookie)' }, { teams: [7] }, ''],
    ['a plain-http address elsewhere', { ranking_urls: JSON.stringify({ '7': 'http://rank.example/7' }) }, { teams: [7] }, ''],
    ['a page of the product site', { ranking_url: '/web/ranking/1370' }, { teams: [7] }, '/web/ranking/1370'],
  ])('%s', async (_label, remote, selection, expected) => {
    expect(await rankingUrl(remote, selection)).toBe(expected);
  });

  it('follows the team selection', async () => {
    const container = createContainer({
      overrides: [
        firebaseRemoteConfigProvider.overrideWithValue(new MemoryRemoteConfig({ ranking_urls: urls })),
        crashReporterProvider.overrideWithValue(new MemoryCrashReporter()),
      ],
    });
    await container.read(remoteConfigProvider).setup();
    const seen: string[] = [];
    // The listener gets changes alone: the address held at the start is not in the list. No await
    // stands between the two assignments, so the test also needs each change delivered at once;
    // joined together, the step to /7 would be lost.
    container.listen(rankingUrlProvider, (_previous, next) => seen.push(next));
    const teams = container.read(relatedTeamsProvider.notifier);
    teams.state = teams.state.copyWith({ selectedTeamIds: [7] });
    teams.state = teams.state.copyWith({ selectedTeamIds: [7, 8] });
    expect(seen).toEqual(['https://rank.example/7', 'https://rank.example/all']);
  });
});
