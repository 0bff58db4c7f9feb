/*
 * Shows one related team with a switch for its pending notification setting. The team's details
 * and the switch's value come from two providers joined by `teamId`. A toggle goes to the favorite
 * teams notifier, and the row keeps no copy of the value itself.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { SportExtension } from '../../../extensions/sport_extension.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { favoriteTeamsProvider } from '../../../providers/favorite_teams_provider.ts';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { textClass } from '../../../theme/index.ts';
import { networkImage } from '../../atoms/network_image.tsx';
import { NotificationSwitch } from '../../atoms/notifications/notification_switch.tsx';

/** One team's row: logo, name, sport and its pending notification switch. */
export function NotificationPageListItem({ teamId }: { teamId: number }): ReactNode {
  const l10n = useL10n();
  const team = useWatch(relatedTeamsProvider).teams.find((each) => each.id === teamId);
  // A team without an entry counts as off; a stored `false` passes through unchanged.
  const pending = useWatch(favoriteTeamsProvider).pendingTeamNotifications.get(teamId) ?? false;
  const favoriteTeams = useRead(favoriteTeamsProvider.notifier);
  // An id that is not among the related teams renders no row. The check follows the hooks so that
  // their order never changes.
  if (team === undefined) return null;
  const thumb = team.imageUrl.thumb;
  // An empty thumb address selects the bundled icon instead of a network picture. The toggle
  // passes only the id, leaving the new value to the notifier.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 54, gap: 6 }}>
      <span style={{ width: 24, height: 24, flex: 'none', display: 'grid', overflow: 'hidden' }}>
        {thumb === '' ? Assets.images.emptyTeamIcon.image({ width: 24, height: 24 }) : networkImage(thumb, { width: 24 })}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span className={textClass('titleSmall')} style={{ color: 'var(--color-text)', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {team.name}
        </span>
        <span style={{ fontSize: 11, color: 'rgba(0, 0, 0, 0.6)' }}>{SportExtension.getName(team.sport, l10n)}</span>
      </span>
      <NotificationSwitch checked={pending} label={team.name} onToggle={() => favoriteTeams.updatePendingTeamNotification(teamId)} />
    </div>
  );
}
