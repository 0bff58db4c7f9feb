/*
 * Checks how teams are read, printed, coloured and stored. The fixture's first team is the base
 * for most single-team tests, which replace one key of its JSON and read it again. The stored form
 * is compared with a fixed text, so a change to the keys shows up even when writing and reading
 * still agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from './record/index.ts';
import fixture from './__fixtures__/team_list_response.json';
import { Sport } from './sport.ts';
import { ImageUrl, Team, TeamListResponse } from './team.ts';

/**
 * The override stands after the spread and so replaces the fixture's colour text, while the other
 * fields stay valid.
 */
const team = (textColorHex: string) =>
  Team.fromJson({ ...fixture.teams[0], text_color_hex: textColorHex });

describe('TeamListResponse', () => {
  it('reads the teams under "teams" with every field', () => {
    const { teamList } = TeamListResponse.fromJson(fixture);
    // Reading does not check the colour text: 'zz' and the empty text are kept as received, and
    // the fallback is chosen later, in textColor.
    expect(teamList.map((t) => [t.id, t.name, t.screenName, t.textColorHex, t.sport, t.hasContributionPage])).toEqual([
      [101, 'Torvik Reds', 'Reds', 'BE0004', Sport.soccer, true],
      [102, 'Torvik Reds Ladies', 'Ladies', 'zz', Sport.futsal, false],
      [103, 'Torvik Reds Surf Club', 'Surf', '', Sport.surfing, false],
    ]);
    expect(teamList.map((t) => [t.imageUrl.original, t.imageUrl.thumb])).toEqual([
      ['https://img.example.com/teams/101.png', 'https://img.example.com/teams/101_thumb.png'],
      ['', ''],
      ['', 'https://img.example.com/teams/103_thumb.png'],
    ]);
    // The list is frozen, so code that shares it cannot change it for the others.
    expect(Object.isFrozen(teamList)).toBe(true);
  });

  it.each([[{}], [{ teams: null }]])('reads %j as no teams', (json) => {
    expect(TeamListResponse.fromJson(json).teamList).toEqual([]);
  });

  it('prints its list', () => {
    expect(String(TeamListResponse.fromJson({}))).toBe('TeamListResponse(teamList: [])');
  });
});

describe('Team', () => {
  // The addresses inside the image object have defaults, but the object itself has none, so it
  // must be present.
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('fails to read when "image_url" is %s', (_label, imageUrl) => {
    expect(() => Team.fromJson({ ...fixture.teams[0], image_url: imageUrl })).toThrow(RecordTypeError);
  });

  it('prints its fields by name, the sport as a member', () => {
    expect(String(team('BE0004'))).toBe(
      'Team(id: 101, name: Torvik Reds, imageUrl: ImageUrl(original: https://img.example.com/teams/101.png, ' +
        'thumb: https://img.example.com/teams/101_thumb.png), screenName: Reds, textColorHex: BE0004, ' +
        'sport: Sport.soccer, hasContributionPage: true)',
    );
  });

  // Six digits get an opaque alpha, so BE0004 becomes 0xffbe0004, while 80BE0004 keeps its own
  // alpha of 80. The rows 'ffzz', ' BE0004', '+E0004' and '0xBE04' guard against a lenient parser:
  // parseInt with base 16 would accept all four, by stopping at the first bad character or by
  // skipping a blank, a sign or a prefix.
  it.each([
    ['BE0004', 0xffbe0004],
    ['be0004', 0xffbe0004],
    ['FFFFFF', 0xffffffff],
    ['80BE0004', 0x80be0004],
    ['FFBE0004', 0xffbe0004],
    ['', 0x000000ff],
    ['zz', 0x8a000000],
    ['#BE0004', 0x8a000000],
    ['ffzz', 0x8a000000],
    ['BE00', 0x8a000000],
    ['BE000', 0x8a000000],
    ['BE00041', 0x8a000000],
    ['BE0004123', 0x8a000000],
    [' BE0004', 0x8a000000],
    ['+E0004', 0x8a000000],
    ['0xBE04', 0x8a000000],
  ])('textColor of %j is %i', (hex, argb) => {
    // The expected values are unsigned. Bitwise operators in JavaScript give signed 32-bit
    // results, so an opaque colour left in that form would be negative and fail here.
    expect(team(hex).textColor()).toBe(argb);
  });
});

describe('ImageUrl', () => {
  // Both addresses must be filled; one alone counts as empty, whichever it is.
  it.each([
    [{ original: 'a', thumb: 'b' }, true],
    [{ original: null }, false],
    [{ thumb: 'b' }, false],
    [{ original: 'a', thumb: '' }, false],
  ])('%j is not empty: %s', (json, notEmpty) => {
    expect(ImageUrl.fromJson(json).isNotEmpty).toBe(notEmpty);
  });
});

describe('the stored form of a team', () => {
  const stored =
    '{"id":101,"name":"Torvik Reds","image_url":{"original":"https://img.example.com/teams/101.png",' +
    '"thumb":"https://img.example.com/teams/101_thumb.png"},"screen_name":"Reds","text_color_hex":"BE0004",' +
    '"sport_id":1,"has_contribution_page":true}';

  it('is written with the keys in order and read back equal', () => {
    const original = TeamListResponse.fromJson(fixture).teamList[0];
    expect(JSON.stringify(original?.toJson())).toBe(stored);
    const readBack = Team.fromJson(JSON.parse(stored));
    expect(readBack.equals(original)).toBe(true);
    // Equal records must have equal hashes, even when one was read from the stored text.
    expect(readBack.hashCode()).toBe(original?.hashCode());
  });
});
