// Builds the app's font stylesheets from the font packages' own, keeping only the WOFF2 files:
// every browser the app runs in reads WOFF2, and the WOFF copies would add about 12 MB of unused
// files to the bundle. Beside them, the kana of the splash and the welcome page get a family of their
// own, cut from the package's own slices, so that the first page fetches a few kB of the kana slice
// (43 kB a weight) instead of all of it. Regenerate after updating a font package or those
// texts:
//   npx tsx src/theme/fonts/font_css.ts
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { welcomeTexts } from '../../gen/l10n/welcome.ts';
import { welcomeJapaneseFamily } from '../text_theme.ts';

const here = dirname(fileURLToPath(import.meta.url));
const packages = join(here, '../../../node_modules/@fontsource');

export const fontSheets: readonly { readonly file: string; readonly family: string; readonly weights: readonly number[]; readonly welcomeFaces?: boolean }[] = [
  { file: 'inter.css', family: 'inter', weights: [400, 600, 700] },
  { file: 'noto_sans_jp.css', family: 'noto-sans-jp', weights: [400, 600, 700], welcomeFaces: true },
  // The member card's cells only; loaded with the membership screens.
  { file: 'barlow_condensed.css', family: 'barlow-condensed', weights: [500] },
];

const woffSource = /src: url\(\.\/files\/([\w-]+)\.woff2\) format\('woff2'\), url\(\.\/files\/\1\.woff\) format\('woff'\);/g;

/** One package stylesheet with WOFF2 sources only, addressed from this folder. */
export function woff2Only(css: string, family: string): string {
  const rewritten = css.replace(
    woffSource,
    (_, name: string) => `src: url(../../../node_modules/@fontsource/${family}/files/${name}.woff2) format('woff2');`,
  );
  if (rewritten.includes('.woff)') || rewritten.includes('url(./')) {
    throw new Error(`Unexpected source form in the ${family} stylesheet`);
  }
  return rewritten;
}

/**
 * The kana and Japanese punctuation (U+3000 to U+30FF, and the full-width forms) of the splash's and
 * the welcome page's texts, in both languages; Inter draws their Latin letters. Their ideographs
 * stay with the package's own slices: a face cut down to a few ideographs is hinted differently by
 * FreeType's auto-hinter (it takes its alignment zones from common ideographs the face would lack),
 * which moves their strokes by a fraction of a pixel.
 */
export function welcomeCharacters(): string {
  const text = [...Object.values(welcomeTexts.ja), ...Object.values(welcomeTexts.en)].filter((value) => typeof value === 'string').join('');
  const kana = (point: number) => (point >= 0x3000 && point <= 0x30ff) || (point >= 0xff00 && point <= 0xffef);
  const points = [...new Set([...text].map((character) => character.codePointAt(0) ?? 0))].filter(kana);
  return String.fromCodePoint(...points.sort((a, b) => a - b));
}

interface PackageFace {
  /** The slice's name in the package ("119" in noto-sans-jp-119-400-normal.woff2). */
  readonly slice: string;
  readonly points: ReadonlySet<number>;
}

function codePoints(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    const [first = '', last = first] = part.trim().replace(/^U\+/i, '').split('-');
    for (let point = parseInt(first, 16); point <= parseInt(last, 16); point += 1) points.add(point);
  }
  return points;
}

/** The package's Japanese slices of `weight`, in the order its stylesheet defines them. */
function packageFaces(weight: number): PackageFace[] {
  const css = readFileSync(join(packages, 'noto-sans-jp', `${weight}.css`), 'utf8');
  return [...css.matchAll(/noto-sans-jp-(\w+)-\d+-normal\.woff2\)[^;]*;\s*unicode-range: ([^;]+);/g)].map(([, slice = '', range = '']) => ({ slice, points: codePoints(range) }));
}

/**
 * The welcome characters of `weight`, grouped by the package slice that draws each of them (the last
 * one defined that holds it, as the browser picks): each group is cut from its own slice, so that
 * every glyph is the very one the slice would draw.
 */
function welcomeGroups(weight: number): { readonly slice: string; readonly characters: string }[] {
  const faces = packageFaces(weight).reverse();
  const groups = new Map<string, number[]>();
  for (const character of welcomeCharacters()) {
    const point = character.codePointAt(0) ?? 0;
    const face = faces.find((candidate) => candidate.points.has(point));
    if (face === undefined) throw new Error(`No Noto Sans JP slice draws U+${point.toString(16)}`);
    groups.set(face.slice, [...(groups.get(face.slice) ?? []), point]);
  }
  return [...groups].map(([slice, points]) => ({ slice, characters: String.fromCodePoint(...points) }));
}

interface WelcomeFace {
  /** Its file's path in this folder. */
  readonly file: string;
  readonly slice: string;
  readonly weight: number;
  readonly characters: string;
}

/** Every welcome face, one per weight and slice. */
export function welcomeFontFiles(): WelcomeFace[] {
  const weights = fontSheets.find((sheet) => sheet.welcomeFaces === true)?.weights ?? [];
  return weights.flatMap((weight) =>
    welcomeGroups(weight).map((group) => ({ ...group, weight, file: `welcome/noto-sans-jp-welcome-${group.slice}-${weight}-normal.woff2` })),
  );
}

/** The faces of the welcome characters, a family of their own (`welcomeFontFamily` names it before the slices). */
function welcomeFaces(): string {
  const range = (characters: string) => [...characters].map((character) => `U+${(character.codePointAt(0) ?? 0).toString(16)}`).join(',');
  const face = ({ file, slice, weight, characters }: WelcomeFace) =>
    `/* noto-sans-jp-welcome-${slice}-${weight}-normal */\n@font-face {\n  font-family: '${welcomeJapaneseFamily}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: ${weight};\n  src: url(./${file}) format('woff2');\n  unicode-range: ${range(characters)};\n}\n`;
  return welcomeFontFiles().map(face).join('\n');
}

export function fontSheet(sheet: (typeof fontSheets)[number]): string {
  const parts = sheet.weights.map((weight) => woff2Only(readFileSync(join(packages, sheet.family, `${weight}.css`), 'utf8'), sheet.family));
  if (sheet.welcomeFaces === true) parts.push(welcomeFaces());
  return `/* Generated by font_css.ts from @fontsource/${sheet.family}; do not edit. */\n${parts.join('\n')}`;
}

/** One group of welcome characters cut from its package slice, as WOFF2. */
export function welcomeFont(slice: string, weight: number, characters: string): Promise<Buffer> {
  const source = readFileSync(join(packages, 'noto-sans-jp', 'files', `noto-sans-jp-${slice}-${weight}-normal.woff2`));
  return subsetFont(source, characters, { targetFormat: 'woff2' });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const sheet of fontSheets) writeFileSync(join(here, sheet.file), fontSheet(sheet));
  rmSync(join(here, 'welcome'), { recursive: true, force: true });
  mkdirSync(join(here, 'welcome'));
  for (const face of welcomeFontFiles()) writeFileSync(join(here, face.file), await welcomeFont(face.slice, face.weight, face.characters));
}
