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
    this.state = this.state.copyWith({ loading: true, error: null });
    const result = await this.ref.read(teamPricesRepository).list(Constants.instance.teamId);
    if (this.disposed) return;
    const current = this.state;
    this.state = result.when({
      success: (teamPrices) => current.copyWith({ ready: true, loading: false, teamPrices }),
      failure: (error) => current.copyWith({ ready: true, loading: false, error: error.message }),
    });
  }
}

export const teamPricesProvider = notifierProvider('teamPricesProvider', (ref) => new TeamPricesProvider(ref));
