import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { textClass } from '../../../theme/index.ts';

/** The heading of the general section, or of the team section. */
export function NotificationsPageTitle({ isTeamSection }: { isTeamSection: boolean }): ReactNode {
  const l10n = useL10n();
  return (
    <h2 className={textClass('headlineMedium')} style={{ margin: 0, padding: '0 16px', color: 'var(--color-text)' }}>
      {isTeamSection ? l10n.notificationsTeamTitle : l10n.notificationsGeneralTitle}
    </h2>
  );
}
