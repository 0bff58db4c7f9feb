import { apiClientProvider } from '../../api/api_client_provider.ts';
import type { ApiClient } from '../../api/index.ts';
import type { Result } from '../../models/result.ts';
import { TeamTopicMessages } from '../../models/team_topic_message.ts';
import { provider } from '../../state/index.ts';
import { send } from '../repository.ts';

/** The sports team's timeline, a page (of the backend's size, ten) at a time, newest first. */
export interface ITeamTopicMessagesRepository {
  /** The related team's messages when `teamId` is given; the first page when `page` is not. */
  getList(teamId?: number | null, options?: { readonly page?: number | null }): Promise<Result<TeamTopicMessages>>;
}

const readMessages = (json: unknown): TeamTopicMessages => TeamTopicMessages.fromJson(json);

export class TeamTopicMessagesRepository implements ITeamTopicMessagesRepository {
  /** `client` is asked for a configured backend client at every call. */
  constructor(private readonly client: ApiClient) {}

  getList(teamId: number | null = null, options: { readonly page?: number | null } = {}): Promise<Result<TeamTopicMessages>> {
    const query: Record<string, string> = {};
    if (teamId !== null) query['team_id'] = String(teamId);
    const page = options.page ?? null;
    if (page !== null) query['page'] = String(page);
    return send(this.client, {
      method: 'GET',
      path: '/quova_team_topic_messages/list',
      query,
      read: readMessages,
      valueType: 'TeamTopicMessages',
    });
  }
}

export const teamTopicMessagesRepository = provider<ITeamTopicMessagesRepository>(
  'teamTopicMessagesRepository',
  (ref) => new TeamTopicMessagesRepository(ref.watch(apiClientProvider)),
);
