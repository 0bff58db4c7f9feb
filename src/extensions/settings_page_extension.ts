import type { SubscriptionsState } from '../models/stripe_user_subscription.ts';

/** Rules the settings page reads from the subscriptions snapshot. */
export const SettingsPageExtension = {
  /**
   * Whether the account may be deleted now: only when the subscriptions were loaded
   * successfully and the team's current membership, if any, already ends with its period.
   * Before a successful load nothing is known of the memberships, so a paying member is never
   * offered deletion because a load failed or has not run yet.
   */
  canDeleteAccount(state: SubscriptionsState, teamId: number): boolean {
    if (!state.lastLoadSucceeded) return false;
    return state.currentSubscription(teamId)?.cancelAtPeriodEnd ?? true;
  },
} as const;
