// The club's teams and the competitions, read from standin/data/teams.json and competitions.json:
// the one source for the related-teams, competitions and games operations alike.
import { readFileSync } from 'node:fs';
import type { SeedCompetition, SeedTeam } from './games.ts';

const dataFolder = new URL('../data/', import.meta.url);

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`${name}.json`, dataFolder), 'utf8'));
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function seedTeam(value: unknown): SeedTeam {
  if (!isObject(value)) throw new Error('teams.json: a team is not an object');
  const { id, name, image_url: image, screen_name: screenName, text_color_hex: color, sport_id: sportId } = value;
  if (typeof id !== 'number' || typeof name !== 'string' || typeof screenName !== 'string' || typeof color !== 'string'
    || typeof sportId !== 'number' || !isObject(image) || typeof image['original'] !== 'string' || typeof image['thumb'] !== 'string') {
    throw new Error(`teams.json: team ${String(id)} is not of the backend's form`);
  }
  return {
    id,
    name,
    image_url: { original: image['original'], thumb: image['thumb'] },
    screen_name: screenName,
    text_color_hex: color,
    sport_id: sportId,
    has_contribution_page: value['has_contribution_page'] === true,
  };
}

function seedCompetition(value: unknown): SeedCompetition {
  if (!isObject(value)) throw new Error('competitions.json: a competition is not an object');
  const { id, name, screen_name: screenName, sport_id: sportId } = value;
  if (typeof id !== 'number' || typeof name !== 'string' || typeof screenName !== 'string' || typeof sportId !== 'number') {
    throw new Error(`competitions.json: competition ${String(id)} is not of the backend's form`);
  }
  return { id, name, screen_name: screenName, sport_id: sportId };
}

/** The teams related to `teamId`, in the order the backend lists them. */
export function relatedSeedTeams(teamId: number): SeedTeam[] {
  const json = readJson('teams');
  if (!isObject(json) || !Array.isArray(json['teams']) || !isObject(json['related'])) {
    throw new Error('teams.json: expected { "teams": [...], "related": { ... } }');
  }
  const teams = new Map(json['teams'].map((value) => seedTeam(value)).map((team) => [team.id, team]));
  const related = json['related'][String(teamId)];
  if (!Array.isArray(related)) throw new Error(`teams.json: no related teams for ${teamId}`);
  return related.map((id) => {
    const team = typeof id === 'number' ? teams.get(id) : undefined;
    if (!team) throw new Error(`teams.json: related team ${String(id)} is not listed`);
    return team;
  });
}

export function seedCompetitions(): SeedCompetition[] {
  const json = readJson('competitions');
  if (!isObject(json) || !Array.isArray(json['competitions'])) throw new Error('competitions.json: expected { "competitions": [...] }');
  return json['competitions'].map((value) => seedCompetition(value));
}
