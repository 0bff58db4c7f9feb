import { readFileSync } from 'node:fs';

const dataFolder = new URL('../data/', import.meta.url);

/**
 * The parsed JSON of `standin/data/<name>.json`; its reader checks the shape with `SeedShape`
 * (seed_shape.ts). A file that is missing or not JSON stops the stand-in with the file's name.
 */
export function readSeed(name: string): unknown {
  if (!/^[a-z0-9_]+$/.test(name)) throw new Error(`seed name "${name}" is not snake_case`);
  try {
    return JSON.parse(readFileSync(new URL(`${name}.json`, dataFolder), 'utf8'));
  } catch (error) {
    throw new Error(`${name}.json: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}
