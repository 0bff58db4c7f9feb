/*
 * Runs UserPreferences and GuidePreferences against a real PreferencesStore over in-memory
 * storage, so both the typed values and the stored texts can be checked. Most tests get their
 * objects from one helper, which seeds storage, opens the store and collects the messages reported
 * for unreadable records. Values are then written through setters or planted as raw text, and read
 * back through the getters or straight from the store. The main rules covered are the defaults for
 * absent keys, all-or-nothing decoding of record lists, and a single report per key until that key
 * is rewritten.
 */
import { describe, expect, it } from 'vitest';
import competitionJson from '../models/__fixtures__/competition.json';
import teamConfigJson from '../models/__fixtures__/team_config.json';
import userAttributeJson from '../models/__fixtures__/user_attribute.json';
import { Competition } from '../models/competition.ts';
import { Sport } from '../models/sport.ts';
import { ImageUrl, Team } from '../models/team.ts';
import { TeamConfig } from '../models/team_config.ts';
import { UserAttribute } from '../models/user_attribute.ts';
import { MemoryKeyValueStorage } from '../platform/memory/memory_key_value_storage.ts';
import { PreferencesStore } from '../platform/preferences_store.ts';
import { GuidePreferences } from './guide_preferences.ts';
import { UserPreferences } from './user_preferences.ts';

const team = new Team({
  id: 101,
  name: 'Torvik Reds',
  imageUrl: new ImageUrl({ original: 'https://img.example.com/101.png', thumb: '' }),
  screenName: 'Reds',
  textColorHex: 'BE0004',
  sport: Sport.soccer,
  hasContributionPage: true,
});

/**
 * Seeds storage before the store is opened, because the getters answer from the copy the store
 * holds in memory. Each seed is the JSON text of the stored value, so a string or a string list
 * must be passed through JSON.stringify first. Both preference objects share the one store.
 */
async function opened(texts: Record<string, string> = {}) {
  const storage = new MemoryKeyValueStorage(texts);
  const store = await PreferencesStore.open({ storage });
  const reports: string[] = [];
  // Only the message is kept; the reporter's second argument, the reason, is ignored here.
  const preferences = new UserPreferences(store, (error) => reports.push(error.message));
  return { storage, store, preferences, guides: new GuidePreferences(store), reports };
}

describe('UserPreferences', () => {
  it('gives the absent value of every key on a fresh installation', async () => {
    const { preferences, guides } = await opened();
    // One whole-object comparison pins the kind of each default: the record getters answer null
    // when nothing is stored, while the selected team ids fall back to an empty list.
    expect({
      appFirstOpened: preferences.getAppFirstOpened(),
      competitions: preferences.getCompetitions(),
      selectedCompetitionId: preferences.getSelectedCompetitionId(),
      selectedTeamIds: preferences.getSelectedTeamIds(),
      relatedTeams: preferences.getRelatedTeams(),
      limitedAccessCode: preferences.getLimitedAccessCode(),
      teamConfig: preferences.getTeamConfig(),
      authEmail: preferences.getAuthEmail(),
      authToken: preferences.getAuthToken(),
      userAttributes: preferences.getUserAttributes(),
      trackingCompleted: preferences.getUserAttributeTrackingCompleted(),
      guides: [guides.getMyPage(), guides.getRanking(), guides.getNotifications()],
    }).toEqual({
      appFirstOpened: false,
      competitions: null,
      selectedCompetitionId: 0,
      selectedTeamIds: [],
      relatedTeams: null,
      limitedAccessCode: '',
      teamConfig: null,
      authEmail: '',
      authToken: '',
      userAttributes: null,
      trackingCompleted: false,
      guides: [false, false, false],
    });
  });

  it('keeps records as their JSON texts and reads them back equal, in order', async () => {
    const { storage, store, preferences } = await opened();
    // Built from the first team's JSON with two fields replaced, so the two records differ only in
    // id and name and a mix-up in order shows in the ids.
    const second = Team.fromJson({ ...team.toJson(), id: 102, name: 'Torvik Reds Ladies' });
    const competition = Competition.fromJson(competitionJson);
    const config = TeamConfig.fromJson(teamConfigJson);
    const attribute = UserAttribute.fromJson(userAttributeJson);
    await preferences.setRelatedTeams([team, second]);
    await preferences.setCompetitions([competition]);
    await preferences.setTeamConfig(config);
    await preferences.setUserAttributes([attribute]);
    // A second store opened over the same storage shows that the awaited setters reached storage;
    // the first store alone could answer from memory.
    const reread = new UserPreferences(await PreferencesStore.open({ storage }));
    for (const source of [preferences, reread]) {
      expect(source.getRelatedTeams()?.map((t) => t.id)).toEqual([101, 102]);
      expect(source.getRelatedTeams()?.[1]?.equals(second)).toBe(true);
      expect(source.getCompetitions()?.[0]?.equals(competition)).toBe(true);
      expect(source.getTeamConfig()?.equals(config)).toBe(true);
      expect(source.getUserAttributes()?.[0]?.equals(attribute)).toBe(true);
    }
    // Each list entry is itself a JSON text, so the stored value is a list of strings and not a
    // list of objects.
    expect(store.getStringList('related_teams')?.[0]).toBe(JSON.stringify(team.toJson()));
  });

  it('reads selected team ids strictly, dropping texts that are not decimal whole numbers', async () => {
    // Bad entries are dropped one by one and the rest keep their order: "+5" becomes 5 and "007"
    // becomes 7, while " 3", "1e3" and "0x1F" are refused. The last text is above
    // Number.MAX_SAFE_INTEGER and is dropped too.
    const { preferences } = await opened({ selected_team_ids: JSON.stringify(['12', '', '12abc', ' 3', '1e3', '0x1F', '-4', '+5', '007', '99999999999999999']) });
    expect(preferences.getSelectedTeamIds()).toEqual([12, -4, 5, 7]);
  });

  it('writes selected team ids as decimal texts in the order given', async () => {
    const { store, preferences } = await opened();
    await preferences.setSelectedTeamIds([30, 4, 1000]);
    expect(store.getStringList('selected_team_ids')).toEqual(['30', '4', '1000']);
    expect(preferences.getSelectedTeamIds()).toEqual([30, 4, 1000]);
  });

  // The inner text is the record and the outer JSON.stringify is the store's encoding. The first
  // row puts a good team before a broken one: one failure makes the whole list null. The row with
  // "12" is valid JSON, so it fails in the model's fromJson and not in JSON.parse.
  it.each([
    ['related teams with a text that is not JSON', 'related_teams', JSON.stringify([JSON.stringify(team.toJson()), '{oops'])],
    ['related teams with a record of another form', 'related_teams', JSON.stringify(['{"id":"x"}'])],
    ['a team configuration that is not JSON', 'team_config', JSON.stringify('{"news_url":')],
    ['competitions with a number where a record belongs', 'competitions', JSON.stringify(['12'])],
    ['user attributes with a date that does not parse', 'user_attributes', JSON.stringify(['{"created_at":"yesterday"}'])],
  ])('treats %s as nothing stored and reports it once', async (_name, key, text) => {
    const { preferences, reports } = await opened({ [key]: text });
    // All four record getters run each time, so the three keys with nothing stored are also shown
    // to stay silent.
    const read = () => [preferences.getRelatedTeams(), preferences.getTeamConfig(), preferences.getCompetitions(), preferences.getUserAttributes()];
    expect(read()).toEqual([null, null, null, null]);
    // The second round still answers null but adds no report, because the key is already in the
    // set of reported keys.
    expect(read()).toEqual([null, null, null, null]);
    expect(reports).toHaveLength(1);
    // The parentheses may hold a single word, the error's name such as SyntaxError, so no part of
    // the stored text can slip into the message.
    expect(reports[0]).toMatch(new RegExp(`^stored "${key}" could not be read \\(\\w+\\)$`));
  });

  it('reports again once a record that was rewritten turns unreadable again', async () => {
    const { store, preferences, reports } = await opened({ team_config: JSON.stringify('nope') });
    expect(preferences.getTeamConfig()).toBeNull();
    // Writing through the setter clears the key's reported mark; without this step the later
    // failure would stay silent and the count would be 1.
    await preferences.setTeamConfig(TeamConfig.fromJson(teamConfigJson));
    expect(preferences.getTeamConfig()?.teamId).toBe(101);
    // Writes past UserPreferences, straight into the store, because setTeamConfig could only
    // produce a readable record.
    await store.setString('team_config', 'still nope');
    expect(preferences.getTeamConfig()).toBeNull();
    expect(reports).toHaveLength(2);
  });

  it('after a log-out reads the session as empty and keeps the selection, caches and guide flags', async () => {
    const { preferences, guides } = await opened();
    await preferences.setAuthEmail('fan@example.com');
    await preferences.setAuthToken('tok');
    await preferences.setRelatedTeams([team]);
    await preferences.setSelectedTeamIds([101]);
    await guides.setRanking();
    // What a log-out writes.
    await Promise.all([preferences.setAuthEmail(''), preferences.setAuthToken(''), preferences.setUserId('')]);
    expect([preferences.getAuthEmail(), preferences.getAuthToken()]).toEqual(['', '']);
    // The log-out writes touch three keys only, so values under other keys must survive in the
    // same store.
    expect([preferences.getRelatedTeams()?.length, preferences.getSelectedTeamIds(), guides.getRanking()]).toEqual([1, [101], true]);
  });
});

describe('GuidePreferences', () => {
  it('keeps each flag under the snake_case key of its guide, true once set', async () => {
    const { store, guides } = await opened();
    await guides.setMyPage();
    await guides.setNotifications();
    expect([guides.getMyPage(), guides.getRanking(), guides.getNotifications()]).toEqual([true, false, true]);
    // Reading the store directly pins the key names; a renamed key would still pass the getter
    // check above but lose flags already on devices.
    expect([store.getBool('my_page'), store.getBool('notifications')]).toEqual([true, true]);
  });
});
