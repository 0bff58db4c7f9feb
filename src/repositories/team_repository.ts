/*
 * Asks the backend which teams are related to a given one and returns them as a Result. The
 * request and its reader go to send, which reports errors as failures, and the provider builds the
 * repository on the client from apiClientProvider.
 */
import { apiClientProvider } from '../api/api_client_provider.ts';
import type { ApiClient } from '../api/index.ts';
import type { Result } from '../models/result.ts';
import { TeamListResponse, type Team } from '../models/team.ts';
import { provider } from '../state/index.ts';
import { send } from './repository.ts';

export interface ITeamRepository {
  /** The teams related to a team, in the backend's order. */
  getRelatedTeams(teamId: number): Promise<Result<readonly Team[]>>;
}

export class TeamRepository implements ITeamRepository {
  constructor(private readonly client: ApiClient) {}

  getRelatedTeams(teamId: number): Promise<Result<readonly Team[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/teams/quova_related_list',
      query: { team_id: String(teamId) },
      // Takes the list out of the response record without sorting or filtering, which keeps the
      // backend's order. A team that does not read throws here, and send turns that into a
      // failure.
      read: (json) => TeamListResponse.fromJson(json).teamList,
      valueType: 'List<Team>',
    });
  }
}

export const teamRepository = provider<ITeamRepository>('teamRepository', (ref) => new TeamRepository(ref.watch(apiClientProvider)));
