import { Fragment, type ReactNode } from 'react';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { NotificationPageListItem } from '../../molecules/notifications/notification_page_list_item.tsx';

/** A row per related team, in their order, with a thin line between rows; the page scrolls, not the list. */
export function NotificationsPageList(): ReactNode {
  const teams = useWatch(relatedTeamsProvider).teams;
  return (
    <div style={{ background: '#FFFFFF' }}>
      {teams.map((team, index) => (
        <Fragment key={team.id}>
          {index > 0 && <div aria-hidden style={{ height: 1, margin: '0 16px', background: 'rgba(0, 0, 0, 0.07)' }} />}
          <div style={{ padding: '0 16px' }}>
            <NotificationPageListItem teamId={team.id} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}
