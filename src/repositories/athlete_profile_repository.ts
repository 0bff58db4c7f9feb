import { apiClientProvider } from '../api/api_client_provider.ts';
import type { ApiClient } from '../api/index.ts';
import { AthleteProfilesResponse, type AthleteProfile } from '../models/athlete_profile.ts';
import type { DateTime } from '../models/record/index.ts';
import type { Result } from '../models/result.ts';
import { provider } from '../state/index.ts';
import { send } from './repository.ts';

/** The athlete profiles shown on the days of a date window. */
export interface IAthleteProfileRepository {
  getAthleteProfiles(teamId: number, sinceDate: DateTime, untilDate: DateTime): Promise<Result<readonly AthleteProfile[]>>;
}

/**
 * The backend reads these days as wall-clock times of the user's zone (it gets the zone from the
 * headers), so they go as local "2024-05-01 00:00:00.000" with no zone mark, whatever zone the
 * value was made in.
 */
export function localDateTimeText(value: DateTime): string {
  return value.toLocal().toString();
}

const readProfiles = (json: unknown): readonly AthleteProfile[] => AthleteProfilesResponse.fromJson(json).athleteProfiles;

export class AthleteProfileRepository implements IAthleteProfileRepository {
  constructor(private readonly client: ApiClient) {}

  getAthleteProfiles(teamId: number, sinceDate: DateTime, untilDate: DateTime): Promise<Result<readonly AthleteProfile[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/display_profiles/team_timeline',
      query: { team_id: String(teamId), since_date: localDateTimeText(sinceDate), until_date: localDateTimeText(untilDate) },
      read: readProfiles,
      valueType: 'List<AthleteProfile>',
    });
  }
}

/** One client, made when the holder is first read, for every request. */
export const athleteProfileRepository = provider<IAthleteProfileRepository>(
  'athleteProfileRepository',
  (ref) => new AthleteProfileRepository(ref.watch(apiClientProvider)),
);
