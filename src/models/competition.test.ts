/*
 * Checks that a competition is read from JSON and survives being written to text and read again.
 */
import { describe, expect, it } from 'vitest';
import fixture from './__fixtures__/competition.json';
import { Competition } from './competition.ts';
import { Sport } from './sport.ts';

describe('Competition', () => {
  it('reads every field', () => {
    const competition = Competition.fromJson(fixture);
    expect([competition.id, competition.name, competition.screenName, competition.sport]).toEqual([
      7,
      'Northern League Division 1',
      'NL1',
      Sport.basketball,
    ]);
  });

  it('is stored with its keys in order and read back equal', () => {
    // Comparing text instead of objects pins the key order, which `toEqual` would ignore. The
    // sport is written as its number, 4 for basketball.
    const stored = '{"id":7,"name":"Northern League Division 1","screen_name":"NL1","sport_id":4}';
    const competition = Competition.fromJson(fixture);
    expect(JSON.stringify(competition.toJson())).toBe(stored);
    expect(Competition.fromJson(JSON.parse(stored)).equals(competition)).toBe(true);
  });
});
