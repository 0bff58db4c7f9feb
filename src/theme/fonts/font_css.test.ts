/*
 * Compares the stylesheets and welcome font files in this folder with what `font_css.ts` builds
 * from the installed packages, so a file left stale by a package or text change fails here.
 * Nothing is written: importing the generator does not run its writing part, which needs it to be
 * the script Node was started with.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fontSheet, fontSheets, welcomeCharacters, welcomeFont, welcomeFontFiles, woff2Only } from './font_css.ts';

const here = dirname(fileURLToPath(import.meta.url));

describe('font stylesheets', () => {
  it.each(fontSheets.map((sheet) => [sheet.file, sheet] as const))('%s matches the installed font package', (file, sheet) => {
    // After a font package update: npx tsx src/theme/fonts/font_css.ts
    expect(readFileSync(join(here, file), 'utf8')).toBe(fontSheet(sheet));
  });

  it('cuts the welcome faces from the slices that draw their kana, as the files in the bundle hold them', async () => {
    expect(welcomeCharacters()).toContain('よ');
    expect(welcomeCharacters()).not.toMatch(/[A-Za-z\u4e00-\u9fff]/);
    const files = welcomeFontFiles();
    expect(new Set(files.map((face) => face.weight))).toEqual(new Set([400, 600, 700]));
    // Every welcome character in exactly one face of each weight.
    for (const weight of [400, 600, 700]) {
      const characters = files.filter((face) => face.weight === weight).map((face) => face.characters).join('');
      // Sorting drops the order but keeps repeats: a character held by two faces would give "よよ"
      // against "よ", and one held by none would be absent.
      expect([...characters].sort().join('')).toBe([...welcomeCharacters()].sort().join(''));
    }
    // The bytes must be equal; the file name passed to `expect` tells which face of the loop
    // failed.
    for (const face of files) {
      // After a change of the welcome texts: npx tsx src/theme/fonts/font_css.ts
      expect(readFileSync(join(here, face.file)).equals(await welcomeFont(face.slice, face.weight, face.characters)), face.file).toBe(true);
    }
  });

  it('keeps the WOFF2 source only and refuses a form it does not know', () => {
    const face = "src: url(./files/x-400-normal.woff2) format('woff2'), url(./files/x-400-normal.woff) format('woff');";
    expect(woff2Only(face, 'x')).toBe("src: url(../../../node_modules/@fontsource/x/files/x-400-normal.woff2) format('woff2');");
    // A lone WOFF source does not match the pattern, so it survives the replacement and the
    // leftover `.woff)` makes `woff2Only` throw.
    expect(() => woff2Only("src: url(./files/y.woff) format('woff');", 'y')).toThrow();
  });
});
