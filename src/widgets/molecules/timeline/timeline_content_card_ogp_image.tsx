/*
 * Loads a link's picture in a tiny hidden box, then gives that box its real size once NetworkImage
 * calls onSettled. The image element keeps its place in the tree through the change, so it is not
 * mounted again when the spinner goes. The state moves from loading to settled and is never set
 * back here.
 */
import { useState, type ReactNode } from 'react';
import { timelineProvider } from '../../../providers/timeline_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { LoadingIndicator } from '../../atoms/loading_indicator.tsx';
import { NetworkImage } from '../../atoms/network_image.tsx';
import { timelinePictureHeight, useTimelinePictureWidth } from './timeline_header_height.ts';

/**
 * A union rather than a nullable size, because null is itself a possible result: settled with null
 * takes the least height, while loading has no size yet.
 */
type Loading = { readonly state: 'loading' } | { readonly state: 'settled'; readonly size: { width: number; height: number } | null };

/** The linked page's picture: a spinner until it has loaded or failed, then the picture sized like a message's. */
export function TimelineContentCardOgpImage({ id }: { id: string }): ReactNode {
  const preview = useWatch(timelineProvider).teamTopicMessageOgpData.findById(id);
  const width = useTimelinePictureWidth();
  const [loading, setLoading] = useState<Loading>({ state: 'loading' });
  const imageUrl = preview?.ogp.imageUrl ?? null;
  if (imageUrl === null || imageUrl === '') return null;
  // Settled at a width of 370, a 200 × 200 picture gets min(370, max(210, 370)) = 370.
  const settled = loading.state === 'settled';
  return (
    <div data-testid="ogpImage" style={{ position: 'relative' }}>
      {!settled && (
        <div style={{ padding: 20 }}>
          <LoadingIndicator />
        </div>
      )}
      <div
        style={
          settled
            ? {
                height: timelinePictureHeight(width, loading.size),
                background: 'color-mix(in srgb, var(--color-primary) 12%, #FFFFFF)',
                borderRadius: '11px 11px 0 0',
                overflow: 'hidden',
              }
            : // Loads out of sight while the spinner shows.
              { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 }
        }
      >
        <NetworkImage url={imageUrl} fit="cover" onSettled={(size) => setLoading({ state: 'settled', size })} />
      </div>
    </div>
  );
}
