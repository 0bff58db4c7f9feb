import { StreamsState } from '../models/streams_state.ts';
import { streamsRepository, StreamsType } from '../repositories/streams_repository.ts';
import { Notifier, notifierProvider, provider, sameValue, type Ref } from '../state/index.ts';
import { competitionsProvider, isCompetitionAppProvider } from './competitions_provider.ts';
import { isLimtedAccessAppProvider } from './limited_access_provider.ts';
import { relatedTeamsProvider } from './related_teams_provider.ts';

/**
 * One paged list of games (fixtures or results) for the filter it was made with. A call made while
 * a load runs waits for that load and shares its outcome, so a second caller (the home game,
 * starting in the same frame as the matches tab) never sees the list before its answer.
 */
export class StreamsNotifier extends Notifier<StreamsState> {
  constructor(
    ref: Ref,
    readonly selectedTeamIds: readonly number[],
    readonly selectedCompetitionId: number | null,
    readonly type: StreamsType,
  ) {
    super(ref);
  }

  initial(): StreamsState {
    return StreamsState.initial;
  }

  /**
   * Loads the first page, or with `isNextPage` the page after the last one held (nothing when there
   * is none). Completes when the load has ended; `failureCallback` is called after a failed load
   * has been published, also for a caller that waited for a running load.
   */
  async getStreams(failureCallback: () => void, isNextPage = false): Promise<void> {
    if (!this.loadRunning() && isNextPage && !this.state.hasNext) return;
    const result = await this.loadLatest({
      join: true,
      begin: (state) => state.copyWith({ loading: true, touched: true, error: null }),
      request: () => {
        const isCompetitionApp = this.ref.read(isCompetitionAppProvider);
        return this.ref.read(streamsRepository).getStreams({
          competitionId: isCompetitionApp ? this.selectedCompetitionId : null,
          teamIds: isCompetitionApp ? null : this.selectedTeamIds,
          includeLimitedAccessStreams: this.ref.read(isLimtedAccessAppProvider),
          page: isNextPage ? this.state.page + 1 : 1,
          type: this.type,
        });
      },
      publish: (state, answer) =>
        answer.when({
          success: (response) =>
            state.copyWith({
              hasNext: response.page < response.totalPages,
              loading: false,
              ready: true,
              page: response.page,
              streams: isNextPage ? [...state.streams, ...response.streams] : response.streams,
            }),
          failure: (error) => state.copyWith({ error: error.message, loading: false }),
        }),
    });
    // A holder discarded meanwhile (a new filter) drops its answer without a word.
    if (result?.isFailure && !this.disposed) failureCallback();
  }
}

interface GamesFilter {
  readonly teamIds: readonly number[];
  readonly competitionId: number | null;
}

// The applied filter alone, so that editing the pending choice in a filter sheet leaves the lists be.
const gamesFilterProvider = provider.autoDispose<GamesFilter>(
  'gamesFilterProvider',
  (ref) => ({
    teamIds: ref.watch(relatedTeamsProvider).selectedTeamIds,
    competitionId: ref.watch(competitionsProvider).selectedCompetitionId,
  }),
  { equals: (a, b) => sameValue(a.teamIds, b.teamIds) && a.competitionId === b.competitionId },
);

function listOf(type: StreamsType) {
  return (ref: Ref): StreamsNotifier => {
    const filter = ref.watch(gamesFilterProvider);
    return new StreamsNotifier(ref, filter.teamIds, filter.competitionId, type);
  };
}

/** The games to come; made afresh (empty, unloaded) when the applied filter changes. */
export const fixturesProvider = notifierProvider.autoDispose('fixturesProvider', listOf(StreamsType.fixtures));

/** The games played, newest first; made afresh (empty, unloaded) when the applied filter changes. */
export const resultsProvider = notifierProvider.autoDispose('resultsProvider', listOf(StreamsType.results));
