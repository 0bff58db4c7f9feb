// Initial JavaScript of the production build: the entry chunk and every chunk it imports statically
// (what the page loads before it can draw), gzipped. Chunks loaded later by dynamic imports are not counted.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const title = 'Bundle size (vite build --mode standin)';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
  assets?: string[];
  isDynamicEntry?: boolean;
}

function isManifest(value: unknown): value is Record<string, ManifestChunk> {
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).every(
    (chunk: unknown) => typeof chunk === 'object' && chunk !== null && 'file' in chunk && typeof chunk.file === 'string',
  );
}

/** The entry chunks and their static imports, each once. */
export function initialChunks(manifest: Record<string, ManifestChunk>): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

/** The chunks a lazily loaded module brings that the first load has not: it and its static imports. */
export function addedChunks(manifest: Record<string, ManifestChunk>, key: string, initial: ReadonlySet<string>): ManifestChunk[] {
  const added: ManifestChunk[] = [];
  const seen = new Set<string>();
  const visit = (name: string): void => {
    const chunk = manifest[name];
    if (!chunk || seen.has(name) || initial.has(chunk.file)) return;
    seen.add(name);
    added.push(chunk);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(key);
  return added;
}

const pastWelcome: readonly [string, string][] = [
  ['src/widgets/pages/root/root_page.tsx', 'the signed-in root page and its tab bar'],
  ['src/widgets/pages/home/home_page.tsx', 'the home page'],
  ['src/widgets/atoms/settings/settings_button.tsx', 'the settings button and pages'],
  ['src/widgets/organisms/athlete_profile/players_button.tsx', 'the players button and pages'],
  ['src/widgets/pages/web/custom_web_viewer_page.tsx', 'the in-app web viewer'],
  ['src/widgets/pages/matches/matches_page.tsx', 'the matches page'],
  ['src/widgets/pages/game/game_page.tsx', 'the game page'],
  ['src/widgets/molecules/filter/filter_button.tsx', 'the filter button and sheets'],
  ['src/widgets/molecules/ranking/ranking_button.tsx', 'the ranking button and page'],
  ['src/widgets/pages/notifications/notifications_page.tsx', 'the notification settings page'],
];

/** What the signed-in root draws first: its page, the home tab and that tab's app-bar buttons. */
const homeTab = ['src/widgets/pages/root/root_page.tsx', 'src/widgets/pages/home/home_page.tsx', 'src/widgets/atoms/settings/settings_button.tsx', 'src/widgets/organisms/athlete_profile/players_button.tsx'];

/** A module's package (node_modules) or source folder, two levels deep. */
function partOf(id: string): string {
  const packaged = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (packaged?.[1] !== undefined) return packaged[1];
  const source = /\/src\/(.*)$/.exec(id.split('?')[0] ?? id);
  if (source?.[1] === undefined) return id;
  const folders = source[1].split('/').slice(0, -1);
  return folders.length === 0 ? `src/${source[1]}` : `src/${folders.slice(0, 2).join('/')}`;
}

const kib = (bytes: number): string => (bytes / 1024).toFixed(1);

/** The chunks loaded on demand whose source names one of the routes measured: their own file, gzipped. */
function lazyChunks(manifest: Record<string, ManifestChunk>, outDir: string): { source: string; gzip: number }[] {
  const measured = /home_section_components\.ts$|zoomable_picture\.tsx$/;
  return Object.entries(manifest)
    .filter(([source, chunk]) => measured.test(source) && chunk.file.endsWith('.js'))
    .map(([source, chunk]) => ({ source, gzip: gzipSync(readFileSync(join(outDir, chunk.file))).length }));
}

// A build setting no code reads, planted for the build: finding it in the JavaScript would mean the
// bundle carries every VITE_ variable of the machine that built it (settings meant for other tools).
const plantedName = 'VITE_PLANTED_UNUSED_SETTING';
const plantedValue = 'planted-value-that-no-code-reads';

function filesCarrying(outDir: string, text: string): string[] {
  return readdirSync(outDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .filter((file) => readFileSync(join(outDir, file), 'utf8').includes(text));
}

export async function run(): Promise<string[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'fan-app-bundle-'));
  process.env[plantedName] = plantedValue;
  try {
    // What each chunk is made of, by package or source folder, to name what left the first load.
    const madeOf = new Map<string, Map<string, number>>();
    await build({
      mode: 'standin',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, manifest: true },
      plugins: [
        {
          name: 'bench-chunk-contents',
          generateBundle(_options, bundle) {
            for (const chunk of Object.values(bundle)) {
              if (chunk.type !== 'chunk') continue;
              const parts = new Map<string, number>();
              for (const [id, module] of Object.entries(chunk.modules)) parts.set(partOf(id), (parts.get(partOf(id)) ?? 0) + module.renderedLength);
              madeOf.set(chunk.fileName, parts);
            }
          },
        },
      ],
    });
    const leaking = filesCarrying(outDir, plantedValue);
    if (leaking.length > 0) throw new Error(`the unused build setting ${plantedName} is in the shipped JavaScript: ${leaking.join(', ')}`);
    const manifest: unknown = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
    if (!isManifest(manifest)) throw new Error('the build manifest has an unexpected shape');
    const sizes = initialChunks(manifest)
      .filter((file) => file.endsWith('.js'))
      .map((file) => {
        const bytes = readFileSync(join(outDir, file));
        return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
      });
    const gzip = sizes.reduce((sum, size) => sum + size.gzip, 0);
    const raw = sizes.reduce((sum, size) => sum + size.raw, 0);
    const initialText = initialChunks(manifest).map((file) => readFileSync(join(outDir, file), 'utf8')).join('\n');
    const lazy = lazyChunks(manifest, outDir);
    const gzipOf = (file: string): number => gzipSync(readFileSync(join(outDir, file))).length;
    const initial = new Set(initialChunks(manifest));
    const beforeMyPage = new Set([
      ...initial,
      ...homeTab.flatMap((key) => addedChunks(manifest, key, initial).map((chunk) => chunk.file)),
    ]);
    // The app under the splash: fetched while the splash shows, before any page is drawn.
    const shellChunks = addedChunks(manifest, 'src/app_shell.tsx', initial);
    if (shellChunks.length === 0) throw new Error('the app under the splash is not a chunk of its own');
    const underSplash = new Set([...initial, ...shellChunks.map((chunk) => chunk.file)]);
    const moved = new Map<string, number>();
    for (const chunk of shellChunks) for (const [part, length] of madeOf.get(chunk.file) ?? []) moved.set(part, (moved.get(part) ?? 0) + length);
    const initialCss = [...initial].flatMap((file) => Object.values(manifest).find((chunk) => chunk.file === file)?.css ?? []);
    const screens = (key: string, label: string, goal: string | null = '30 KiB or less', before: ReadonlySet<string> = underSplash, since = 'the first load and the app under the splash'): string[] => {
      const added = addedChunks(manifest, key, before);
      if (added.length === 0) throw new Error(`${key} is not a chunk of its own`);
      const js = added.reduce((sum, chunk) => sum + gzipOf(chunk.file), 0);
      const fonts = [...new Set(added.flatMap((chunk) => chunk.assets ?? []).filter((file) => file.endsWith('.woff2')))];
      const css = [...new Set(added.flatMap((chunk) => chunk.css ?? []))].filter((file) => !initialCss.includes(file));
      const latinFont = fonts.filter((file) => /latin-500/.test(file) && !/latin-ext/.test(file));
      return [
        `${label}: ${kib(js)} KiB of JavaScript gzipped in ${added.length} chunk(s) past ${since}, none of it in the first load${goal === null ? '' : `; goal: ${goal}`}`,
        ...added.map((chunk) => `  ${chunk.file}${chunk.isDynamicEntry === true ? '' : ' (shared)'}: ${kib(gzipOf(chunk.file))} KiB gzipped`),
        `  its stylesheets: ${kib(css.reduce((sum, file) => sum + gzipOf(file), 0))} KiB gzipped` +
          (fonts.length === 0 ? '' : `; its font: ${fonts.length} WOFF2 slice(s), fetched per script in use, the Latin one ${kib(latinFont.reduce((sum, file) => sum + readFileSync(join(outDir, file)).length, 0))} KiB`),
      ];
    };
    return [
      ...lazy.map((chunk) => `lazy chunk ${chunk.source}: ${kib(chunk.gzip)} KiB gzipped`),
      `home sections in the first load: ${['HomeFeaturedContents.carouselSlider', 'timeline_content_card_', 'react-zoom-pan-pinch'].filter((mark) => initialText.includes(mark)).join(', ') || 'none'}`,
      // My page is a tab of the signed-in root, which opens on the home tab: their chunks are in by then.
      ...screens('src/widgets/pages/my_page/my_page.tsx', 'My page, membership and history screens', '30 KiB or less', beforeMyPage, 'the first load and the root page on its home tab'),
      ...screens('src/widgets/pages/my_page/my_page.tsx', '  the same counting the chunks shared with the root and home pages', null),
      `the app under the splash (the navigator, its layers, the hand-off and welcome pages), fetched while the splash shows: ${kib(shellChunks.reduce((sum, chunk) => sum + gzipOf(chunk.file), 0))} KiB gzipped in ${shellChunks.length} chunk(s)`,
      ...shellChunks.map((chunk) => `  ${chunk.file}: ${kib(gzipOf(chunk.file))} KiB gzipped`),
      `  moved there from the first load, largest first: ${[...moved].sort((a, b) => b[1] - a[1]).map(([part]) => part).join(', ')}`,
      ...screens('src/widgets/organisms/attribute_survey/attribute_survey_modal.tsx', 'the attribute survey sheet'),
      // The screens past the welcome page, each a chunk of its own (the sizes overlap where they share code).
      ...pastWelcome.flatMap(([key, label]) => screens(key, label, null)),
      `initial JavaScript (the splash and the start-up steps): ${kib(gzip)} KiB gzipped (${kib(raw)} KiB raw) in ${sizes.length} file(s); goal 125 KiB or less`,
      ...sizes.sort((a, b) => b.gzip - a.gzip).map((size) => `  ${size.file}: ${kib(size.gzip)} KiB gzipped`),
      `an unused ${plantedName} planted for the build: not in the JavaScript`,
    ];
  } finally {
    delete process.env.VITE_PLANTED_UNUSED_SETTING;
    rmSync(outDir, { recursive: true, force: true });
  }
}
