// The club's teams and the competitions, read from standin/data/teams.json and competitions.json:
// the one source for the related-teams, competitions and games operations alike.
import { readFileSync } from 'node:fs';
import type { SeedCompetition, SeedTeam } from './games.ts';
import { parseTeamSeeds } from '../team_seeds.ts';
import { SeedShape, type SeedObject } from './seed_shape.ts';

const dataFolder = new URL('../data/', import.meta.url);

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(new URL(`${name}.json`, dataFolder), 'utf8'));
}

function seedTeam(shape: SeedShape, team: SeedObject, at: string): SeedTeam {
  const image = shape.object(team['image_url'], `${at}.image_url`);
  return {
    id: shape.whole(team, 'id', at),
    name: shape.text(team, 'name', at),
    image_url: { original: shape.text(image, 'original', `${at}.image_url`), thumb: shape.text(image, 'thumb', `${at}.image_url`) },
    screen_name: shape.text(team, 'screen_name', at),
    text_color_hex: shape.text(team, 'text_color_hex', at),
    sport_id: shape.whole(team, 'sport_id', at),
    has_contribution_page: shape.flag(team, 'has_contribution_page', at),
  };
}

/** The teams related to `teamId`, in the order the backend lists them. */
export function relatedSeedTeams(teamId: number): SeedTeam[] {
  const shape = new SeedShape('teams.json');
  const { teams, related } = parseTeamSeeds(readJson('teams'));
  const ids = related.get(teamId);
  if (!ids) throw new Error(`teams.json: no related teams for ${teamId}`);
  // parseTeamSeeds has checked that every related id names a listed team.
  return ids.map((id) => seedTeam(shape, teams.get(id) ?? {}, `team ${id}`));
}

export function seedCompetitions(): SeedCompetition[] {
  const shape = new SeedShape('competitions.json');
  const json = shape.object(readJson('competitions'), 'the file');
  return shape.objects(json['competitions'], 'competitions').map((competition, index) => {
    const at = `competitions[${index}]`;
    return {
      id: shape.whole(competition, 'id', at),
      name: shape.text(competition, 'name', at),
      screen_name: shape.text(competition, 'screen_name', at),
      sport_id: shape.whole(competition, 'sport_id', at),
    };
  });
}
