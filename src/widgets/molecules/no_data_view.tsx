/*
 * Shows a crying emoji above a localized grey message, with no props and no retry action.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../gen/assets.ts';
import { useL10n } from '../../hooks/use_l10n.ts';
import { textClass } from '../../theme/index.ts';
import { Gap } from '../atoms/gap.tsx';

/** The empty state of a page or list whose data failed to load. */
export function NoDataView(): ReactNode {
  const l10n = useL10n();
  // `flex: 1` fills a flex parent and `height: 100%` a parent of set height, so the content is
  // centred in either.
  return (
    <div
      data-testid="noDataView"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', flex: 1, height: '100%' }}
    >
      {Assets.images.emojiCrying.image({ width: 36, height: 36 })}
      <Gap height={13} />
      <p className={textClass('bodyMedium')} style={{ margin: 0, textAlign: 'center', color: 'rgba(0, 0, 0, 0.38)' }}>
        {l10n.noDataMessage}
      </p>
    </div>
  );
}
