import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { isCompetitionAppProvider } from '../../../providers/competitions_provider.ts';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { useWatch } from '../../../state/index.ts';

/**
 * The filter icon: its selected form in a competition app (a competition is always chosen) or
 * while one team is chosen. Drawn in the colour of the text around it, so that it shows on the
 * white app bar; always 24 × 24, whatever `size` asks.
 */
export function CustomFilteredIcon({ size: _size }: { size: number }): ReactNode {
  const isCompetitionApp = useWatch(isCompetitionAppProvider);
  const selected = useWatch(relatedTeamsProvider).selectedTeamIds.length === 1;
  const picture = isCompetitionApp || selected ? Assets.svgs.filterSelected : Assets.svgs.filter;
  return (
    <span data-testid="filterIcon" data-selected={isCompetitionApp || selected} style={{ display: 'grid' }}>
      {picture.svg({ width: 24, height: 24, colorFilter: 0xffffffff, style: { backgroundColor: 'currentColor' } })}
    </span>
  );
}
