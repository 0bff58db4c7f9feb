import type { AppError } from '../app_error.ts';
import { NotificationPageExtension } from '../extensions/notification_page_extension.ts';
import type { FavoriteTeam } from '../models/favorite_team.ts';
import { FavoriteTeamsState } from '../models/favorite_teams_state.ts';
import { quovaFavoriteTeamRepository } from '../repositories/quova/quova_favorite_teams_repository.ts';
import { quovaUserRepository } from '../repositories/quova/quova_user_repository.ts';
import { Notifier, notifierProvider } from '../state/index.ts';
import { AnalyticsEvent, analyticsProvider } from './analytics_provider.ts';
import { relatedTeamsProvider } from './related_teams_provider.ts';
import { safely } from './safely.ts';

/** At most this many pages of followed teams are read. */
export const favoriteTeamsMaxPages = 3;
/** The pause between two page requests. */
export const favoriteTeamsPageGapMillis = 100;

const pause = (millis: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, millis));

/**
 * The notification switches of the related teams: loaded from the teams the user follows, edited
 * apart from the loaded values, and saved one team at a time.
 */
export class FavoriteTeamsProvider extends Notifier<FavoriteTeamsState> {
  initial(): FavoriteTeamsState {
    return FavoriteTeamsState.initial;
  }

  /** Reads pages 1 to 3, 100 ms apart, until the last page or a failure, then builds the switches. */
  async initialize(): Promise<void> {
    const repository = this.ref.read(quovaFavoriteTeamRepository);
    await this.loadLatest({
      begin: () => FavoriteTeamsState.initial,
      request: async (): Promise<{ readonly collected: readonly FavoriteTeam[] } | { readonly error: AppError }> => {
        const collected: FavoriteTeam[] = [];
        for (let page = 1; page <= favoriteTeamsMaxPages; page += 1) {
          const { outcome } = await repository.list(page);
          if (!outcome.success) return { error: outcome.error };
          collected.push(...outcome.data.favoriteTeams);
          if (outcome.data.isLastPage || page === favoriteTeamsMaxPages || this.disposed) break;
          await pause(favoriteTeamsPageGapMillis);
          if (this.disposed) break;
        }
        return { collected };
      },
      publish: (state, answer) => ('error' in answer ? this.#failedState(state, answer.error) : this.#withSwitches(state, answer.collected)),
    });
  }

  #withSwitches(state: FavoriteTeamsState, collected: readonly FavoriteTeam[]): FavoriteTeamsState {
    const followedIds = new Set(collected.map((favorite) => favorite.team.id));
    const unfollowedTeamIds = this.ref
      .read(relatedTeamsProvider)
      .teams.map((team) => team.id)
      .filter((id) => !followedIds.has(id));
    // A team listed twice keeps its first place and takes its later value.
    const switches = new Map<number, boolean>();
    for (const favorite of collected) switches.set(favorite.team.id, favorite.withNotification);
    for (const id of unfollowedTeamIds) switches.set(id, false);
    return state.copyWith({
      error: null,
      ready: true,
      unfollowedTeamIds,
      teamNotifications: switches,
      pendingTeamNotifications: switches,
    });
  }

  /** Flips a team's switch on the page; the loaded value stays as it was. */
  updatePendingTeamNotification(teamId: number): void {
    const pending = new Map(this.state.pendingTeamNotifications);
    pending.set(teamId, !pending.get(teamId));
    this.state = this.state.copyWith({ pendingTeamNotifications: pending });
  }

  /**
   * Saves the changed switches one at a time: follows a team not followed yet, updates a followed
   * one. The first failure stops the rest (nothing is rolled back) and reloads what the backend has.
   */
  async submitButtonDidTap(failureCallback: () => void, successCallback: () => void): Promise<void> {
    this.state = this.state.copyWith({ ready: false });
    const analytics = this.ref.read(analyticsProvider);
    await safely(() => analytics.sendEvent(AnalyticsEvent.tapNotificationsPageSubmitButton));
    if (this.disposed) return;
    const snapshot = this.state;
    let failed = false;
    for (const teamId of NotificationPageExtension.getTeamsToUpdate(snapshot)) {
      const withNotification = snapshot.pendingTeamNotifications.get(teamId) ?? false;
      // An unfollowed team differs from its loaded value only when switched on: following it is enough.
      const result = snapshot.unfollowedTeamIds.includes(teamId)
        ? await this.ref.read(quovaFavoriteTeamRepository).create(teamId)
        : await this.ref.read(quovaUserRepository).updateFavorite(teamId, withNotification);
      if (this.disposed) return;
      const saved = result.when<FavoriteTeam | null>({
        success: (favorite) => favorite,
        failure: (error) => {
          this.state = this.#failedState(this.state, error);
          failureCallback();
          return null;
        },
      });
      if (saved === null) {
        failed = true;
        break;
      }
      await safely(() =>
        analytics.sendEvent(AnalyticsEvent.updateTeamNotification, { team_id: saved.team.id, with_notification: saved.withNotification }),
      );
      if (this.disposed) return;
    }
    // On success the page closes and this holder goes with it, so `ready` stays false.
    if (!failed) successCallback();
    else await this.initialize();
  }

  #failedState(state: FavoriteTeamsState, error: AppError): FavoriteTeamsState {
    return state.copyWith({ error: error.message, ready: true });
  }
}

/** Lives while the notification settings page watches it; opening the page again starts afresh. */
export const favoriteTeamsProvider = notifierProvider.autoDispose('favoriteTeamsProvider', (ref) => new FavoriteTeamsProvider(ref));
