import { bool, int, listOf, nested, record, string } from './record/index.ts';
import { Stream } from './stream.ts';

/** One paged list of games (fixtures or results), pages appended in the backend's order. */
export class StreamsState extends record('StreamsState', {
  /** The message of the last failed load; cleared when a load starts. */
  error: string({ optional: true }),
  hasNext: bool(),
  loading: bool(),
  /** At least one load has succeeded. */
  ready: bool(),
  /** A load has been started at least once. */
  touched: bool(),
  /** The number of the last page received. */
  page: int(),
  streams: listOf(nested(() => Stream)),
}, { copyWith: true }) {
  static readonly initial = new StreamsState({
    error: null,
    hasNext: false,
    loading: false,
    ready: false,
    touched: false,
    page: 0,
    streams: [],
  });

  /** The game the list opens at: the first one, or null when there is none. */
  get defaultPositionStreamId(): number | null {
    return this.streams[0]?.id ?? null;
  }
}
