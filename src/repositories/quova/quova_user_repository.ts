/*
 * Switches the notifications of one followed team and gives the updated follow as a Result. It
 * doesn't create follows: the team must already be followed, or the request fails.
 */
import { apiClientProvider } from '../../api/api_client_provider.ts';
import type { ApiClient } from '../../api/index.ts';
import { FavoriteTeam } from '../../models/favorite_team.ts';
import type { Result } from '../../models/result.ts';
import { provider } from '../../state/index.ts';
import { send } from '../repository.ts';

export interface IQuovaUserRepository {
  /** Switches a followed team's notifications; answers the updated follow. */
  updateFavorite(teamId: number, withNotification: boolean): Promise<Result<FavoriteTeam>>;
}

export class QuovaUserRepository implements IQuovaUserRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * Sets the given state instead of flipping the current one, so repeating the call asks for the
   * same result. The body holds texts only, so the boolean goes as "true" or "false".
   */
  updateFavorite(teamId: number, withNotification: boolean): Promise<Result<FavoriteTeam>> {
    return send(this.client, {
      method: 'POST',
      path: '/quova/users/update_favorite',
      body: { team_id: String(teamId), with_notification: withNotification ? 'true' : 'false' },
      read: (json) => FavoriteTeam.fromJson(json),
      valueType: 'FavoriteTeam',
    });
  }
}

export const quovaUserRepository = provider<IQuovaUserRepository>('quovaUserRepository', (ref) => new QuovaUserRepository(ref.watch(apiClientProvider)));
