import type { RelatedTeamsState } from '../models/related_teams_state.ts';

export const TeamFilterModalExtension = {
  /** The pending choice differs from the applied one as sets: order and repeats do not count. */
  shouldEnableSubmitButton(state: RelatedTeamsState): boolean {
    const selected = new Set(state.selectedTeamIds);
    const pending = new Set(state.pendingTeamIds);
    if (selected.size !== pending.size) return true;
    for (const id of selected) if (!pending.has(id)) return true;
    return false;
  },
} as const;
