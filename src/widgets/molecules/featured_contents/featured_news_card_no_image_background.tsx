/*
 * Fills its nearest positioned ancestor with a stack of layers and needs no input from its caller.
 * The painted shape comes first, the padded icon above it and the translucent black veil last, so
 * the veil dims both of them.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { useScreenSize } from '../../../navigation/index.ts';
import { colorVar, generateSepiaImage } from '../../../theme/index.ts';
import { FeaturedNewsCardBackgroundPainter } from '../../atoms/featured_contents/featured_news_card_background_painter.tsx';

/** The painted placeholder under every news picture: primary, a light triangle, the team icon in sepia, a veil. */
export function FeaturedNewsCardNoImageBackground(): ReactNode {
  // The shape is sized from the screen's width, not the card's: a 400-pixel screen gives 300 by
  // 420, and the hidden overflow cuts whatever exceeds the box.
  const screen = useScreenSize();
  return (
    <div data-testid="featuredNewsNoImage" style={{ position: 'absolute', inset: 0, background: colorVar.primary, overflow: 'hidden' }}>
      <FeaturedNewsCardBackgroundPainter color="var(--color-primary)" width={0.75 * screen.width} height={1.05 * screen.width} />
      <div style={{ position: 'absolute', inset: 0, padding: '47px 0 77px', display: 'flex', justifyContent: 'center' }}>
        {generateSepiaImage(Assets.images.teamIcon.url, { fit: 'contain' })}
      </div>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.2)' }} />
    </div>
  );
}
