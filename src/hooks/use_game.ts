import type { Stream } from '../models/stream.ts';
import { streamByIdProvider } from '../providers/stream_by_id_provider.ts';
import { useWatch } from '../state/index.ts';

/** The held game of `streamId`, or null; the caller draws again only when that game changes. */
export function useGame(streamId: number): Stream | null {
  return useWatch(streamByIdProvider(streamId));
}
