// Games held for component tests without the lists' loads: the cards look them up as they would
// look up the fixtures and results.
import { StreamData } from '../models/stream_data.ts';
import type { Stream } from '../models/stream.ts';
import { streamsProvider } from '../providers/streams_provider.ts';
import { stateProvider, type Container, type Override } from '../state/index.ts';

export interface HeldGames {
  readonly override: Override;
  /** Replaces the held games, as a list load would. */
  set(container: Container, games: readonly Stream[]): void;
}

export function heldGames(games: readonly Stream[]): HeldGames {
  const held = stateProvider('testHeldGames', () => StreamData.fromIterable(games));
  return {
    override: streamsProvider.overrideWith((ref) => ref.watch(held)),
    set: (container, next) => {
      container.read(held.notifier).state = StreamData.fromIterable(next);
    },
  };
}
