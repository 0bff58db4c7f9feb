import { CheersDiscovery } from './cheers_discovery.ts';
import { PickedStreamsData } from './picked_streams.ts';
import { bool, jsonValue, nested, record, string } from './record/index.ts';
import { SuccessfulPaymentsData } from './stripe_payments.ts';

/** The backend's history pages hold 10 entries; the app sends no page size. */
const pageSize = 10;
/** My page lists five entries; a sixth held one offers the full history. */
const myPageLength = 5;

/** The page holding the last of `count` entries (page 1 when none is held). */
function currentPageOf(count: number): number {
  return Math.trunc((count - 1) / pageSize) + 1;
}

/**
 * The snapshot of the activity history. The operations take `isSupport`: true chooses the
 * payments (the support tab), false the picked games (the comment tab).
 */
export class ActivityHistoryState extends record('ActivityHistoryState', {
  /** The message of the last failed request. */
  error: string({ optional: true }),
  loading: bool(),
  /** At least one load has finished, with or without success. */
  ready: bool(),
  cheersDiscovery: nested(() => CheersDiscovery),
  /** No further page of payments exists. */
  successfulPaymentsAllLoaded: bool(),
  /** No further page of picked games exists. */
  pickedStreamsAllLoaded: bool(),
  /** Newest first. */
  successfulPaymentsData: jsonValue<SuccessfulPaymentsData>({ write: false }),
  /** Newest start first. */
  pickedStreamsData: jsonValue<PickedStreamsData>({ write: false }),
}, { copyWith: true }) {
  static readonly initial = new ActivityHistoryState({
    error: null,
    loading: false,
    ready: false,
    cheersDiscovery: CheersDiscovery.zero,
    successfulPaymentsAllLoaded: false,
    pickedStreamsAllLoaded: false,
    successfulPaymentsData: SuccessfulPaymentsData.empty,
    pickedStreamsData: PickedStreamsData.empty,
  });

  private countOf(isSupport: boolean): number {
    return isSupport ? this.successfulPaymentsData.size : this.pickedStreamsData.size;
  }

  hasData(isSupport: boolean): boolean {
    return this.countOf(isSupport) > 0;
  }

  /** The ids of the chosen list in insertion order, as a new list; at most `length` when given. */
  getIdList(isSupport: boolean, options: { readonly length?: number } = {}): number[] {
    const ids = [...(isSupport ? this.successfulPaymentsData.ids : this.pickedStreamsData.ids)];
    const { length } = options;
    return length !== undefined && length < ids.length ? ids.slice(0, Math.max(0, length)) : ids;
  }

  shouldShowLoadMoreButton(isSupport: boolean, options: { readonly isMyPage?: boolean } = {}): boolean {
    if (options.isMyPage === true) return this.countOf(isSupport) > myPageLength;
    const allLoaded = isSupport ? this.successfulPaymentsAllLoaded : this.pickedStreamsAllLoaded;
    return !allLoaded && this.hasData(isSupport);
  }

  get successfulPaymentsCurrentPage(): number {
    return currentPageOf(this.successfulPaymentsData.size);
  }

  get pickedStreamsCurrentPage(): number {
    return currentPageOf(this.pickedStreamsData.size);
  }
}
