// The site's one look: a stylesheet every page links, in the team's colour, and the app's own fonts
// (Inter for Latin, Noto Sans JP for Japanese) served from the installed font packages, so that the
// pages read on a machine without any system font. The packages' faces are split into subsets by
// unicode-range, and the browser fetches only the subsets a page's text uses.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { ownTeamId } from '../seeds/games.ts';
import { teamSeeds } from '../seeds/club_seeds.ts';

/**
 * Resolved from this module's own location, two folders up, so the working directory does not
 * matter but moving the module does.
 */
const fontPackages = join(dirname(fileURLToPath(import.meta.url)), '../../node_modules/@fontsource');
/**
 * Each name serves three purposes: the package's folder, a segment of the font addresses, and the
 * list of families the file route accepts.
 */
const fontFamilies = ['inter', 'noto-sans-jp'] as const;
/**
 * Each weight is read from a stylesheet of that name, such as `400.css`. The site's CSS uses 700
 * for its bold text, so dropping it here would leave the browser to imitate bold.
 */
const fontWeights = [400, 700] as const;

/**
 * These are the addresses as pages link them, `/web` included; `siteLook` takes that prefix off
 * when it registers the routes.
 */
export const stylesheetPath = '/web/assets/site.css';
export const fontsPath = '/web/assets/fonts.css';
const fontFilePath = '/web/assets/fonts';

/**
 * Matches a face's whole `src` line, a WOFF2 source followed by a WOFF one, and captures only the
 * WOFF2 file name. The `g` flag is needed because one stylesheet holds many faces.
 */
const packageSource = /src: url\(\.\/files\/([\w-]+\.woff2)\) format\('woff2'\), url\(\.\/files\/[\w-]+\.woff\) format\('woff'\);/g;

/** The packages' font faces, WOFF2 only (every browser the app runs in reads it), addressed on this server. */
export function fontFaces(): string {
  // The result runs family by family and, within each, weight by weight, joined into a single
  // stylesheet. A package that is not installed makes the read throw.
  return fontFamilies
    .flatMap((family) =>
      fontWeights.map((weight) => {
        const css = readFileSync(join(fontPackages, family, `${weight}.css`), 'utf8');
        // `url(./files/inter-latin-400-normal.woff2)` becomes
        // `url(/web/assets/fonts/inter/inter-latin-400-normal.woff2)`, and the WOFF alternative
        // after it is dropped. The rest of the face, its `unicode-range` included, is left as it
        // was.
        const rewritten = css.replace(packageSource, (_, file: string) => `src: url(${fontFilePath}/${family}/${file}) format('woff2');`);
        // A relative address still present means the pattern missed a face. The browser would
        // resolve it to a path under `/web/assets/files`, which `siteLook` does not serve, so it
        // is better to stop here than to lose glyphs silently.
        if (rewritten.includes('url(./')) throw new Error(`Unexpected source form in the ${family} ${weight} stylesheet`);
        return rewritten;
      }),
    )
    .join('\n');
}

/** The team's colour as "#RRGGBB", from the build team's seed. */
export function teamColor(): string {
  const hex = teamSeeds().teams.get(ownTeamId)?.text_color_hex ?? '';
  // Only exactly six hex digits are accepted, without a leading `#`: "C8102E" gives "#C8102E",
  // while "fff", an empty value or a missing team gives the fixed blue. The result is therefore
  // always fit to be put into the stylesheet.
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : '#1a3c8c';
}

/**
 * `team` is inserted into the CSS unescaped, so it must be a plain colour value such as
 * `teamColor` returns.
 */
function siteStylesheet(team: string): string {
  // Some rules depend on each other. The score's line height equals the crest's height, 72px and
  // then 112px on wide screens, which keeps the score level with the crests; change them together.
  // `--plan` and `--side` are not defined here: an element using those rules sets them itself, and
  // only `--plan` falls back to the team's colour. The body's column layout with `flex: 1` on the
  // main part holds the footer at the bottom of short pages.
  return `:root {
  --team: ${team};
  --ink: #1f2430;
  --muted: #5b6270;
  --line: #dde1e8;
  --paper: #f4f6f9;
  --radius: 12px;
  font-family: 'Inter', 'Noto Sans JP', sans-serif;
  color: var(--ink);
  background: var(--paper);
  line-height: 1.6;
  -webkit-text-size-adjust: 100%;
}
*, *::before, *::after { box-sizing: border-box; }
body { margin: 0; min-height: 100vh; display: flex; flex-direction: column; overflow-wrap: anywhere; }
img { max-width: 100%; height: auto; }
a { color: var(--team); }
h1, h2, h3 { line-height: 1.35; margin: 0 0 12px; }
h1 { font-size: 22px; }
h2 { font-size: 18px; margin-top: 24px; }
h3 { font-size: 16px; }
p { margin: 0 0 12px; }
.site-header { background: var(--team); color: #fff; padding: 12px 16px; }
.site-header .brand { color: #fff; font-weight: 700; text-decoration: none; font-size: 15px; letter-spacing: 0.02em; }
.site-main { flex: 1; width: 100%; max-width: 720px; margin: 0 auto; padding: 20px 16px 32px; }
.site-footer { color: var(--muted); font-size: 12px; text-align: center; padding: 16px; border-top: 1px solid var(--line); background: #fff; }
.card { background: #fff; border: 1px solid var(--line); border-radius: var(--radius); padding: 16px; margin: 0 0 16px; }
.lead { color: var(--muted); }
.list { list-style: none; padding: 0; margin: 0 0 16px; }
.list > li { background: #fff; border: 1px solid var(--line); border-radius: var(--radius); margin: 0 0 10px; }
.list > li > a, .list > li > span { display: block; padding: 14px 16px; text-decoration: none; color: var(--ink); }
.list > li > a { position: relative; padding-right: 40px; }
/* The chevron is decoration: its empty alternative keeps it out of the link's name. */
.list > li > a::after { content: '›' / ''; position: absolute; right: 16px; top: 50%; transform: translateY(-50%); color: var(--muted); }
.price { font-weight: 700; color: var(--team); }
.list .price { display: block; font-size: 14px; }
.button, button, input[type='submit'] {
  font: inherit; font-weight: 700; color: #fff; background: var(--team); border: 0; border-radius: 999px;
  padding: 10px 24px; min-height: 44px; cursor: pointer; text-decoration: none; display: inline-block;
}
button:disabled { background: #9aa1ad; cursor: not-allowed; }
label { display: block; font-weight: 700; margin: 0 0 6px; }
input[type='email'], input[type='text'], textarea {
  font: inherit; width: 100%; padding: 10px 12px; border: 1px solid var(--line); border-radius: 8px; background: #fff; margin: 0 0 12px;
}
.facts { display: grid; grid-template-columns: max-content 1fr; gap: 8px 16px; margin: 0; }
.facts dt { color: var(--muted); font-weight: 700; }
.facts dd { margin: 0; }
.list > li.plan { border-left: 8px solid var(--plan, var(--team)); }
.plan h3 { margin: 0; }
.status-line { min-height: 1.6em; }
.hero { background: var(--team); color: #fff; border-radius: var(--radius); padding: 24px 20px; margin: 0 0 16px; }
.hero .eyebrow { margin: 0; font-size: 13px; letter-spacing: 0.1em; }
.hero h1 { margin: 8px 0 0; font-size: 24px; }
.crest { border-radius: 50%; background: var(--paper); flex: none; }
.team-line { display: flex; align-items: center; gap: 12px; }
.match { text-align: center; }
.match .competition { color: var(--muted); font-size: 14px; margin: 0 0 12px; }
.scoreboard { display: grid; grid-template-columns: minmax(0, 1fr) auto minmax(0, 1fr); align-items: start; gap: 8px; }
.scoreboard.single { grid-template-columns: minmax(0, 1fr); }
.side { display: flex; flex-direction: column; align-items: center; gap: 8px; min-width: 0; }
.side .crest { width: 72px; height: 72px; border: 4px solid var(--side); }
.side .name { font-weight: 700; font-size: 15px; border-bottom: 4px solid var(--side); padding-bottom: 2px; }
.side .role { font-size: 12px; color: var(--muted); letter-spacing: 0.08em; }
.score { font-size: 36px; line-height: 72px; font-weight: 700; font-variant-numeric: tabular-nums; white-space: nowrap; padding: 0 4px; }
.score.versus { font-size: 20px; color: var(--muted); }
.badge { display: inline-block; border-radius: 999px; padding: 4px 14px; font-size: 13px; font-weight: 700; letter-spacing: 0.06em; margin: 16px 0 0; }
.badge.before { background: var(--paper); color: var(--ink); border: 1px solid var(--line); }
.badge.live { background: #d3202f; color: #fff; }
.badge.final { background: var(--ink); color: #fff; }
.badge.note { background: #fff4d6; color: #6b4e00; }
.match .facts { text-align: left; margin-top: 20px; }
@media (min-width: 600px) {
  h1 { font-size: 26px; }
  .site-main { padding-top: 32px; }
  .side .crest { width: 112px; height: 112px; }
  .side .name { font-size: 18px; }
  .score { font-size: 52px; line-height: 112px; }
}
`;
}

/** Serves the site's stylesheet, the font faces and the font files they name. */
export async function siteLook(web: FastifyInstance): Promise<void> {
  // Both texts are built once, at registration, and then served from memory, so a changed seed or
  // font package shows only after a restart. An error in `fontFaces` makes the registration fail
  // instead of a later request.
  const stylesheet = siteStylesheet(teamColor());
  const faces = fontFaces();
  // Makes a handler that answers the given text, which browsers may keep for an hour.
  const css = (text: string) => async (_request: unknown, reply: FastifyReply) =>
    reply.type('text/css; charset=utf-8').header('cache-control', 'max-age=3600').send(text);
  // `/web/assets/site.css` is registered as `/assets/site.css`; the plugin has to be mounted under
  // `/web` for the two to meet.
  web.get(stylesheetPath.replace('/web', ''), css(stylesheet));
  web.get(fontsPath.replace('/web', ''), css(faces));
  web.get<{ Params: { family: string; file: string } }>(`${fontFilePath.replace('/web', '')}/:family/:file`, async (request, reply) => {
    const { family, file } = request.params;
    const known = fontFamilies.find((name) => name === family);
    // The family must be one of the listed names, and the file a run of letters, digits, `_` or
    // `-` ending in `.woff2`. No slash and no second dot can pass, so the path joined below stays
    // inside the family's `files` folder.
    if (known === undefined || !/^[\w-]+\.woff2$/.test(file)) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    let bytes: Buffer;
    try {
      // Read from disk for each request. A name of the right form with no file behind it throws,
      // and is answered with the same 404 as a refused name.
      bytes = readFileSync(join(fontPackages, known, 'files', file));
    } catch {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
    // Browsers may keep a font for a day and, with `immutable`, need not ask again on a reload
    // within that time.
    return reply.type('font/woff2').header('cache-control', 'max-age=86400, immutable').send(bytes);
  });
}
