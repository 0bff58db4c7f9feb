/*
 * Fetches a team's configuration with a GET that takes no parameters. show hands the request and
 * its reader to send, which turns a failed request or a throwing reader into a failure Result, so
 * callers inspect the Result instead of catching.
 */
import { apiClientProvider } from '../api/api_client_provider.ts';
import type { ApiClient } from '../api/index.ts';
import type { Result } from '../models/result.ts';
import { TeamConfig } from '../models/team_config.ts';
import { provider } from '../state/index.ts';
import { send } from './repository.ts';

/** The build team's configuration; the backend knows the team from the client header. */
export interface ITeamConfigRepository {
  show(): Promise<Result<TeamConfig>>;
}

export class TeamConfigRepository implements ITeamConfigRepository {
  constructor(private readonly client: ApiClient) {}

  show(): Promise<Result<TeamConfig>> {
    return send(this.client, {
      method: 'GET',
      path: '/quova/team_configs/show',
      // Called inside send's try block, so an answer without team_id ends as a failure of type
      // unknown, not as a rejected promise.
      read: (json) => TeamConfig.fromJson(json),
      valueType: 'TeamConfig',
    });
  }
}

export const teamConfigRepository = provider<ITeamConfigRepository>(
  'teamConfigRepository',
  (ref) => new TeamConfigRepository(ref.watch(apiClientProvider)),
);
