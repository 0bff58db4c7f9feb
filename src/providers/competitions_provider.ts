import type { Competition } from '../models/competition.ts';
import { CompetitionsState } from '../models/competitions_state.ts';
import { competitionRepository } from '../repositories/competition_repository.ts';
import { Notifier, notifierProvider, provider } from '../state/index.ts';
import { userPreferencesProvider, type UserPreferences } from '../services/user_preferences.ts';
import { AnalyticsEvent, analyticsProvider } from './analytics_provider.ts';
import { resetHomeEntrances } from './home_animated_provider.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';
import { safely } from './safely.ts';

/**
 * The app follows competitions rather than teams: the remote settings list at least one. The
 * settings are read once the holder is first read, so read it only after the remote fetch (the
 * start-up sequence does), or invalidate it then.
 */
export const isCompetitionAppProvider = provider('isCompetitionAppProvider', (ref) => ref.watch(remoteConfigProvider).competitionIds.length > 0);

/** The competitions of a competition app, with the applied and the pending competition filter. */
export class CompetitionsNotifier extends Notifier<CompetitionsState> {
  initial(): CompetitionsState {
    return CompetitionsState.initial;
  }

  get #preferences(): UserPreferences {
    return this.ref.read(userPreferencesProvider);
  }

  /**
   * Loads the competitions of the remote settings, all at once; a single failure falls back to the
   * copy kept on the device. Never fails and always ends with `ready` true (unless the holder went away).
   */
  async getCompetitions(): Promise<void> {
    const ids = this.ref.read(remoteConfigProvider).competitionIds;
    const [first] = ids;
    if (!this.ref.read(isCompetitionAppProvider) || first === undefined) {
      this.state = this.state.copyWith({ ready: true });
      return;
    }
    const preferences = this.#preferences;
    const stored = preferences.getSelectedCompetitionId();
    const selection = ids.includes(stored) ? stored : first;
    const repository = this.ref.read(competitionRepository);
    await this.loadLatest({
      request: async () => {
        await preferences.setSelectedCompetitionId(selection);
        if (this.disposed) return null;
        const results = await Promise.all(ids.map((id) => repository.get(id)));
        if (this.disposed) return null;
        const fetched: Competition[] = [];
        for (const result of results) {
          const { outcome } = result;
          if (!outcome.success) return null;
          fetched.push(outcome.data);
        }
        await preferences.setCompetitions(fetched);
        return fetched;
      },
      // After a single failure the copy kept on the device; an unreadable stored copy reads as none.
      publish: (_state, fetched) =>
        new CompetitionsState({
          ready: true,
          competitions: fetched ?? preferences.getCompetitions() ?? [],
          selectedCompetitionId: selection,
          pendingCompetitionId: selection,
        }),
    });
  }

  /** The choice in the open filter sheet. */
  updatePendingCompetitionId(competitionId: number): void {
    this.state = this.state.copyWith({ pendingCompetitionId: competitionId });
  }

  /** Drops the sheet's choice when the sheet closes without Done (the name is spelt so). */
  clearPendingCompetitonId(): void {
    if (this.state.selectedCompetitionId === this.state.pendingCompetitionId) return;
    this.state = this.state.copyWith({ pendingCompetitionId: this.state.selectedCompetitionId });
  }

  /**
   * Applies the sheet's choice: reports it, resets the home entrances and stores it. Without a
   * choice nothing happens and the sheet stays open. `ready` is false meanwhile and comes back
   * true whatever fails on the way.
   */
  async submitButtonDidTap(onDone: () => void): Promise<void> {
    const submitted = this.state.pendingCompetitionId;
    if (submitted === null) return;
    this.state = this.state.copyWith({ ready: false });
    await safely(() => this.ref.read(analyticsProvider).sendEvent(AnalyticsEvent.tapFilterSubmitButton, { selected_competition_id: submitted }));
    if (this.disposed) return;
    resetHomeEntrances(this.ref);
    await safely(() => this.#preferences.setSelectedCompetitionId(submitted));
    if (this.disposed) return;
    // The pending choice is published too: a sheet closed meanwhile has cleared it back to the old one.
    this.state = this.state.copyWith({ ready: true, selectedCompetitionId: submitted, pendingCompetitionId: submitted });
    onDone();
  }
}

export const competitionsProvider = notifierProvider('competitionsProvider', (ref) => new CompetitionsNotifier(ref));
