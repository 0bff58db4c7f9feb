import { afterEach, describe, expect, it } from 'vitest';
import { AppErrorType } from '../app_error.ts';
import { DateTime } from '../models/record/index.ts';
import { dataOf, errorOf, setUpStandinBackend } from '../test/standin_backend.ts';
import { AthleteProfileRepository, localDateTimeText } from './athlete_profile_repository.ts';

const backend = setUpStandinBackend();
/** The query keys the request sent besides the credentials, in order. */
const ownQuery = (): Array<[string, unknown]> => backend.lastInput().filter(([key]) => !key.startsWith('auth_'));
const repository = (): AthleteProfileRepository => new AthleteProfileRepository(backend.client());
const initialZone = process.env['TZ'];

afterEach(() => {
  process.env['TZ'] = initialZone;
});

describe('localDateTimeText', () => {
  // The UTC row holds only where local time is nine hours ahead: 15:00 UTC on 30 April plus nine
  // hours is midnight on 1 May. The suite therefore expects to run in such a zone.
  it.each([
    ['local midnight', DateTime.local(2024, 5, 1), '2024-05-01 00:00:00.000'],
    ['a UTC instant, written in local time', DateTime.utc(2024, 4, 30, 15), '2024-05-01 00:00:00.000'],
    ['milliseconds', DateTime.local(2024, 12, 31, 23, 59, 59, 999), '2024-12-31 23:59:59.999'],
  ])('writes %s without a zone', (_label, value, text) => {
    expect(localDateTimeText(value)).toBe(text);
  });
});

describe('AthleteProfileRepository.getAthleteProfiles', () => {
  it('sends the team and both days in order as local wall-clock texts', async () => {
    await repository().getAthleteProfiles(7, DateTime.local(2024, 4, 29), DateTime.local(2024, 5, 2));
    expect(ownQuery()).toEqual([
      ['team_id', '7'],
      ['since_date', '2024-04-29 00:00:00.000'],
      ['until_date', '2024-05-02 00:00:00.000'],
    ]);
  });

  it('gives the profiles of each day of the window, newest day first, dated at the local midnights', async () => {
    const profiles = dataOf(await repository().getAthleteProfiles(1370, DateTime.local(2024, 4, 29), DateTime.local(2024, 5, 2)));
    // A Set keeps the order of first appearance, so this leaves one text per day while still
    // showing the order in which the days arrived.
    const days = [...new Set(profiles.map((profile) => profile.date.toLocal().toString()))];
    // The window runs from 29 April to 2 May, yet 2 May is absent: the until day is exclusive.
    expect(days).toEqual(['2024-05-01 00:00:00.000', '2024-04-30 00:00:00.000', '2024-04-29 00:00:00.000']);
    expect(profiles.every((profile) => profile.profileAnswer.teamAthlete.team.id === 1370)).toBe(true);
  });

  it('reads the days in the zone of the device, whatever zone the process started in', async () => {
    process.env['TZ'] = 'America/New_York';
    // New York is four hours behind UTC in May, so 04:00 UTC is local midnight there.
    await repository().getAthleteProfiles(7, DateTime.utc(2024, 5, 1, 4), DateTime.utc(2024, 5, 2, 4));
    expect(ownQuery().slice(1)).toEqual([
      ['since_date', '2024-05-01 00:00:00.000'],
      ['until_date', '2024-05-02 00:00:00.000'],
    ]);
  });

  it.each([
    ['a date that is not ISO-8601', { body: { display_profiles: [{ id: 1, date: 'yesterday', profile_answer: {} }] } }, AppErrorType.unknown],
    ['a refused request', { status: 400 }, AppErrorType.badRequest],
  ])('fails %s with its AppError', async (_label, answer, type) => {
    await backend.scenario({ operation: 'GET /display_profiles/team_timeline', ...answer });
    const error = errorOf(await repository().getAthleteProfiles(1370, DateTime.local(2024, 4, 29), DateTime.local(2024, 5, 2)));
    expect(error.type).toBe(type);
  });
});
