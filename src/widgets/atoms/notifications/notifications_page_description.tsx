/*
 * Shows one of two localized texts in small, dimmed type, chosen by the section flag; its side
 * padding of 16 lines up with the section title's.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';

/** The text under a section's heading. */
export function NotificationsPageDescription({ isTeamSection }: { isTeamSection: boolean }): ReactNode {
  const l10n = useL10n();
  return (
    <p style={{ margin: 0, padding: '0 16px', fontSize: 12, fontWeight: 400, color: 'rgba(0, 0, 0, 0.6)' }}>
      {isTeamSection ? l10n.notificationsTeamDescription : l10n.notificationsGeneralDescription}
    </p>
  );
}
