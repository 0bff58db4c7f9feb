import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { notificationsProvider } from '../../../providers/notifications_provider.ts';
import { useRead } from '../../../state/index.ts';
import { textClass } from '../../../theme/index.ts';
import { NotificationSwitch } from '../../atoms/notifications/notification_switch.tsx';

/**
 * The permission row: the switch shows the polled permission only. A tap either way opens the OS
 * settings, where the user changes it; the switch follows once the poll sees the change.
 */
export function NotificationPageGeneralListItem({ isAuthorized }: { isAuthorized: boolean }): ReactNode {
  const l10n = useL10n();
  const notifications = useRead(notificationsProvider.notifier);
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 54, padding: '0 16px', background: '#FFFFFF', gap: 8 }}>
      <span className={textClass('titleSmall')} style={{ flex: 1, color: 'var(--color-text)' }}>
        {l10n.allowNotifications}
      </span>
      <NotificationSwitch checked={isAuthorized} label={l10n.allowNotifications} onToggle={() => void notifications.openNotificationSettings()} />
    </div>
  );
}
