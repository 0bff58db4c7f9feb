import { StreamData } from '../models/stream_data.ts';
import { provider } from '../state/index.ts';
import { fixturesProvider, resultsProvider } from './streams_notifier.ts';

/**
 * Every held game by id, where game cards look their game up: the fixtures first, then the
 * results (a game in both keeps its fixtures position and takes the results' value).
 */
export const streamsProvider = provider.autoDispose('streamsProvider', (ref) =>
  StreamData.fromIterable([...ref.watch(fixturesProvider).streams, ...ref.watch(resultsProvider).streams]),
);
