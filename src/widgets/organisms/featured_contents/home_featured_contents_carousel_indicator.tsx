import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import type { FeaturedContent } from '../../../models/featured_news.ts';
import { selectedCarouselIndicatorProvider } from '../../../providers/selected_carousel_indicator_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { colorVar } from '../../../theme/index.ts';

/** One bar per entry, the page shown long and in the primary colour; a tap on a bar turns the carousel to its page. */
export function HomeFeaturedContentsCarouselIndicator({ entries }: { entries: readonly FeaturedContent[] }): ReactNode {
  const index = useWatch(selectedCarouselIndicatorProvider);
  const selected = useRead(selectedCarouselIndicatorProvider.notifier);
  const l10n = useL10n();
  return (
    <div data-testid="HomeFeaturedContents.carousellIndicator" style={{ display: 'flex', justifyContent: 'center', height: 4 }}>
      {entries.map((entry, page) => {
        const current = page === index;
        return (
          <button
            key={`${entry.isNews ? 'news' : 'profile'}-${entry.id}`}
            type="button"
            aria-label={l10n.carouselPageLabel(page + 1, entries.length)}
            aria-current={current ? 'true' : undefined}
            onClick={() => selected.controller.animateToPage(page, 100)}
            // The bar is 4 high; the button around it gives a finger room to hit it.
            style={{ position: 'relative', width: current ? 40 : 24, height: 4, margin: '0 4px', padding: 0, border: 'none', borderRadius: 5, background: current ? colorVar.primary : 'rgba(0, 0, 0, 0.07)', transition: 'width 100ms, background-color 100ms', cursor: 'pointer' }}
          >
            <span aria-hidden style={{ position: 'absolute', inset: '-12px -4px' }} />
          </button>
        );
      })}
    </div>
  );
}
