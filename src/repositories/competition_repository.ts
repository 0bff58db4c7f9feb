/*
 * Fetches a single competition by its id and gives it as a Result, over the client taken from the
 * app's holder.
 */
import { apiClientProvider } from '../api/api_client_provider.ts';
import type { ApiClient } from '../api/index.ts';
import { Competition } from '../models/competition.ts';
import type { Result } from '../models/result.ts';
import { provider } from '../state/index.ts';
import { send } from './repository.ts';

/** One competition by id. */
export class CompetitionRepository {
  constructor(private readonly client: ApiClient) {}

  get(competitionId: number): Promise<Result<Competition>> {
    return send(this.client, {
      method: 'GET',
      path: '/competitions/show',
      query: { competition_id: String(competitionId) },
      // The answer is the competition itself, with no envelope to unwrap. An answer that can't be
      // read ends as a failed Result.
      read: (json) => Competition.fromJson(json),
      valueType: 'Competition',
    });
  }
}

export const competitionRepository = provider('competitionRepository', (ref) => new CompetitionRepository(ref.watch(apiClientProvider)));
