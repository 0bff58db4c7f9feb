// The teams of standin/data/teams.json, shared by the related-teams and favourite-teams operations.
import type { StandinState } from './context.ts';
import { isRecord } from './json.ts';

/** One team in the backend's JSON form, passed on as it is. */
export type TeamJson = Readonly<Record<string, unknown>> & { readonly id: number };

export interface TeamSeeds {
  /** Every team by id, in the seed's order. */
  readonly teams: ReadonlyMap<number, TeamJson>;
  /** The related teams of a team id, in the order the backend lists them. */
  readonly related: ReadonlyMap<number, readonly number[]>;
}

/** A whole number given as decimal digits (a query or body text) or as a JSON number; null otherwise. */
export function decimalId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string' || !/^[0-9]{1,15}$/.test(value)) return null;
  return Number(value);
}

/** Reads standin/data/teams.json once per stand-in; a malformed seed stops the stand-in. */
export function teamSeeds(ctx: StandinState): TeamSeeds {
  return parseTeamSeeds(ctx.readSeed('teams'));
}

/** The teams and their related lists of a teams.json text already parsed; a malformed seed throws. */
export function parseTeamSeeds(json: unknown): TeamSeeds {
  if (!isRecord(json) || !Array.isArray(json['teams']) || !isRecord(json['related'])) {
    throw new Error('teams.json: expected { "teams": [...], "related": { ... } }');
  }
  const teams = new Map<number, TeamJson>();
  json['teams'].forEach((entry: unknown, index) => {
    if (!isRecord(entry)) throw new Error(`teams.json: teams[${index}] is not an object`);
    const id = entry['id'];
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new Error(`teams.json: teams[${index}].id is not a whole number`);
    teams.set(id, { ...entry, id });
  });
  const related = new Map<number, readonly number[]>();
  for (const [key, ids] of Object.entries(json['related'])) {
    const id = decimalId(key);
    if (id === null || !Array.isArray(ids)) throw new Error(`teams.json: related["${key}"] is malformed`);
    related.set(
      id,
      ids.map((teamId: unknown) => {
        if (typeof teamId !== 'number' || !teams.has(teamId)) throw new Error(`teams.json: related["${key}"] names an unknown team`);
        return teamId;
      }),
    );
  }
  return { teams, related };
}
