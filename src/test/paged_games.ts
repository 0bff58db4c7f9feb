// A games list that serves pages from memory: a stand-in for the fixtures or results holder in
// component tests, with loads that can be held or made to fail.
import { streamOf } from './stream_builder.ts';
import type { Stream } from '../models/stream.ts';
import { StreamsType } from '../repositories/streams_repository.ts';
import { StreamsNotifier } from '../providers/streams_notifier.ts';
import type { Override, Ref } from '../state/index.ts';
import { fixturesProvider, resultsProvider } from '../providers/streams_notifier.ts';

/** `count` games a day apart from `firstDay` of May 2025 (Tokyo), ids from `firstId`; results run backwards in time. */
export function gamesOf(count: number, firstId: number, firstDay: number, step = 1): Stream[] {
  return Array.from({ length: count }, (_, index) => {
    const start = new Date(Date.UTC(2025, 4, firstDay + index * step, 9));
    return streamOf({ id: firstId + index, starts_at: start.toISOString(), ends_at: new Date(start.getTime() + 7_200_000).toISOString() });
  });
}

export class PagedGames {
  /** Page numbers asked for, in order. */
  readonly requests: number[] = [];
  /** The next loads fail. */
  failing = false;
  /** Loads wait for `release()` while set. */
  holding = false;
  #waiting: (() => void)[] = [];

  constructor(public pages: readonly (readonly Stream[])[]) {}

  release(): void {
    for (const resume of this.#waiting.splice(0)) resume();
  }

  wait(): Promise<void> {
    if (!this.holding) return Promise.resolve();
    return new Promise((resolve) => this.#waiting.push(resolve));
  }
}

class PagedNotifier extends StreamsNotifier {
  constructor(
    ref: Ref,
    type: StreamsType,
    private readonly source: PagedGames,
  ) {
    super(ref, [], null, type);
  }

  override async getStreams(failureCallback: () => void, isNextPage = false): Promise<void> {
    if (this.state.loading || (isNextPage && !this.state.hasNext)) return;
    const page = isNextPage ? this.state.page + 1 : 1;
    this.source.requests.push(page);
    this.state = this.state.copyWith({ loading: true, touched: true, error: null });
    await this.source.wait();
    if (this.disposed) return;
    if (this.source.failing) {
      this.state = this.state.copyWith({ loading: false, error: 'down' });
      failureCallback();
      return;
    }
    const games = this.source.pages[page - 1] ?? [];
    this.state = this.state.copyWith({
      loading: false,
      ready: true,
      page,
      hasNext: page < this.source.pages.length,
      streams: isNextPage ? [...this.state.streams, ...games] : games,
    });
  }
}

/** Overrides for both lists. */
export function pagedLists(results: PagedGames, fixtures: PagedGames): Override[] {
  return [
    resultsProvider.overrideWith((ref) => new PagedNotifier(ref, StreamsType.results, results)),
    fixturesProvider.overrideWith((ref) => new PagedNotifier(ref, StreamsType.fixtures, fixtures)),
  ];
}
