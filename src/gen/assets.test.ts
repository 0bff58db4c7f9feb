/*
 * Checks that the pictures in Assets lead to the drawings their paths name: an inlined one by
 * comparing its decoded text with the file, the others by the end of their URL and the file's
 * existence on disk. The team configuration only has to exist.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { Assets } from './assets.ts';

/**
 * A head ending in ";base64" marks a base64 body; any other body is read as percent-encoded text.
 */
function inlinedText(url: string): string {
  const [head = '', body = ''] = url.split(',', 2);
  return head.endsWith(';base64') ? Buffer.from(body, 'base64').toString('utf8') : decodeURIComponent(body);
}

it('points every accessor at its own file', () => {
  for (const picture of [...Object.values(Assets.images), ...Object.values(Assets.svgs)]) {
    if (picture.url.startsWith('data:')) {
      // Carried inside the script: the file's own drawing.
      const file = readFileSync(fileURLToPath(new URL(`../${picture.path}`, import.meta.url)), 'utf8');
      // The bundler writes it compactly (other quotes, no blanks between elements).
      const drawing = (svg: string): string => svg.replace(/["'\s]/g, '');
      expect(drawing(inlinedText(picture.url))).toBe(drawing(file));
      continue;
    }
    // Without its leading "assets/", the path leaves "images/team_icon.svg", for example, to
    // match.
    expect(picture.url.endsWith(picture.path.slice('assets/'.length))).toBe(true);
    expect(existsSync(fileURLToPath(picture.url))).toBe(true);
  }
  expect(existsSync(fileURLToPath(new URL(`../${Assets.teamConfig}`, import.meta.url)))).toBe(true);
});
