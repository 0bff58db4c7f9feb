/*
 * Checks that the team configuration is read, stored as a fixed JSON text and read back equal, and
 * that it is refused without its required keys.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from './record/index.ts';
import fixture from './__fixtures__/team_config.json';
import { TeamConfig } from './team_config.ts';

describe('TeamConfig', () => {
  it('reads every field', () => {
    const config = TeamConfig.fromJson(fixture);
    expect([config.newsUrl, config.playersUrl, config.teamId]).toEqual([
      'https://www.example.com/membership/news',
      'https://www.example.com/players',
      101,
    ]);
  });

  // A missing news address is written as an explicit null, so the stored text has the same three
  // keys in both rows. Null and an absent key read alike, which is why the second row also comes
  // back equal.
  it.each([
    ['with a news page', fixture, '{"news_url":"https://www.example.com/membership/news","players_url":"https://www.example.com/players","team_id":101}'],
    ['without a news page', { players_url: 'https://p.example.com', team_id: 3 }, '{"news_url":null,"players_url":"https://p.example.com","team_id":3}'],
  ])('is stored %s with its keys in order and read back equal', (_label, json, stored) => {
    const config = TeamConfig.fromJson(json);
    expect(JSON.stringify(config.toJson())).toBe(stored);
    expect(TeamConfig.fromJson(JSON.parse(stored)).equals(config)).toBe(true);
  });

  // The news address is not among these rows because it is optional.
  it.each(['players_url', 'team_id'])('fails to read without "%s"', (key) => {
    // The key is taken out altogether, not set to undefined, as it would be in a real answer that
    // lacks it.
    const json = Object.fromEntries(Object.entries(fixture).filter(([k]) => k !== key));
    expect(() => TeamConfig.fromJson(json)).toThrow(RecordTypeError);
  });
});
