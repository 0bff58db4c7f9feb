import { Constants } from '../constants.ts';
import { TeamPricesState } from '../models/stripe_team_price.ts';
import { teamPricesRepository } from '../repositories/team_prices_repository.ts';
import { Notifier, notifierProvider } from '../state/index.ts';

/** The membership plans of the build's team; they do not depend on the user and are kept across accounts. */
export class TeamPricesProvider extends Notifier<TeamPricesState> {
  initial(): TeamPricesState {
    return TeamPricesState.initial;
  }

  /** Reloads the plans; a failure keeps the plans held and records its message. */
  async list(): Promise<void> {
    await this.loadLatest({
      begin: (state) => state.copyWith({ loading: true, error: null }),
      request: () => this.ref.read(teamPricesRepository).list(Constants.instance.teamId),
      publish: (state, result) =>
        result.when({
          success: (teamPrices) => state.copyWith({ ready: true, loading: false, teamPrices }),
          failure: (error) => state.copyWith({ ready: true, loading: false, error: error.message }),
        }),
    });
  }
}

export const teamPricesProvider = notifierProvider('teamPricesProvider', (ref) => new TeamPricesProvider(ref));
