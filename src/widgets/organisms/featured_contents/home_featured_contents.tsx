import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useScreenSize } from '../../../navigation/index.ts';
import { featuredContentsProvider } from '../../../providers/featured_contents_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { FeaturedContentsCard } from './featured_contents_card.tsx';
import { HomeFeaturedContentsCarouselIndicator } from './home_featured_contents_carousel_indicator.tsx';
import { HomeFeaturedContentsCarouselSlider } from './home_featured_contents_carousel_slider.tsx';

/** The home page's featured news and athlete profiles: nothing, one card, or the carousel with its bars. */
export function HomeFeaturedContents(): ReactNode {
  const entries = [...useWatch(featuredContentsProvider).featuredContents];
  const screen = useScreenSize();
  const l10n = useL10n();
  const [only] = entries;
  if (only === undefined) return null;
  if (entries.length === 1) {
    return (
      <section aria-label={l10n.featuredContentsLabel} style={{ padding: '0 16px' }}>
        <div data-testid="featured_contents_card_0" style={{ height: 0.8125 * (screen.width - 32) }}>
          <FeaturedContentsCard entry={only} />
        </div>
      </section>
    );
  }
  return (
    // The side pages are cut at the screen's edges, the shadows above and below are not; the
    // carousel's own stacking order stays inside the section, under dialogs and sheets.
    <section aria-label={l10n.featuredContentsLabel} style={{ overflowX: 'clip', isolation: 'isolate' }}>
      <HomeFeaturedContentsCarouselSlider entries={entries} />
      <div style={{ height: 26 }} />
      <HomeFeaturedContentsCarouselIndicator entries={entries} />
      <div style={{ height: 16 }} />
    </section>
  );
}
