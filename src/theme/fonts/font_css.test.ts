/*
 * Compares each stylesheet saved beside this test with the text fontSheet generates now, so a
 * changed font package or a hand edit of the CSS fails here. The second test feeds woff2Only one
 * src declaration by hand.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { fontSheet, fontSheets, woff2Only } from './font_css.ts';

const here = dirname(fileURLToPath(import.meta.url));

describe('font stylesheets', () => {
  it.each(fontSheets.map((sheet) => [sheet.file, sheet] as const))('%s matches the installed font package', (file, sheet) => {
    // After a font package update: npx tsx src/theme/fonts/font_css.ts
    expect(readFileSync(join(here, file), 'utf8')).toBe(fontSheet(sheet));
  });

  it('keeps the WOFF2 source only and refuses a form it does not know', () => {
    // The .woff entry must go, and ./files/ must become a path into node_modules, three folders
    // above this one.
    const face = "src: url(./files/x-400-normal.woff2) format('woff2'), url(./files/x-400-normal.woff) format('woff');";
    expect(woff2Only(face, 'x')).toBe("src: url(../../../node_modules/@fontsource/x/files/x-400-normal.woff2) format('woff2');");
    expect(() => woff2Only("src: url(./files/y.woff) format('woff');", 'y')).toThrow();
  });
});
