// A state container for the games, home and timeline holders over the stand-in, with the filter,
// the app flags and the remote settings under the test's control.
import { MemoryCrashReporter } from '../platform/memory/memory_crash_reporter.ts';
import { MemoryOutsideHttp } from '../platform/memory/memory_outside_http.ts';
import { MemoryRemoteConfig } from '../platform/memory/memory_remote_config.ts';
import { competitionsProvider, isCompetitionAppProvider } from '../providers/competitions_provider.ts';
import { isLimtedAccessAppProvider } from '../providers/limited_access_provider.ts';
import { isMultipleTeamAppProvider, relatedTeamsProvider } from '../providers/related_teams_provider.ts';
import { RemoteConfigProvider, remoteConfigProvider } from '../providers/remote_config_provider.ts';
import { teamTopicMessagesRepository, TeamTopicMessagesRepository } from '../repositories/quova/team_topic_messages_repository.ts';
import { StreamsRepository, streamsRepository } from '../repositories/streams_repository.ts';
import { createContainer, stateProvider, type Container, type ProviderBase } from '../state/index.ts';
import type { StandinBackend } from './standin_backend.ts';
import { crashReporterProvider, httpClientProvider } from '../platform/port_providers.ts';

export interface AppFlags {
  competitionApp: boolean;
  limitedAccess: boolean;
  multipleTeams: boolean;
}

export interface HoldersHarness {
  readonly container: Container;
  readonly pages: MemoryOutsideHttp;
  readonly crashes: MemoryCrashReporter;
  /** Settles when the remote values given are active. */
  readonly remoteReady: Promise<void>;
  /** Changes the app flags; holders that watch them follow. */
  setFlags(flags: Partial<AppFlags>): void;
  /** Applies a team filter, as a submitted filter sheet does. */
  selectTeams(ids: readonly number[]): void;
  /** Edits the pending team choice only, as an open filter sheet does. */
  editPendingTeams(ids: readonly number[]): void;
  selectCompetition(id: number | null): void;
  /** Keeps an auto-disposed holder alive, as a screen watching it does; gives the values it published. */
  keep<T>(p: ProviderBase<T>): T[];
  /** How many requests the stand-in saw for an operation ("GET /streams/fixtures") since the harness was made. */
  requestsOf(operation: string): number;
  dispose(): void;
}

export function holdersHarness(
  backend: StandinBackend,
  options: { flags?: Partial<AppFlags>; remote?: Readonly<Record<string, string>> } = {},
): HoldersHarness {
  const flagsProvider = stateProvider<AppFlags>('testAppFlags', () => ({
    competitionApp: false,
    limitedAccess: false,
    multipleTeams: false,
    ...options.flags,
  }));
  const remote = new MemoryRemoteConfig(options.remote ?? {});
  const remoteConfig = new RemoteConfigProvider(remote);
  const pages = new MemoryOutsideHttp();
  const crashes = new MemoryCrashReporter();
  const client = backend.client({ connectTimeoutMs: 2000 });
  const container = createContainer({
    overrides: [
      streamsRepository.overrideWithValue(new StreamsRepository(client)),
      teamTopicMessagesRepository.overrideWithValue(new TeamTopicMessagesRepository(client)),
      isCompetitionAppProvider.overrideWith((ref) => ref.watch(flagsProvider).competitionApp),
      isLimtedAccessAppProvider.overrideWith((ref) => ref.watch(flagsProvider).limitedAccess),
      isMultipleTeamAppProvider.overrideWith((ref) => ref.watch(flagsProvider).multipleTeams),
      remoteConfigProvider.overrideWithValue(remoteConfig),
      httpClientProvider.overrideWithValue(pages),
      crashReporterProvider.overrideWithValue(crashes),
    ],
  });
  const before = new Set(backend.standin.ctx.requests);
  const subscriptions: Array<() => void> = [];
  // The remote values become active as after the fetch at start-up.
  const remoteReady = remoteConfig.setup();

  const relatedTeams = () => container.read(relatedTeamsProvider.notifier);
  return {
    container,
    pages,
    crashes,
    remoteReady,
    setFlags: (flags) => container.read(flagsProvider.notifier).update((current) => ({ ...current, ...flags })),
    selectTeams: (ids) => {
      relatedTeams().state = relatedTeams().state.copyWith({ ready: true, selectedTeamIds: ids, pendingTeamIds: ids });
    },
    editPendingTeams: (ids) => {
      relatedTeams().state = relatedTeams().state.copyWith({ pendingTeamIds: ids });
    },
    selectCompetition: (id) => {
      const notifier = container.read(competitionsProvider.notifier);
      notifier.state = notifier.state.copyWith({ ready: true, selectedCompetitionId: id, pendingCompetitionId: id });
    },
    keep: <T>(p: ProviderBase<T>) => {
      const values: T[] = [];
      const subscription = container.listen(p, (_previous, next) => values.push(next), { fireImmediately: true });
      subscriptions.push(subscription.close);
      return values;
    },
    requestsOf: (operation) =>
      backend.standin.ctx.requests.filter((entry) => entry.operation === operation && !before.has(entry)).length,
    dispose: () => {
      for (const close of subscriptions) close();
      container.dispose();
    },
  };
}
