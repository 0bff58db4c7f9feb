import { Constants } from '../constants.ts';
import { TeamFilterModalExtension } from '../extensions/team_filter_modal_extension.ts';
import { RelatedTeamsState } from '../models/related_teams_state.ts';
import { Sport } from '../models/sport.ts';
import type { Team } from '../models/team.ts';
import { teamRepository } from '../repositories/team_repository.ts';
import { Notifier, notifierProvider, provider } from '../state/index.ts';
import { userPreferencesProvider, type UserPreferences } from '../services/user_preferences.ts';
import { AnalyticsEvent, analyticsProvider } from './analytics_provider.ts';
import { isCompetitionAppProvider } from './competitions_provider.ts';
import { resetHomeEntrances } from './home_animated_provider.ts';
import { safely } from './safely.ts';

/**
 * The teams the filter offers. A single team is kept as it is; from a longer list the build's own
 * team is dropped when it is listed as the umbrella club (sport "others") rather than as a team
 * that plays.
 */
export function keptRelatedTeams(teams: readonly Team[], buildTeamId: number): readonly Team[] {
  if (teams.length === 1) return teams;
  return teams.filter((team) => !(team.id === buildTeamId && team.sport === Sport.others));
}

/**
 * The selection a load applies: a single stored team that is still offered, or every team (in the
 * list's order) when the stored selection is empty, names a team no longer offered, or is a
 * several-team list that is not exactly all teams in order. `store` is true when it must be stored.
 */
export function selectionAfterLoad(allIds: readonly number[], stored: readonly number[]): { selection: readonly number[]; store: boolean } {
  if (stored.length === 1) {
    const [only] = stored;
    if (only !== undefined && allIds.includes(only)) return { selection: stored, store: false };
  } else if (stored.length > 1 && stored.length === allIds.length && stored.every((id, index) => id === allIds[index])) {
    return { selection: stored, store: false };
  }
  return { selection: allIds, store: true };
}

/** The teams related to the build team, with the applied and the pending team filter. */
export class RelatedTeamsNotifier extends Notifier<RelatedTeamsState> {
  initial(): RelatedTeamsState {
    return RelatedTeamsState.initial;
  }

  get #preferences(): UserPreferences {
    return this.ref.read(userPreferencesProvider);
  }

  /** Loads the related teams; never fails and always ends with `ready` true (unless the holder went away). */
  async getRelatedTeams(): Promise<void> {
    const preferences = this.#preferences;
    await this.loadLatest({
      request: async () => {
        const fetched = (await this.ref.read(teamRepository).getRelatedTeams(Constants.instance.teamId)).dataOr(null);
        if (fetched === null || this.disposed) return null;
        const teams = keptRelatedTeams(fetched, Constants.instance.teamId);
        await preferences.setRelatedTeams(teams);
        const { selection, store } = selectionAfterLoad(
          teams.map((team) => team.id),
          preferences.getSelectedTeamIds(),
        );
        if (store) await preferences.setSelectedTeamIds(selection);
        return { teams, selection };
      },
      publish: (_state, loaded) => {
        if (loaded !== null) return new RelatedTeamsState({ ready: true, teams: loaded.teams, selectedTeamIds: loaded.selection, pendingTeamIds: loaded.selection });
        // The copies kept on the device, the selection unchecked against them; an unreadable copy reads as none.
        const stored = preferences.getSelectedTeamIds();
        return new RelatedTeamsState({ ready: true, teams: preferences.getRelatedTeams() ?? [], selectedTeamIds: stored, pendingTeamIds: stored });
      },
    });
  }

  /** The choice in the open filter sheet. */
  updatePendingTeamIds(teamIds: readonly number[]): void {
    this.state = this.state.copyWith({ pendingTeamIds: teamIds });
  }

  /** Drops the sheet's choice when the sheet closes without Done. */
  clearPendingTeamIds(): void {
    if (!TeamFilterModalExtension.shouldEnableSubmitButton(this.state)) return;
    this.state = this.state.copyWith({ pendingTeamIds: this.state.selectedTeamIds });
  }

  /**
   * Applies the sheet's choice: reports it, resets the home entrances and stores it. `ready` is
   * false meanwhile (the app shows its blank page) and comes back true whatever fails on the way.
   */
  async submitButtonDidTap(onDone: () => void): Promise<void> {
    const submitted = this.state.pendingTeamIds;
    const [only] = submitted;
    this.state = this.state.copyWith({ ready: false });
    await safely(() =>
      this.ref.read(analyticsProvider).sendEvent(AnalyticsEvent.tapFilterSubmitButton, {
        selected_team_id: submitted.length === 1 && only !== undefined ? only : 'all',
      }),
    );
    if (this.disposed) return;
    resetHomeEntrances(this.ref);
    await safely(() => this.#preferences.setSelectedTeamIds(submitted));
    if (this.disposed) return;
    this.state = this.state.copyWith({ ready: true, selectedTeamIds: submitted, pendingTeamIds: submitted });
    onDone();
  }
}

export const relatedTeamsProvider = notifierProvider('relatedTeamsProvider', (ref) => new RelatedTeamsNotifier(ref));

/** Several teams share the app (and its filter); never in a competition app. */
export const isMultipleTeamAppProvider = provider(
  'isMultipleTeamAppProvider',
  (ref) => !ref.watch(isCompetitionAppProvider) && ref.watch(relatedTeamsProvider).teams.length >= 2,
);
