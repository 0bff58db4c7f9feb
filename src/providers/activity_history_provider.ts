import type { AppError } from '../app_error.ts';
import { ActivityHistoryState } from '../models/activity_history_state.ts';
import { PickedStreamsData, type PickedStreamsResponse } from '../models/picked_streams.ts';
import type { Result } from '../models/result.ts';
import { SuccessfulPaymentsData, type StripePayments, type SuccessfulPaymentsResponse } from '../models/stripe_payments.ts';
import type { Stream } from '../models/stream.ts';
import type { DateTime } from '../models/record/index.ts';
import { userRepository } from '../repositories/user_repository.ts';
import { Notifier, notifierProvider, type Ref } from '../state/index.ts';
import { onAccountLeft } from './signed_in_account_provider.ts';

/** The backend's history pages hold ten entries (the app sends no page size). */
export const historyPageSize = 10;
/** What `reset` keeps of each list. */
const keptOnReset = 10;

/** The page after the whole pages held; a page held in part is asked again (entries count once per id). */
export function nextHistoryPage(held: number): number {
  return Math.floor(held / historyPageSize) + 1;
}

interface Keyed {
  readonly id: number;
}

/**
 * The page's entries before the held ones, newest first (a stable sort, so among equal times the
 * page's come first), one per id at its first position with the page's value: a reloaded game
 * shows its new score, not the one held before.
 */
export function mergedNewestFirst<T extends Keyed>(page: readonly T[], held: readonly T[], timeOf: (entry: T) => DateTime): T[] {
  const fresh = new Map(page.map((entry) => [entry.id, entry]));
  const sorted = [...page, ...held].sort((a, b) => timeOf(b).microsecondsSinceEpoch - timeOf(a).microsecondsSinceEpoch);
  return sorted.map((entry) => fresh.get(entry.id) ?? entry);
}

/** One of the two paged lists, described once so that both load the same way. */
interface HistoryList<T extends Keyed, R> {
  /** Names the list's loads: a newer load of the same list and kind replaces an older one. */
  readonly name: string;
  fetch(teamId: number, page: number | undefined): Promise<Result<R>>;
  entriesOf(response: R): readonly T[];
  isLastPage(response: R): boolean;
  held(state: ActivityHistoryState): readonly T[];
  allLoaded(state: ActivityHistoryState): boolean;
  timeOf(entry: T): DateTime;
  /** The snapshot with this list's entries and all-loaded flag replaced. */
  withList(state: ActivityHistoryState, entries: readonly T[], allLoaded: boolean): ActivityHistoryState;
}

type FailureCallback = (() => void) | undefined;

/**
 * The signed-in user's activity for a team: payments, games cheered in, and the two counters.
 * Every list keeps the entries of all pages loaded, newest first, one per id. When the account
 * goes away the holder starts again from its first snapshot, and answers still on their way for
 * the account that left are dropped.
 */
export class ActivityHistoryProvider extends Notifier<ActivityHistoryState> {
  readonly #payments: HistoryList<StripePayments, SuccessfulPaymentsResponse> = {
    name: 'payments',
    fetch: (teamId, page) => this.ref.read(userRepository).getSuccessfulPayments(teamId, page),
    entriesOf: (response) => response.stripePayments,
    isLastPage: (response) => response.isLastPage,
    held: (state) => state.successfulPaymentsData.all,
    allLoaded: (state) => state.successfulPaymentsAllLoaded,
    timeOf: (payment) => payment.createdAt,
    withList: (state, entries, allLoaded) =>
      state.copyWith({ successfulPaymentsData: SuccessfulPaymentsData.fromIterable(entries), successfulPaymentsAllLoaded: allLoaded }),
  };

  readonly #picks: HistoryList<Stream, PickedStreamsResponse> = {
    name: 'picks',
    fetch: (teamId, page) => this.ref.read(userRepository).getPickedStreams(teamId, page),
    entriesOf: (response) => response.streams,
    isLastPage: (response) => response.isLastPage,
    held: (state) => state.pickedStreamsData.all,
    allLoaded: (state) => state.pickedStreamsAllLoaded,
    timeOf: (stream) => stream.startsAt,
    withList: (state, entries, allLoaded) =>
      state.copyWith({ pickedStreamsData: PickedStreamsData.fromIterable(entries), pickedStreamsAllLoaded: allLoaded }),
  };

  constructor(ref: Ref) {
    super(ref);
    onAccountLeft(ref, () => {
      this.dropLoads();
      this.state = ActivityHistoryState.initial;
    });
  }

  initial(): ActivityHistoryState {
    return ActivityHistoryState.initial;
  }

  /**
   * Reloads the counters and the first page of both lists at once. `failureCallback` runs once
   * for each request that failed, after its failure is published.
   */
  async refresh(teamId: number, failureCallback?: () => void): Promise<void> {
    this.#startLoading();
    const published = await Promise.all([
      this.#getCheersDiscovery(failureCallback, teamId),
      this.#getList(this.#picks, failureCallback, teamId, false),
      this.#getList(this.#payments, failureCallback, teamId, false),
    ]);
    if (published.every(Boolean)) this.#endLoading();
  }

  /** Loads the next page of payments; a failure is recorded in `error` only. */
  async loadSuccessfulPayments(teamId: number): Promise<void> {
    await this.#loadNextPage(this.#payments, teamId);
  }

  /** Loads the next page of the games cheered in; a failure is recorded in `error` only. */
  async loadPickedStreams(teamId: number): Promise<void> {
    await this.#loadNextPage(this.#picks, teamId);
  }

  /** Trims both lists to their ten newest entries (the full history page does so when it opens). */
  reset(): void {
    const state = this.state;
    const payments = state.successfulPaymentsData.all;
    const picks = state.pickedStreamsData.all;
    this.state = state.copyWith({
      successfulPaymentsAllLoaded: state.successfulPaymentsAllLoaded && payments.length <= keptOnReset,
      pickedStreamsAllLoaded: state.pickedStreamsAllLoaded && picks.length <= keptOnReset,
      successfulPaymentsData: SuccessfulPaymentsData.fromIterable(payments.slice(0, keptOnReset)),
      pickedStreamsData: PickedStreamsData.fromIterable(picks.slice(0, keptOnReset)),
    });
  }

  async #loadNextPage<T extends Keyed, R>(list: HistoryList<T, R>, teamId: number): Promise<void> {
    this.#startLoading();
    if (await this.#getList(list, undefined, teamId, true)) this.#endLoading();
  }

  #startLoading(): void {
    this.state = this.state.copyWith({ error: null, loading: true });
  }

  #endLoading(): void {
    this.state = this.state.copyWith({ loading: false, ready: true });
  }

  #failed(state: ActivityHistoryState, error: AppError): ActivityHistoryState {
    return state.copyWith({ error: error.message, loading: false, ready: true });
  }

  /** Resolves true when the answer was published, false when it was dropped. */
  async #getList<T extends Keyed, R>(list: HistoryList<T, R>, failureCallback: FailureCallback, teamId: number, nextPage: boolean): Promise<boolean> {
    const page = nextPage ? nextHistoryPage(list.held(this.state).length) : undefined;
    const answer = await this.loadLatest({
      key: `${list.name} ${nextPage ? 'next page' : 'first page'}`,
      request: () => list.fetch(teamId, page),
      publish: (current, result) =>
        result.when({
          success: (response) => {
            const entries = list.entriesOf(response);
            const held = list.held(current);
            const next =
              entries.length === 0
                ? list.withList(current, nextPage ? held : [], true)
                : list.withList(
                    current,
                    mergedNewestFirst(entries, held, list.timeOf),
                    !nextPage && list.allLoaded(current) ? true : list.isLastPage(response),
                  );
            return next.copyWith({ loading: false, ready: true });
          },
          failure: (error) => this.#failed(current, error),
        }),
      then: (result) => {
        if (result.isFailure) failureCallback?.();
      },
    });
    return answer !== undefined;
  }

  async #getCheersDiscovery(failureCallback: FailureCallback, teamId: number): Promise<boolean> {
    const answer = await this.loadLatest({
      key: 'cheers discovery',
      request: () => this.ref.read(userRepository).getCheersDiscovery(teamId),
      publish: (current, result) =>
        result.when({
          success: (cheersDiscovery) => current.copyWith({ cheersDiscovery, loading: false, ready: true }),
          failure: (error) => this.#failed(current, error),
        }),
      then: (result) => {
        if (result.isFailure) failureCallback?.();
      },
    });
    return answer !== undefined;
  }
}

/** The app-long holder of the signed-in user's activity history. */
export const activityHistoryProvider = notifierProvider('activityHistoryProvider', (ref) => new ActivityHistoryProvider(ref));
