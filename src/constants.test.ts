import { afterEach, describe, expect, it } from 'vitest';
import { Constants, constantsFrom, Flavor, parseTeamConfig, parseTeamId, type BuildSettings } from './constants.ts';

const settings: BuildSettings = {
  flavor: 'production',
  teamId: '1370',
  apiBaseUrlProduction: 'https://api.example.com/v1',
  apiBaseUrlStaging: 'https://api-staging.example.com/v1',
  webBaseUrlProduction: 'https://www.example.com',
  webBaseUrlStaging: 'https://staging.example.com/',
  demoAccountEmail: 'demo@example.com',
};
const teamConfig = JSON.stringify({ QUOVA_TEAM_NAME: 'Kitaura Falcons', QUOVA_UNIVERSITY_ID: '' });
const origin = 'http://127.0.0.1:4173';

afterEach(() => {
  Constants.resetForTest();
});

describe('constantsFrom', () => {
  it.each([
    ['production', Flavor.production, 'https://api.example.com/v1', 'https://www.example.com'],
    ['staging', Flavor.staging, 'https://api-staging.example.com/v1', 'https://staging.example.com'],
    ['development', Flavor.development, 'https://api-staging.example.com/v1', 'https://staging.example.com'],
  ])('the %s flavour takes its addresses', (flavor, member, apiBaseUrl, webBaseUrl) => {
    expect(constantsFrom({ ...settings, flavor }, teamConfig, origin)).toEqual({
      flavor: member,
      apiBaseUrl,
      webBaseUrl,
      teamId: 1370,
      teamName: 'Kitaura Falcons',
      universityId: '',
      demoAccountEmail: 'demo@example.com',
    });
  });

  it('paths are addresses on the page origin (the stand-in behind the dev server)', () => {
    const values = constantsFrom({ ...settings, flavor: 'development', apiBaseUrlStaging: '/v1', webBaseUrlStaging: '/web' }, teamConfig, origin);
    expect([values.apiBaseUrl, values.webBaseUrl]).toEqual(['http://127.0.0.1:4173/v1', 'http://127.0.0.1:4173/web']);
  });

  it('an unset demo account e-mail is empty', () => {
    expect(constantsFrom({ ...settings, demoAccountEmail: undefined }, teamConfig, origin).demoAccountEmail).toBe('');
  });

  it.each<[string, Partial<BuildSettings>, string | undefined, string]>([
    ['an unknown flavour', { flavor: 'preview' }, origin, 'Unknown build flavour "preview"'],
    ['no flavour', { flavor: undefined }, origin, 'Unknown build flavour ""'],
    ['credentials in the web address', { webBaseUrlProduction: 'https://user:secret@www.example.com' }, origin, 'must not carry a user name or password'],
    ['a plain http address', { apiBaseUrlProduction: 'http://api.example.com/v1' }, origin, 'must be an https address'],
    ['an unset address', { apiBaseUrlProduction: '' }, origin, 'VITE_API_BASE_URL_PRODUCTION is not set'],
    ['a path without a page origin', { apiBaseUrlProduction: '/v1' }, undefined, 'is a path and there is no page origin'],
    ['a team id that is not digits', { teamId: '13x' }, origin, 'The build team id "13x" is not a whole number'],
  ])('fails on %s', (_case, change, pageOrigin, message) => {
    expect(() => constantsFrom({ ...settings, ...change }, teamConfig, pageOrigin)).toThrow(message);
  });
});

describe('parseTeamId', () => {
  it.each(['', ' 1370', '1370 ', '13x', '-1', '1e3', '0x10', '1.0', '99999999999999999999'])('refuses %o', (text) => {
    expect(() => parseTeamId(text)).toThrow();
  });

  it.each([
    ['1370', 1370],
    ['0', 0],
    ['007', 7],
  ])('reads %o as %d', (text, id) => {
    expect(parseTeamId(text)).toBe(id);
  });
});

describe('parseTeamConfig', () => {
  it.each([
    [{ QUOVA_TEAM_NAME: 'Falcons', QUOVA_UNIVERSITY_ID: '' }, { teamName: 'Falcons', universityId: '' }],
    [{ QUOVA_TEAM_NAME: 'Falcons', QUOVA_UNIVERSITY_ID: 42 }, { teamName: 'Falcons', universityId: '42' }],
    [{ QUOVA_TEAM_NAME: 7, QUOVA_UNIVERSITY_ID: '12' }, { teamName: '7', universityId: '12' }],
  ])('%o gives %o', (config, expected) => {
    expect(parseTeamConfig(JSON.stringify(config))).toEqual(expected);
  });

  it.each([
    ['not JSON', '{', 'team_config.json is not JSON'],
    ['a list', '[]', 'team_config.json is not a JSON object'],
    ['a missing key', JSON.stringify({ QUOVA_TEAM_NAME: 'Falcons' }), 'team_config.json has no "QUOVA_UNIVERSITY_ID"'],
    ['null as a value', JSON.stringify({ QUOVA_TEAM_NAME: 'Falcons', QUOVA_UNIVERSITY_ID: null }), '"QUOVA_UNIVERSITY_ID" must be a text or a number'],
    ['a number past the safe range', '{"QUOVA_TEAM_NAME": "F", "QUOVA_UNIVERSITY_ID": 12345678901234567890}', 'must be a text or a number'],
  ])('fails on %s', (_case, text, message) => {
    expect(() => parseTeamConfig(text)).toThrow(message);
  });
});

describe('Constants', () => {
  it('fails naming the instance when read before init', () => {
    expect(() => Constants.instance).toThrow('Constants.instance is not set');
  });

  it('is set once by init; a second init fails and keeps the first', async () => {
    const first = await Constants.init({ settings, teamConfigText: teamConfig, origin });
    expect(Constants.instance).toBe(first);
    await expect(Constants.init({ settings: { ...settings, teamId: '1' }, teamConfigText: teamConfig, origin })).rejects.toThrow(
      'Constants is already initialised',
    );
    expect(Constants.instance.teamId).toBe(1370);
    expect(Object.isFrozen(Constants.instance)).toBe(true);
  });

  it('a failed init leaves it unset, so reads keep failing clearly', async () => {
    await expect(Constants.init({ settings: { ...settings, flavor: 'qa' }, teamConfigText: teamConfig, origin })).rejects.toThrow('Unknown build flavour');
    expect(() => Constants.instance).toThrow('Constants.instance is not set');
  });

  it('reads the team configuration asset of this build by default', async () => {
    const constants = await Constants.init({ settings, origin });
    expect(constants.teamName).toBe('Kitaura Falcons');
  });

  it('setForTest fills what is not given', () => {
    expect(Constants.setForTest({ teamId: 5 })).toMatchObject({ teamId: 5, flavor: Flavor.development, universityId: '' });
  });
});
