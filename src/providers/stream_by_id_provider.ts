import type { Stream } from '../models/stream.ts';
import { family } from '../state/index.ts';
import { streamsProvider } from './streams_provider.ts';

/**
 * One held game by id (null when not held). A card watches its own game here, so that it draws
 * again only when that game's record changes, not whenever another game of the lists does.
 */
export const streamByIdProvider = family.autoDispose('streamByIdProvider', (ref, id: number): Stream | null =>
  ref.watch(streamsProvider).findById(id),
);
