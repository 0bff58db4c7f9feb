import { TeamConfigState } from '../models/team_config_state.ts';
import { teamConfigRepository } from '../repositories/team_config_repository.ts';
import { Notifier, notifierProvider } from '../state/index.ts';
import { userPreferencesProvider } from '../services/user_preferences.ts';

/** The build team's configuration: from the backend when it answers, else the copy kept on the device. */
export class TeamConfigNotifier extends Notifier<TeamConfigState> {
  initial(): TeamConfigState {
    return TeamConfigState.initial;
  }

  /** Loads the configuration; never fails and always ends with `ready` true (unless the holder went away). */
  async getTeamConfig(): Promise<void> {
    const preferences = this.ref.read(userPreferencesProvider);
    await this.loadLatest({
      request: async () => {
        const fetched = (await this.ref.read(teamConfigRepository).show()).dataOr(null);
        if (fetched && !this.disposed) await preferences.setTeamConfig(fetched);
        return fetched;
      },
      // After a failure the copy kept on the device; an unreadable copy reads as none.
      publish: (_state, fetched) => new TeamConfigState({ ready: true, teamConfig: fetched ?? preferences.getTeamConfig() }),
    });
  }
}

export const teamConfigProvider = notifierProvider('teamConfigProvider', (ref) => new TeamConfigNotifier(ref));
