import { date, EnumMember, enumValues, int, listOf, nested, record, string, type RecordBase, type RecordType } from './record/index.ts';
import { Team } from './team.ts';

/** One profile answer shown on one day among the featured contents. */
export class AthleteProfile extends record('AthleteProfile', {
  id: int(),
  /** The day it is shown for. */
  date: date(),
  profileAnswer: nested(() => ProfileAnswer),
}) {}

/** An athlete's answer to one question. */
export class ProfileAnswer extends record('ProfileAnswer', {
  id: int(),
  answer: string(),
  teamAthlete: nested(() => TeamAthlete),
  profileQuestion: nested(() => ProfileQuestion),
}) {}

export class ProfileQuestion extends record('ProfileQuestion', {
  id: int(),
  question: string(),
}) {}

/** An athlete's membership in a team. */
export class TeamAthlete extends record('TeamAthlete', {
  id: int(),
  team: nested(() => Team),
  /** Screens show nothing for an answer without an athlete. */
  athlete: nested(() => Athlete, { optional: true }),
  position: string({ optional: true }),
  uniformNumber: int({ optional: true }),
}) {}

/**
 * What an athlete's list of memberships holds. Named apart from the class because the two
 * records nest each other (an athlete's memberships carry athletes again), which the type
 * checker cannot infer from the two field lists alone.
 */
export interface TeamAthleteValue extends RecordBase {
  readonly id: number;
  readonly team: Team;
  readonly athlete: Athlete | null;
  readonly position: string | null;
  readonly uniformNumber: number | null;
}

/** The person. */
export class Athlete extends record('Athlete', {
  /** Also the id of the athlete's web page. */
  id: int(),
  name: string(),
  /** Contains "athlete_default_image" when the athlete has no picture of their own. */
  image: string(),
  /** A calendar date: a date-only text reads as local midnight of that day, not UTC midnight. */
  birthdate: date({ optional: true }),
  birthplace: string({ optional: true }),
  almaMater: string({ optional: true }),
  /** In kilograms. */
  weight: int({ optional: true }),
  /** In centimetres. */
  height: int({ optional: true }),
  twitterUrl: string({ optional: true }),
  instagramUrl: string({ optional: true }),
  tiktokUrl: string({ optional: true }),
  teamAthletes: listOf(nested((): RecordType<TeamAthleteValue> => TeamAthlete), { default: [] }),
}) {}

/** The answer of the athlete profiles request. */
export class AthleteProfilesResponse extends record('AthleteProfilesResponse', {
  athleteProfiles: listOf(nested(() => AthleteProfile), { key: 'display_profiles', default: [] }),
}) {}

/** The marker the backend puts in the address of its stand-in picture. */
const defaultImageMarker = 'athlete_default_image';

/** How a profile card presents the athlete. */
export class AthleteProfileDisplayType extends EnumMember {
  static readonly typeName = 'AthleteProfileDisplayType';
  /** Picture, small number label (when known) and name. */
  static readonly all = new AthleteProfileDisplayType('all');
  /** A large number label, then the name. */
  static readonly numberOnly = new AthleteProfileDisplayType('numberOnly');
  /** The name only. */
  static readonly nameOnly = new AthleteProfileDisplayType('nameOnly');
  static readonly values: readonly AthleteProfileDisplayType[] = enumValues(AthleteProfileDisplayType);

  private constructor(name: string) {
    super('AthleteProfileDisplayType', name);
  }

  /**
   * The display type of a membership: `all` when the athlete has a picture of their own,
   * otherwise `numberOnly` when the shirt number is known and `nameOnly` when it is not.
   * Null when the membership carries no athlete (nothing is shown for it).
   */
  static of(teamAthlete: TeamAthlete): AthleteProfileDisplayType | null {
    const athlete = teamAthlete.athlete;
    if (athlete === null) return null;
    if (!athlete.image.includes(defaultImageMarker)) return AthleteProfileDisplayType.all;
    return teamAthlete.uniformNumber === null ? AthleteProfileDisplayType.nameOnly : AthleteProfileDisplayType.numberOnly;
  }
}
