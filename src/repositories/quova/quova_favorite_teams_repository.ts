/*
 * Lists the teams a user follows, a page at a time, and adds a new follow. No user id is passed in
 * either call, so the account is the one whose credentials the client sends. Answers are read
 * straight into their models, without an envelope.
 */
import { apiClientProvider } from '../../api/api_client_provider.ts';
import type { ApiClient } from '../../api/index.ts';
import { FavoriteTeam, FavoriteTeams } from '../../models/favorite_team.ts';
import type { Result } from '../../models/result.ts';
import { provider } from '../../state/index.ts';
import { send } from '../repository.ts';

/** The signed-in user's followed teams. */
export interface IQuovaFavoriteTeamsRepository {
  /** One page of followed teams; pages count from 1. */
  list(page: number): Promise<Result<FavoriteTeams>>;
  /** Follows a team; answers the new follow. */
  create(teamId: number): Promise<Result<FavoriteTeam>>;
}

export class QuovaFavoriteTeamsRepository implements IQuovaFavoriteTeamsRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * The page number is sent unchecked; the backend refuses 0 with a failure. Callers go on until
   * the page reports itself as the last.
   */
  list(page: number): Promise<Result<FavoriteTeams>> {
    return send(this.client, {
      method: 'GET',
      path: '/quova/favorite_teams/list',
      query: { page: String(page) },
      read: (json) => FavoriteTeams.fromJson(json),
      valueType: 'FavoriteTeams',
    });
  }

  /**
   * Not repeatable: a second call for a followed team fails, so a retry after a lost answer may
   * report an error although the follow exists.
   */
  create(teamId: number): Promise<Result<FavoriteTeam>> {
    return send(this.client, {
      method: 'POST',
      path: '/quova/favorite_teams/create',
      body: { team_id: String(teamId) },
      read: (json) => FavoriteTeam.fromJson(json),
      valueType: 'FavoriteTeam',
    });
  }
}

export const quovaFavoriteTeamRepository = provider<IQuovaFavoriteTeamsRepository>(
  'quovaFavoriteTeamRepository',
  (ref) => new QuovaFavoriteTeamsRepository(ref.watch(apiClientProvider)),
);
