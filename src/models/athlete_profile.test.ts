/*
 * Checks how athlete profiles are read and how a card's display type is chosen from them. The
 * fixture is read once as a whole, then its inner pieces serve as valid bases from which single
 * keys are removed or replaced, to show which fields are required and which fall back to null or
 * an empty list. Separate suites cover the birthdate, which must stay the same calendar day in
 * each tested time zone, and the choice between picture, number and name.
 */
import { afterEach, describe, expect, it } from 'vitest';
import fixture from './__fixtures__/athlete_profiles.json';
import { without } from '../test/json.ts';
import { Athlete, AthleteProfile, AthleteProfileDisplayType, AthleteProfilesResponse, TeamAthlete } from './athlete_profile.ts';
import { DateTime, RecordFormatError, RecordTypeError } from './record/index.ts';
import { Sport } from './sport.ts';

/**
 * Raw JSON, not records. The tests share these pieces, so they derive changed copies instead of
 * writing to them.
 */
const [profileJson] = fixture.display_profiles;
const teamAthleteJson = profileJson?.profile_answer.team_athlete;
const athleteJson = teamAthleteJson?.athlete;

describe('AthleteProfilesResponse.fromJson', () => {
  it('reads the golden profiles under "display_profiles"', () => {
    const [profile] = AthleteProfilesResponse.fromJson(fixture).athleteProfiles;
    expect(profile?.id).toBe(41);
    expect(profile?.date.equals(DateTime.utc(2024, 4, 30, 15))).toBe(true);
    const answer = profile?.profileAnswer;
    expect([answer?.id, answer?.answer, answer?.profileQuestion.id, answer?.profileQuestion.question]).toEqual([410, 'カレーライス', 2, '好きな食べ物は？']);
    const member = answer?.teamAthlete;
    expect([member?.id, member?.position, member?.uniformNumber, member?.team.sport]).toEqual([4100, 'MF', 7, Sport.others]);
    const athlete = member?.athlete;
    expect([athlete?.id, athlete?.name, athlete?.birthplace, athlete?.almaMater, athlete?.weight, athlete?.height]).toEqual([
      900,
      '佐藤 太郎',
      '大阪',
      null,
      72,
      180,
    ]);
    expect([athlete?.twitterUrl, athlete?.instagramUrl, athlete?.tiktokUrl]).toEqual([
      'https://twitter.example.com/taro',
      null,
      'https://tiktok.example.com/@taro',
    ]);
    // Memberships nest athletes and athletes nest memberships; a null athlete at this inner level
    // ends the chain.
    const nestedMember = athlete?.teamAthletes[0];
    expect([nestedMember?.id, nestedMember?.athlete, nestedMember?.uniformNumber, nestedMember?.team.name]).toEqual([4101, null, 9, 'Away FC']);
  });

  it.each([[{}], [{ display_profiles: null }]])('reads %j as no profiles', (json) => {
    expect(AthleteProfilesResponse.fromJson(json).athleteProfiles).toEqual([]);
  });

  it('reads an absent or null athlete and memberships as none', () => {
    expect(TeamAthlete.fromJson({ ...teamAthleteJson, athlete: null }).athlete).toBeNull();
    expect(Athlete.fromJson(without(athleteJson, 'team_athletes')).teamAthletes).toEqual([]);
    expect(Athlete.fromJson({ ...athleteJson, birthdate: null }).birthdate).toBeNull();
  });

  it.each([
    ['profile_answer', RecordTypeError],
    ['date', RecordTypeError],
  ])('refuses a profile without "%s"', (key, error) => {
    // A required date that is absent is a type error; a format error is kept for text that is
    // present but does not parse.
    expect(() => AthleteProfile.fromJson(without(profileJson, key))).toThrow(error);
  });

  it.each(['name', 'image'])('refuses an athlete without "%s"', (key) => {
    expect(() => Athlete.fromJson(without(athleteJson, key))).toThrow(RecordTypeError);
  });

  it('refuses a birthdate that is not ISO-8601', () => {
    expect(() => Athlete.fromJson({ ...athleteJson, birthdate: '5 April 2001' })).toThrow(RecordFormatError);
  });
});

describe('the birthdate is a calendar date', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  it.each(['Asia/Tokyo', 'America/Los_Angeles', 'Pacific/Honolulu'])('reads 2001-04-05 as 5 April 2001 in %s', (tz) => {
    // The zone has to be set before the read, because local midnight is worked out from it. Were
    // the text taken as UTC midnight, Los Angeles would show 4 April at 17:00 and Honolulu 4 April
    // at 14:00; Tokyo would keep the day but show hour 9.
    process.env['TZ'] = tz;
    const birthdate = Athlete.fromJson(athleteJson).birthdate;
    expect(birthdate?.isUtc).toBe(false);
    expect([birthdate?.year, birthdate?.month, birthdate?.day, birthdate?.hour]).toEqual([2001, 4, 5, 0]);
    expect(birthdate?.toJsDate().getDate()).toBe(5);
  });
});

describe('AthleteProfileDisplayType.of', () => {
  // Varies only the two inputs the choice depends on, the image address and the shirt number.
  const member = (image: string, uniformNumber: number | null) =>
    TeamAthlete.fromJson({ ...teamAthleteJson, uniform_number: uniformNumber, athlete: { ...athleteJson, image } });

  // A picture of the athlete's own wins whatever the number is. With the default picture, number 0
  // still counts as known, because the check is for null and not for a falsy value.
  it.each([
    ['https://img.example.com/athlete_default_image.png', 7, AthleteProfileDisplayType.numberOnly],
    ['https://img.example.com/athlete_default_image.png', null, AthleteProfileDisplayType.nameOnly],
    ['https://img.example.com/athlete_default_image.png', 0, AthleteProfileDisplayType.numberOnly],
    ['https://img.example.com/900.png', 7, AthleteProfileDisplayType.all],
    ['https://img.example.com/900.png', null, AthleteProfileDisplayType.all],
    // The marker check is case-sensitive.
    ['https://img.example.com/ATHLETE_DEFAULT_IMAGE.png', null, AthleteProfileDisplayType.all],
  ])('an image %j with number %s is shown %s', (image, uniformNumber, expected) => {
    // `toBe` compares identity, which works because each display type is a single shared instance.
    expect(AthleteProfileDisplayType.of(member(image, uniformNumber))).toBe(expected);
  });

  it('gives nothing for a membership without an athlete', () => {
    expect(AthleteProfileDisplayType.of(TeamAthlete.fromJson({ ...teamAthleteJson, athlete: null }))).toBeNull();
  });

  it('prints its members with the enumeration name, in declaration order', () => {
    expect(AthleteProfileDisplayType.values.map(String)).toEqual([
      'AthleteProfileDisplayType.all',
      'AthleteProfileDisplayType.numberOnly',
      'AthleteProfileDisplayType.nameOnly',
    ]);
  });
});
