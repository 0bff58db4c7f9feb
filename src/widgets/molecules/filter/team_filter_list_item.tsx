/*
 * Connects one row of the team sheet to the shared team state. Which row is checked is derived
 * from the pending ids alone, and a tap replaces those ids through the notifier without touching
 * the selected ones.
 */
import type { ReactNode } from 'react';
import { SportExtension } from '../../../extensions/sport_extension.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { relatedTeamsProvider } from '../../../providers/related_teams_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { hasMixedSports } from './mixed_sports.ts';
import { FilterListItem } from './filter_list_item.tsx';

/** Row `position` of the team sheet: 0 stands for all teams, p ≥ 1 for the related team p − 1. */
export function TeamFilterListItem({ position }: { position: number }): ReactNode {
  const l10n = useL10n();
  const state = useWatch(relatedTeamsProvider);
  const notifier = useRead(relatedTeamsProvider.notifier);
  const team = position === 0 ? null : (state.teams[position - 1] ?? null);
  const [pendingOnly] = state.pendingTeamIds;
  // Exactly one pending id names a team row; none or several give null, which checks row 0. So
  // [1371] checks that team, while [1370, 1371, 1372] checks the row for all.
  const groupValue = state.pendingTeamIds.length === 1 && pendingOnly !== undefined ? pendingOnly : null;
  const checked = team === null ? groupValue === null : groupValue === team.id;
  const subtitle = team !== null && hasMixedSports(state.teams) ? SportExtension.getName(team.sport, l10n) : null;
  // Choosing all stores every team's id rather than an empty list. With a single team that list
  // has one id, so the team's own row becomes the checked one.
  const choose = (): void => notifier.updatePendingTeamIds(team === null ? state.teams.map((each) => each.id) : [team.id]);
  return (
    <FilterListItem group="teamFilter" title={team === null ? l10n.allTeams : team.name} subtitle={subtitle} checked={checked} height={48} onChoose={choose} />
  );
}
