import { bool, int, listOf, mapOf, record, string } from './record/index.ts';

/** The user's followed teams and their notification switches, as the settings page shows them. */
export class FavoriteTeamsState extends record('FavoriteTeamsState', {
  /** The message of the last failed request. */
  error: string({ optional: true }),
  ready: bool(),
  /** Related teams the user does not follow. */
  unfollowedTeamIds: listOf(int()),
  /** Team id to notification switch, as the backend has them. */
  teamNotifications: mapOf(bool(), { keys: 'int' }),
  /** Team id to notification switch, as the user has set them on the page. */
  pendingTeamNotifications: mapOf(bool(), { keys: 'int' }),
}, { copyWith: true }) {
  static readonly initial = new FavoriteTeamsState({
    error: null,
    ready: false,
    unfollowedTeamIds: [],
    teamNotifications: new Map(),
    pendingTeamNotifications: new Map(),
  });
}
