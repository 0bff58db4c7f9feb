/*
 * Pins the numbering, names and score flags of the sports, then the two ways of reading a sport
 * id. Teams and competitions look the id up among the supported values and fail with an argument
 * error. `SportConverter` and its field go by position, accept null as no sport and fail with a
 * range error.
 */
import { describe, expect, it } from 'vitest';
import { record, RecordArgumentError, RecordRangeError } from './record/index.ts';
import { Sport, SportConverter, sportConverterField } from './sport.ts';
import { Competition } from './competition.ts';
import { Team } from './team.ts';

/**
 * The ids "1, 2, ... 67" as the argument error lists them, so a newly appended sport changes the
 * expected messages too.
 */
const supported = Array.from({ length: 67 }, (_, i) => String(i + 1)).join(', ');
/**
 * The other keys hold valid values, so a failed read comes from `sport_id` alone.
 */
const teamJson = (sportId: unknown) => ({
  id: 1,
  name: 'Reds',
  image_url: { original: '', thumb: '' },
  screen_name: 'Reds',
  text_color_hex: 'BE0004',
  sport_id: sportId,
  has_contribution_page: false,
});

describe('Sport', () => {
  it('numbers its 67 members by declaration position from 1', () => {
    expect(Sport.values).toHaveLength(67);
    // Ids count from 1 and indexes from 0: surfing, the last member, has id 67 and index 66.
    expect(Sport.values.map((sport) => sport.id)).toEqual(Sport.values.map((_, i) => i + 1));
    expect(Sport.values.map((sport) => sport.index)).toEqual(Sport.values.map((_, i) => i));
    expect(String(Sport.others)).toBe('Sport.others');
  });

  it('marks exactly the thirty score sports', () => {
    // Written out by hand, so changing a `showsScore` flag has to be repeated here.
    expect(Sport.values.filter((sport) => sport.showsScore).map((sport) => sport.id)).toEqual([
      1, 2, 3, 4, 5, 8, 9, 11, 12, 13, 14, 15, 16, 26, 36, 38, 41, 42, 43, 47, 51, 55, 56, 57, 58, 59, 60, 61,
      62, 66,
    ]);
  });

  it.each([
    [1, Sport.soccer, 'サッカー', 'Soccer'],
    [9, Sport.americanFootball, 'アメリカンフットボール', 'American Football'],
    [32, Sport.motorSport, 'モータースポーツ', 'Motorsport'],
    [54, Sport.esports, 'eスポーツ', 'Esports'],
    [67, Sport.surfing, 'サーフィン', 'Surfing'],
  ])('id %i is %s', (id, sport, ja, en) => {
    // `toBe` checks that the lookup gives the same object as the static member, not just an equal
    // one.
    expect(Sport.values[id - 1]).toBe(sport);
    expect([sport.japaneseName, sport.englishName]).toEqual([ja, en]);
  });
});

describe('the sport id of teams and competitions', () => {
  it('reads and writes the numeric id', () => {
    const team = Team.fromJson(teamJson(35));
    expect(team.sport).toBe(Sport.others);
    expect(team.toJson()['sport_id']).toBe(35);
    const competition = Competition.fromJson({ id: 2, name: 'Cup', screen_name: 'Cup', sport_id: 67 });
    expect(competition.sport).toBe(Sport.surfing);
  });

  // The text '1' is refused although the message prints it like a number: ids are matched without
  // conversion. Null and a missing value share a message of their own.
  it.each([
    [0, `\`0\` is not one of the supported values: ${supported}`],
    [68, `\`68\` is not one of the supported values: ${supported}`],
    ['1', `\`1\` is not one of the supported values: ${supported}`],
    [null, `A value must be provided. Supported values: ${supported}`],
    [undefined, `A value must be provided. Supported values: ${supported}`],
  ])('refuses %j with an argument error listing the ids', (sportId, message) => {
    const read = () => Team.fromJson(teamJson(sportId));
    expect(read).toThrow(RecordArgumentError);
    // A text given to `toThrow` has to occur within the message, so it need not be the whole of
    // it.
    expect(read).toThrow(message);
  });
});

describe('SportConverter', () => {
  it.each([
    [1, Sport.soccer],
    [36, Sport.futsal],
    [67, Sport.surfing],
    [null, null],
    [undefined, null],
  ])('reads %j as %s', (id, sport) => {
    expect(SportConverter.fromJson(id)).toBe(sport);
  });

  // Both ends are covered: 0 and -1 look below the first index, 68 looks at index 67, one past the
  // last.
  it.each([0, 68, -1])('refuses %i with a range error', (id) => {
    const read = () => SportConverter.fromJson(id);
    expect(read).toThrow(RecordRangeError);
    expect(read).toThrow(`sport id ${String(id)} under "sport_id" is not in the range 1..67`);
  });

  it.each([
    [{ sport_id: 99 }, 'Fixture: sport id 99 under "sport_id" is not in the range 1..67'],
    [{ sport_id: 'one' }, 'Fixture: expected an int under "sport_id", got a text'],
  ])('names the record that reads it: %j', (json, message) => {
    // The record's own name has to reach the message in place of the reader's default, "Stream".
    class Fixture extends record('Fixture', { sport: sportConverterField() }) {}
    expect(() => Fixture.fromJson(json)).toThrow(message);
  });

  it('writes the id, or null', () => {
    expect(SportConverter.toJson(Sport.beachSoccer)).toBe(66);
    expect(SportConverter.toJson(null)).toBeNull();
  });
});
