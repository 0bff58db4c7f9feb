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
  #running: Promise<boolean> | null = null;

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
    const running = this.#running;
    if (running === null && isNextPage && !this.state.hasNext) return;
    const load = running ?? this.#startLoad(isNextPage);
    const succeeded = await load;
    // A holder discarded meanwhile (a new filter) drops its answer without a word.
    if (!succeeded && !this.disposed) failureCallback();
  }

  #startLoad(isNextPage: boolean): Promise<boolean> {
    const load = this.#load(isNextPage).finally(() => {
      if (this.#running === load) this.#running = null;
    });
    this.#running = load;
    return load;
  }

  async #load(isNextPage: boolean): Promise<boolean> {
    this.state = this.state.copyWith({ loading: true, touched: true, error: null });
    const isCompetitionApp = this.ref.read(isCompetitionAppProvider);
    const result = await this.ref.read(streamsRepository).getStreams({
      competitionId: isCompetitionApp ? this.selectedCompetitionId : null,
      teamIds: isCompetitionApp ? null : this.selectedTeamIds,
      includeLimitedAccessStreams: this.ref.read(isLimtedAccessAppProvider),
      page: isNextPage ? this.state.page + 1 : 1,
      type: this.type,
    });
    if (this.disposed) return true;
    // The snapshot held now, not the one at the start: nothing published meanwhile is lost.
    const current = this.state;
    return result.when({
      success: (response) => {
        this.state = current.copyWith({
          hasNext: response.page < response.totalPages,
          loading: false,
          ready: true,
          page: response.page,
          streams: isNextPage ? [...current.streams, ...response.streams] : response.streams,
        });
        return true;
      },
      failure: (error) => {
        this.state = current.copyWith({ error: error.message, loading: false });
        return false;
      },
    });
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
