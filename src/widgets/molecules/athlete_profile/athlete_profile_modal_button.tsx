/*
 * Shows one button under a rule and leaves the action to the caller.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { componentClass } from '../../../theme/index.ts';

/** "See more", in its own band under a divider. */
export function AthleteProfileModalButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const l10n = useL10n();
  // With border-box the 84 pixels include the padding, which leaves 84 - 2 × 16 = 52 for the
  // button.
  return (
    <div style={{ flex: 'none' }}>
      <hr />
      <div style={{ height: 84, padding: 16, boxSizing: 'border-box' }}>
        <button type="button" className={componentClass.elevatedButton} onClick={onPressed}>
          {l10n.athleteSeeMore}
        </button>
      </div>
    </div>
  );
}
