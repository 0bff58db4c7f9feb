import type { ReactNode } from 'react';
import { NetworkImage } from '../../atoms/network_image.tsx';
import { FeaturedNewsCardNoImageBackground } from './featured_news_card_no_image_background.tsx';

/** The news picture over the placeholder, darkened towards the bottom under the title (only with a picture). */
export function FeaturedNewsCardBackground({ imageUrl }: { imageUrl: string }): ReactNode {
  const hasPicture = imageUrl !== '';
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <FeaturedNewsCardNoImageBackground />
      {hasPicture && (
        // Fitted to the card's height: news pictures are wider than the card, so their sides are cut.
        <div style={{ position: 'absolute', inset: 0 }}>
          <NetworkImage url={imageUrl} fit="cover" />
        </div>
      )}
      {hasPicture && <div data-testid="featuredNewsDarkening" style={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, #000 -5%, transparent 45%)' }} />}
    </div>
  );
}
