/*
 * Turns one timeline message into a tappable picture that opens the image viewer. The message is
 * looked up by id in the watched timeline, its thumbnail fills the button, and the thumbnail's
 * natural size, once reported, sets the button's height. The hero tag made from the message id
 * goes both to the Hero here and to the viewer's route, which pairs the two pictures.
 */
import { useState, type ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { Hero, useNavigator } from '../../../navigation/index.ts';
import { timelineProvider } from '../../../providers/timeline_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { appColorVar } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';
import { NetworkImage } from '../../atoms/network_image.tsx';
import { imageViewerPageRoute, timelineImageHeroTag } from '../../pages/image_viewer/image_viewer_routes.ts';
import { timelinePictureHeight, useTimelinePictureWidth } from './timeline_header_height.ts';

/** The message's picture across the top of its card; a tap opens it in the image viewer. */
export function TimelineContentCardImage({ id }: { id: string }): ReactNode {
  const message = useWatch(timelineProvider).teamTopicMessageData.findById(id);
  const navigator = useNavigator();
  const l10n = useL10n();
  const pressOnce = usePressOnce();
  const width = useTimelinePictureWidth();
  // Null until the thumbnail reports its size, which gives the lowest height. At width 370 that is
  // 210; an 800 × 600 picture then gives 277.5, while a 1000 × 2000 one would need 740 and is held
  // at 370.
  const [naturalSize, setNaturalSize] = useState<{ width: number; height: number } | null>(null);
  // Must stay below the hook calls: React needs the same hooks on each render, even while the
  // message is missing.
  if (message === null) return null;
  const imageUrl = message.imageUrl;
  // One address is enough: with only the original, the frame holds no thumbnail but still opens
  // the viewer.
  if (imageUrl.original === '' && imageUrl.thumb === '') return null;
  // Tagged by message, not by picture: two messages may share a picture (or both lack a thumbnail).
  const heroTag = timelineImageHeroTag(message.id);
  return (
    <button
      type="button"
      aria-label={l10n.timelineImageLabel}
      onClick={() => pressOnce(() => navigator.push(imageViewerPageRoute(imageUrl, heroTag)))}
      style={{
        display: 'block',
        position: 'relative',
        width: '100%',
        height: timelinePictureHeight(width, naturalSize),
        padding: 0,
        border: 'none',
        borderRadius: '11px 11px 0 0',
        overflow: 'hidden',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <Hero tag={heroTag}>
        <div style={{ width: '100%', height: '100%' }}>
          {imageUrl.thumb !== '' && <NetworkImage url={imageUrl.thumb} fit="cover" onSettled={setNaturalSize} />}
        </div>
      </Hero>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          right: 12,
          bottom: 12,
          width: 24,
          height: 24,
          borderRadius: 3,
          display: 'grid',
          placeItems: 'center',
          background: 'rgba(255, 255, 255, 0.7)',
          color: appColorVar.black86,
        }}
      >
        <Icon kind="zoomOutMap" size={18} />
      </span>
    </button>
  );
}
