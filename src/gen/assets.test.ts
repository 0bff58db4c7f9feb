/*
 * Checks that each picture's address ends with its own project path and leads to an existing file,
 * which catches an entry that pairs one picture's path with another's URL.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { Assets } from './assets.ts';

it('points every accessor at its own file', () => {
  for (const picture of [...Object.values(Assets.images), ...Object.values(Assets.svgs)]) {
    expect(picture.url.endsWith(picture.path.slice('assets/'.length))).toBe(true);
    expect(existsSync(fileURLToPath(picture.url))).toBe(true);
  }
  expect(existsSync(fileURLToPath(new URL(`../${Assets.teamConfig}`, import.meta.url)))).toBe(true);
});
