/*
 * Shows the ranking guide as a bubble over a full-size layer that lets presses through, while the
 * bubble itself takes them. The stored flag picks the starting position, and the first animation
 * frame then moves the bubble into place and stores the flag. The bubble's measured size feeds the
 * outline drawn behind its content, so the shape follows the width of the translated text. Storing
 * does not depend on the close button, which only closes the route.
 */
import { m } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useElementSize } from '../../../hooks/use_element_size.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useCloseRoute, useViewInsets } from '../../../navigation/index.ts';
import { useRead } from '../../../state/index.ts';
import { textClass } from '../../../theme/index.ts';
import { guidePreferencesProvider } from '../../../services/guide_preferences.ts';
import { BubbleWithShadow } from '../../atoms/bubble_shadow.tsx';
import { Icon } from '../../atoms/icons.tsx';
import { rankingGuideBottomInset, rankingGuidePath } from '../../atoms/ranking/ranking_guide_shape.ts';

/**
 * The notch tip lies 14 into the bubble, so it points at 14 + 14 = 28 from the layer's left edge.
 */
const bubbleLeft = 14;
const topBefore = 55;
const topShown = 47;
/**
 * Border-box sizing takes the bottom inset out of this height: of the 50, the drawn box covers 38.
 */
const bubbleHeight = 50;

/**
 * The one-time guide that points at the ranking button: a dark bubble whose notch sits under the
 * button's centre. It slides up by 8 as it comes in and stores that it was shown once drawn.
 */
export function RankingGuideDialog(): ReactNode {
  const l10n = useL10n();
  const close = useCloseRoute();
  const insets = useViewInsets();
  const guidePreferences = useRead(guidePreferencesProvider);
  // If the flag is already stored this starts as true, so the bubble opens at its final place and
  // has nothing to slide.
  const [shown, setShown] = useState(() => guidePreferences.getRanking());
  const [measure, size] = useElementSize<HTMLDivElement>();

  useEffect(() => {
    // Waiting for a frame lets the starting position be rendered first; setting the state at once
    // could skip the place the slide starts from.
    const frame = requestAnimationFrame(() => {
      setShown(true);
      void guidePreferences.setRanking();
    });
    // A dialog removed before that frame neither updates its state nor stores the flag, so it does
    // not count as shown.
    return () => cancelAnimationFrame(frame);
  }, [guidePreferences]);

  return (
    <div data-testid="rankingGuide" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <m.div
        ref={measure}
        initial={false}
        animate={{ top: insets.top + (shown ? topShown : topBefore) }}
        transition={{ duration: 0.3, ease: 'linear' }}
        style={{
          position: 'absolute',
          left: bubbleLeft,
          top: insets.top + (shown ? topShown : topBefore),
          height: bubbleHeight,
          padding: `0 10px ${rankingGuideBottomInset}px`,
          boxSizing: 'border-box',
          pointerEvents: 'auto',
        }}
      >
        {/* Drawn as paths, not clipped: a clip-path would cut the shadow off. */}
        <svg aria-hidden width={size.width} height={size.height} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
          <BubbleWithShadow d={rankingGuidePath(size.width, size.height)} fill="#0C0C0C" />
        </svg>
        <div role="status" style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '100%', gap: 8 }}>
          <span className={textClass('labelSmall')} style={{ color: '#FFFFFF', textAlign: 'center', whiteSpace: 'nowrap' }}>
            {l10n.rankingGuide}
          </span>
          <span aria-hidden style={{ width: 1, alignSelf: 'stretch', margin: '8px 0', background: '#FFFFFF' }} />
          <button
            type="button"
            aria-label={l10n.closeButtonLabel}
            onClick={() => close()}
            style={{ display: 'grid', placeItems: 'center', padding: '0 0 0 1px', minWidth: 24, minHeight: 24, border: 'none', background: 'transparent', color: '#FFFFFF', cursor: 'pointer' }}
          >
            <Icon kind="close" size={15} />
          </button>
        </div>
      </m.div>
    </div>
  );
}
