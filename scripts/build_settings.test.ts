import { describe, expect, it } from 'vitest';
import { buildSettingProblems } from './build_settings.ts';

const settings = {
  VITE_FLAVOR: 'production',
  VITE_TEAM_ID: '1370',
  VITE_API_BASE_URL_PRODUCTION: 'https://api.example.com/v1',
  VITE_API_BASE_URL_STAGING: 'https://api-staging.example.com/v1',
  VITE_WEB_BASE_URL_PRODUCTION: 'https://www.example.com',
  VITE_WEB_BASE_URL_STAGING: 'https://staging.example.com',
  VITE_DEMO_ACCOUNT_EMAIL: '',
  VITE_APP_ID: 'com.example.quova.team',
  VITE_APP_ID_PREFIX: 'com.example.quova.',
  VITE_HOSTED_SERVICES: 'firebase',
};
const teamConfig = '{"QUOVA_TEAM_NAME":"Falcons","QUOVA_UNIVERSITY_ID":""}';

describe('build settings', () => {
  it('accepts a complete set', () => {
    expect(buildSettingProblems(settings, teamConfig)).toEqual([]);
  });

  it('accepts the stand-in\'s outside pages on the loopback host in development', () => {
    const outside = { VITE_FLAVOR: 'development', VITE_MAKER_SITE_URL: 'http://localhost:4010/outside/', VITE_DOCUMENT_VIEWER_URL: 'http://localhost:4010/outside/viewer' };
    expect(buildSettingProblems({ ...settings, ...outside }, teamConfig)).toEqual([]);
  });

  it.each([
    ['an unknown flavour', { VITE_FLAVOR: 'beta' }, teamConfig, /VITE_FLAVOR "beta"/],
    ['a team id with letters', { VITE_TEAM_ID: '13x' }, teamConfig, /VITE_TEAM_ID "13x"/],
    ['a missing setting', { VITE_APP_ID: '' }, teamConfig, /VITE_APP_ID is not set/],
    ['credentials in an address', { VITE_WEB_BASE_URL_STAGING: 'https://user:secret@staging.example.com' }, teamConfig, /must not carry a user name or password/],
    ['a plain http address', { VITE_API_BASE_URL_PRODUCTION: 'http://api.example.com/v1' }, teamConfig, /must be an https address/],
    ['a Firebase web configuration that is not a JSON object', { VITE_FIREBASE_WEB_CONFIG: '{apiKey:' }, teamConfig, /VITE_FIREBASE_WEB_CONFIG is not a JSON object/],
    ['the maker site over http in a release', { VITE_MAKER_SITE_URL: 'http://localhost:4010/outside/' }, teamConfig, /VITE_MAKER_SITE_URL must be an https address/],
    ['the FAQ over http on another host in development', { VITE_FLAVOR: 'development', VITE_FAQ_URL: 'http://127.0.0.1:4010/faq' }, teamConfig, /VITE_FAQ_URL must be an https address/],
    ['plain-store team ids that are not a list', { VITE_PLAIN_STORE_TEAM_IDS: '28836;1370' }, teamConfig, /VITE_PLAIN_STORE_TEAM_IDS/],
    ['a team configuration that is not JSON', {}, '{', /is not JSON/],
    ['a team configuration that is a list', {}, '[]', /is not a JSON object/],
    ['a missing team configuration key', {}, '{"QUOVA_TEAM_NAME":"Falcons"}', /has no "QUOVA_UNIVERSITY_ID"/],
    ['a team configuration value that is null', {}, '{"QUOVA_TEAM_NAME":null,"QUOVA_UNIVERSITY_ID":""}', /"QUOVA_TEAM_NAME" must be a text or a number/],
  ])('refuses %s', (_case, change, config, problem) => {
    const problems = buildSettingProblems({ ...settings, ...change }, config);
    expect(problems.some((line) => problem.test(line))).toBe(true);
  });

  it('never prints the password of an address it refuses', () => {
    const problems = buildSettingProblems({ ...settings, VITE_WEB_BASE_URL_STAGING: 'https://user:secret@staging.example.com' }, teamConfig);
    expect(problems.join('\n')).not.toContain('secret');
  });
});
