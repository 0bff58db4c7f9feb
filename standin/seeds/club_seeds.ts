// The club's teams and the competitions, read from standin/data/teams.json and competitions.json:
// the one source for the related-teams, favourite-teams, competitions and games operations alike.
import type { SeedCompetition, SeedTeam } from './games.ts';
import { readSeed } from './seed_file.ts';
import { SeedShape, type SeedObject } from './seed_shape.ts';

export interface TeamSeeds {
  /** Every team by id, in the seed's order. */
  readonly teams: ReadonlyMap<number, SeedTeam>;
  /** The related teams of a team id, in the order the backend lists them. */
  readonly related: ReadonlyMap<number, readonly number[]>;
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

/** The teams of teams.json and their related lists; a malformed seed throws. */
export function parseTeamSeeds(json: unknown): TeamSeeds {
  const shape = new SeedShape('teams.json');
  const file = shape.object(json, 'the file');
  const teams = new Map<number, SeedTeam>();
  shape.objects(file['teams'], 'teams').forEach((entry, index) => {
    const team = seedTeam(shape, entry, `teams[${index}]`);
    teams.set(team.id, team);
  });
  const related = new Map<number, readonly number[]>();
  for (const [key, ids] of Object.entries(shape.object(file['related'], 'related'))) {
    const at = `related["${key}"]`;
    if (!/^[0-9]{1,15}$/.test(key)) throw new Error(`teams.json: ${at} is not keyed by a team id`);
    related.set(
      Number(key),
      shape.list(ids, at).map((id) => {
        if (typeof id !== 'number' || !teams.has(id)) throw new Error(`teams.json: ${at} names an unknown team`);
        return id;
      }),
    );
  }
  return { teams, related };
}

/** Reads teams.json; a malformed seed stops the stand-in. */
export function teamSeeds(): TeamSeeds {
  return parseTeamSeeds(readSeed('teams'));
}

/** The teams related to `teamId`, in the order the backend lists them. */
export function relatedSeedTeams(teamId: number): SeedTeam[] {
  const { teams, related } = teamSeeds();
  const ids = related.get(teamId);
  if (!ids) throw new Error(`teams.json: no related teams for ${teamId}`);
  // parseTeamSeeds has checked that every related id names a listed team.
  return ids.flatMap((id) => teams.get(id) ?? []);
}

export function seedCompetitions(): SeedCompetition[] {
  const shape = new SeedShape('competitions.json');
  const json = shape.object(readSeed('competitions'), 'the file');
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
