/*
 * Connects one row of the competition sheet to the shared competitions state. The row watches that
 * state for its text and check mark, and writes a tap back through the notifier as the pending id
 * only, so the applied selection is not set here.
 */
import type { ReactNode } from 'react';
import { SportExtension } from '../../../extensions/sport_extension.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { competitionsProvider } from '../../../providers/competitions_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { FilterListItem } from './filter_list_item.tsx';
import { hasMixedSports } from './mixed_sports.ts';

/** Row `position` of the competition sheet: the competition at that position. */
export function CompetitionFilterListItem({ position }: { position: number }): ReactNode {
  const l10n = useL10n();
  const state = useWatch(competitionsProvider);
  const notifier = useRead(competitionsProvider.notifier);
  const competition = state.competitions[position];
  // A position past the end of the list draws nothing, for instance when the list has become
  // shorter.
  if (competition === undefined) return null;
  // The whole list is tested, not this row, so either all rows name their sport or none does.
  const subtitle = hasMixedSports(state.competitions) ? SportExtension.getName(competition.sport, l10n) : null;
  return (
    <FilterListItem
      group="competitionFilter"
      title={competition.name}
      subtitle={subtitle}
      checked={state.pendingCompetitionId === competition.id}
      height={58}
      onChoose={() => notifier.updatePendingCompetitionId(competition.id)}
    />
  );
}
