import { apiClientProvider } from '../../api/api_client_provider.ts';
import type { ApiClient } from '../../api/index.ts';
import { FeaturedNewsListResponse, type FeaturedNews } from '../../models/featured_news.ts';
import type { Result } from '../../models/result.ts';
import { provider } from '../../state/index.ts';
import { send } from '../repository.ts';

/** The sports team's featured news. */
export interface ITeamNewsRepository {
  /** The featured news of a team, in the order of the answer. */
  getFeatured(teamId: number): Promise<Result<readonly FeaturedNews[]>>;
}

const readFeaturedNews = (json: unknown): readonly FeaturedNews[] => FeaturedNewsListResponse.fromJson(json).featuredNewsList;

export class TeamNewsRepository implements ITeamNewsRepository {
  constructor(private readonly client: ApiClient) {}

  getFeatured(teamId: number): Promise<Result<readonly FeaturedNews[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/quova_team_news/featured',
      query: { team_id: String(teamId) },
      read: readFeaturedNews,
      valueType: 'List<FeaturedNews>',
    });
  }
}

/** One client, made when the holder is first read, for every request. */
export const teamNewsRepository = provider<ITeamNewsRepository>(
  'teamNewsRepository',
  (ref) => new TeamNewsRepository(ref.watch(apiClientProvider)),
);
