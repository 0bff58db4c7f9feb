import type { FavoriteTeamsState } from '../models/favorite_teams_state.ts';

export const NotificationPageExtension = {
  /**
   * The team ids, in the backend's order, whose switch the user has changed on the page; an id
   * without a pending value counts as changed.
   */
  getTeamsToUpdate(state: FavoriteTeamsState): number[] {
    const pending = state.pendingTeamNotifications;
    const changed: number[] = [];
    for (const [id, on] of state.teamNotifications) {
      if (pending.get(id) !== on) changed.push(id);
    }
    return changed;
  },
} as const;
