import { bool, int, listOf, nested, record } from './record/index.ts';
import { Stream } from './stream.ts';
import { IdKeyedData } from './stream_data.ts';

/** One page of the games in which the user cheered. */
export class PickedStreamsResponse extends record('PickedStreamsResponse', {
  isLastPage: bool({ default: false }),
  page: int({ default: 1 }),
  streams: listOf(nested(() => Stream), { default: [] }),
}) {}

/** The held picked games keyed by game id. */
export class PickedStreamsData extends IdKeyedData<Stream> {
  static readonly empty = new PickedStreamsData([]);

  private constructor(streams: Iterable<Stream>) {
    super('PickedStreamsData', streams);
  }

  static fromIterable(streams: Iterable<Stream>): PickedStreamsData {
    return new PickedStreamsData(streams);
  }

  /** The games in insertion order. */
  get all(): readonly Stream[] {
    return this.values;
  }
}
