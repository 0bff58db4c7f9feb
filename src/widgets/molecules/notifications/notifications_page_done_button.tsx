import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { componentClass } from '../../../theme/index.ts';

/** The page's Done button on its bar at the bottom; disabled without a callback. */
export function NotificationsPageDoneButton({ onPressed }: { onPressed: (() => void) | null }): ReactNode {
  const l10n = useL10n();
  return (
    <div style={{ flex: 'none', padding: '16px 24px 24px', background: 'var(--color-surface)', borderTop: '1px solid rgba(0, 0, 0, 0.07)' }}>
      <button type="button" className={componentClass.elevatedButton} disabled={onPressed === null} onClick={onPressed ?? undefined} style={{ height: 52, width: '100%' }}>
        {l10n.notificationsDone}
      </button>
    </div>
  );
}
