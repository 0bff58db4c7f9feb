import type { ReactNode } from 'react';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { useContainer } from '../../../state/index.ts';
import { colorVar } from '../../../theme/index.ts';
import { Gap } from '../gap.tsx';

/** The related team's name as a chip above the message; nothing for a team not among the related teams. */
export function TimelineContentCardLabel({ teamId }: { teamId: number | null }): ReactNode {
  // Read when the card draws, without following later changes of the related teams.
  const teams = useContainer().read(relatedTeamsProvider).teams;
  if (teamId === null) return null;
  const team = teams.find((candidate) => candidate.id === teamId);
  if (team === undefined) return null;
  return (
    <>
      <span
        style={{
          display: 'inline-block',
          maxWidth: '100%',
          padding: '4px 8px',
          borderRadius: 2,
          background: 'color-mix(in srgb, var(--color-primary) 25%, transparent)',
          color: colorVar.primary,
          fontSize: 12,
          fontWeight: 600,
          lineHeight: 1.2,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          verticalAlign: 'top',
        }}
      >
        {team.name}
      </span>
      <Gap height={16} />
    </>
  );
}
