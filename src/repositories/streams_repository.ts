import { apiClientProvider } from '../api/api_client_provider.ts';
import type { ApiClient } from '../api/index.ts';
import { Constants } from '../constants.ts';
import { enumeration, enumValues } from '../models/record/index.ts';
import type { Result } from '../models/result.ts';
import { StreamsResponse } from '../models/stream.ts';
import { provider } from '../state/index.ts';
import { send } from './repository.ts';

/** The two lists of games; the member name is the last segment of the request path. */
export class StreamsType extends enumeration('StreamsType') {
  static readonly fixtures = new StreamsType('fixtures');
  static readonly results = new StreamsType('results');
  static readonly values: readonly StreamsType[] = enumValues(StreamsType);
}

/** Every page holds this many games. */
export const streamsPerPage = 25;

export interface GetStreamsParams {
  /** Filters by competition instead of teams when given. */
  readonly competitionId?: number | null;
  /** Asks for the limited-access games too. */
  readonly includeLimitedAccessStreams: boolean;
  readonly page: number;
  /** The build's own team when absent or empty. */
  readonly teamIds?: readonly number[] | null;
  readonly type: StreamsType;
}

/** The games of the followed teams or competition, a page at a time. */
export interface IStreamsRepository {
  getStreams(params: GetStreamsParams): Promise<Result<StreamsResponse>>;
}

const readStreams = (json: unknown): StreamsResponse => StreamsResponse.fromJson(json);

/** The query in the backend's order: page, size, member infos, the filter, then the limited-access flag. */
export function streamsQuery(params: GetStreamsParams): Record<string, string> {
  const query: Record<string, string> = {
    page: String(params.page),
    per_page: String(streamsPerPage),
    include_member_infos: 'true',
  };
  const competitionId = params.competitionId ?? null;
  if (competitionId !== null) {
    query['competition_id'] = String(competitionId);
  } else {
    const teamIds = params.teamIds ?? [];
    query['team_ids'] = teamIds.length > 0 ? teamIds.map(String).join(',') : String(Constants.instance.teamId);
  }
  // Left out when not asked for, never sent as "false".
  if (params.includeLimitedAccessStreams) query['include_limited_access_streams'] = 'true';
  return query;
}

export class StreamsRepository implements IStreamsRepository {
  /** `client` is asked for the backend client at every request. */
  constructor(private readonly client: ApiClient) {}

  getStreams(params: GetStreamsParams): Promise<Result<StreamsResponse>> {
    return send(this.client, {
      method: 'GET',
      path: `/streams/${params.type.name}`,
      query: streamsQuery(params),
      read: readStreams,
      valueType: 'StreamsResponse',
    });
  }
}

export const streamsRepository = provider<IStreamsRepository>(
  'streamsRepository',
  (ref) => new StreamsRepository(ref.watch(apiClientProvider)),
);
