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
  /** Counts the accounts seen; an answer for an earlier one is dropped. */
  #account = 0;

  readonly #payments: HistoryList<StripePayments, SuccessfulPaymentsResponse> = {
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
      this.#account += 1;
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
    const account = this.#account;
    this.#startLoading();
    await Promise.all([
      this.#getCheersDiscovery(account, failureCallback, teamId),
      this.#getList(this.#picks, account, failureCallback, teamId, false),
      this.#getList(this.#payments, account, failureCallback, teamId, false),
    ]);
    if (this.#isCurrent(account)) this.#endLoading();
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
    const account = this.#account;
    this.#startLoading();
    await this.#getList(list, account, undefined, teamId, true);
    if (this.#isCurrent(account)) this.#endLoading();
  }

  #isCurrent(account: number): boolean {
    return !this.disposed && account === this.#account;
  }

  #startLoading(): void {
    this.state = this.state.copyWith({ error: null, loading: true });
  }

  #endLoading(): void {
    this.state = this.state.copyWith({ loading: false, ready: true });
  }

  #handleError(error: AppError, failureCallback: FailureCallback): void {
    this.state = this.state.copyWith({ error: error.message, loading: false, ready: true });
    failureCallback?.();
  }

  async #getList<T extends Keyed, R>(
    list: HistoryList<T, R>,
    account: number,
    failureCallback: FailureCallback,
    teamId: number,
    nextPage: boolean,
  ): Promise<void> {
    const page = nextPage ? nextHistoryPage(list.held(this.state).length) : undefined;
    const result = await list.fetch(teamId, page);
    if (!this.#isCurrent(account)) return;
    result.when({
      success: (response) => {
        // Built on the snapshot held now: the other requests of a refresh may have published meanwhile.
        const current = this.state;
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
        this.state = next.copyWith({ loading: false, ready: true });
      },
      failure: (error) => this.#handleError(error, failureCallback),
    });
  }

  async #getCheersDiscovery(account: number, failureCallback: FailureCallback, teamId: number): Promise<void> {
    const result = await this.ref.read(userRepository).getCheersDiscovery(teamId);
    if (!this.#isCurrent(account)) return;
    result.when({
      success: (cheersDiscovery) => {
        this.state = this.state.copyWith({ cheersDiscovery, loading: false, ready: true });
      },
      failure: (error) => this.#handleError(error, failureCallback),
    });
  }
}

/** The app-long holder of the signed-in user's activity history. */
export const activityHistoryProvider = notifierProvider('activityHistoryProvider', (ref) => new ActivityHistoryProvider(ref));
