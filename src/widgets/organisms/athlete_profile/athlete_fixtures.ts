// Athlete profiles for the component tests, in the backend's JSON form.
import { AthleteProfile } from '../../../models/athlete_profile.ts';

/**
 * One team shared by every profile built here, so tests that compare profiles differ only in the
 * athlete's fields.
 */
const team = { id: 1370, name: 'Falcons', image_url: { original: '', thumb: '' }, screen_name: 'falcons', text_color_hex: 'FFFFFF', sport_id: 1, has_contribution_page: true };

/**
 * Fields a test may vary. An omitted one takes its default in athleteProfile: null for most, a
 * picture for picture, and 7 for uniformNumber.
 */
export interface AthleteFields {
  picture?: boolean;
  uniformNumber?: number | null;
  birthdate?: string | null;
  height?: number | null;
  twitterUrl?: string | null;
  instagramUrl?: string | null;
  tiktokUrl?: string | null;
  withoutAthlete?: boolean;
}

export function athleteProfile(id: number, fields: AthleteFields = {}): AthleteProfile {
  // Ids derive from the argument: for id 1 the athlete is 9001, the team athlete 19001 and the
  // answer 10, so a test can tell which id was used.
  const athlete = {
    id: 9000 + id,
    name: `Athlete ${id}`,
    image: fields.picture === false ? '/v1/pictures/athlete_default_image/0.svg' : `/v1/pictures/athlete/${9000 + id}.svg`,
    birthdate: fields.birthdate ?? null,
    birthplace: null,
    alma_mater: null,
    weight: null,
    height: fields.height ?? null,
    twitter_url: fields.twitterUrl ?? null,
    instagram_url: fields.instagramUrl ?? null,
    tiktok_url: fields.tiktokUrl ?? null,
    team_athletes: [],
  };
  // The uniform number is compared with undefined instead of using ??, because null must stay null
  // to mean no number.
  return AthleteProfile.fromJson({
    id,
    date: '2024-05-02T00:00:00+09:00',
    profile_answer: {
      id: id * 10,
      answer: `answer ${id}`,
      team_athlete: { id: 19000 + id, team, athlete: fields.withoutAthlete === true ? null : athlete, position: 'GK', uniform_number: fields.uniformNumber === undefined ? 7 : fields.uniformNumber },
      profile_question: { id: 1, question: 'Favourite food?' },
    },
  });
}
