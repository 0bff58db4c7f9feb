/*
 * Draws a full-width text button, labelled from the localisations, whose tap reaches the caller
 * only while nothing is loading.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { textClass } from '../../../theme/index.ts';
import { cardColors } from '../../atoms/game_card/game_card_colors.ts';

/** "Load more" under the timeline; dimmed and inert while a timeline request runs. */
export function HomeLoadMoreButton({ loading, onTap }: { loading: boolean; onTap: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <button
      type="button"
      data-testid="HomePage.loadMoreButton"
      className={textClass('bodyLarge')}
      aria-disabled={loading}
      onClick={() => {
        // The button carries aria-disabled, not disabled, so the browser still delivers clicks
        // during a load; without this check a second tap would call onTap again.
        if (!loading) onTap();
      }}
      style={{
        display: 'block',
        width: '100%',
        margin: '0 0 24px',
        padding: '8px 0',
        border: 'none',
        background: 'none',
        textAlign: 'center',
        color: cardColors.primary,
        opacity: loading ? 0.3 : 1,
        cursor: loading ? 'default' : 'pointer',
      }}
    >
      {l10n.homeLoadMore}
    </button>
  );
}
