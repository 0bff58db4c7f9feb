import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type RunningStandin } from '../server.ts';
import { languageOf } from './site_texts.ts';

let standin: RunningStandin;
beforeAll(async () => {
  standin = await startStandin({ mode: 'production', settings: {} });
});
afterAll(() => standin.close());

describe("the site's fonts", () => {
  it('are faces split by unicode-range whose every WOFF2 file the stand-in serves', async () => {
    const css = await (await fetch(`${standin.origin}/web/assets/fonts.css`)).text();
    const faces = css.split('@font-face').slice(1);
    expect(faces.length).toBeGreaterThan(100);
    expect(faces.every((face) => face.includes('unicode-range:'))).toBe(true);
    const files = [...css.matchAll(/url\(([^)]+)\)/g)].map((match) => match[1] ?? '');
    // The second-last path segment is the family's folder: `/web/assets/fonts/inter/x.woff2` gives
    // "inter".
    expect(new Set(files.map((file) => file.split('/').at(-2)))).toEqual(new Set(['inter', 'noto-sans-jp']));
    const answers = await Promise.all(files.map(async (file) => {
      const response = await fetch(`${standin.origin}${file}`);
      await response.arrayBuffer();
      return `${response.status} ${response.headers.get('content-type') ?? ''}`;
    }));
    expect(new Set(answers)).toEqual(new Set(['200 font/woff2']));
  });

  // Encoding turns `../package.json` into the single segment `..%2Fpackage.json`; unencoded,
  // `fetch` would resolve the dots away before sending. The last name has an allowed form but no
  // file behind it.
  it.each(['../package.json', 'inter-latin-400-normal.woff', 'x.woff2'])('refuse other files (%s)', async (file) => {
    expect((await fetch(`${standin.origin}/web/assets/fonts/inter/${encodeURIComponent(file)}`)).status).toBe(404);
  });
});

describe('the language of a page', () => {
  // French is passed over in the fourth row, then English at 0.8 beats Japanese at 0.5. A weight
  // of 0 rules a language out, and Japanese is the answer when nothing matches.
  it.each([
    [undefined, 'ja'],
    ['en-US,en;q=0.9', 'en'],
    ['ja-JP', 'ja'],
    ['fr-FR,en;q=0.8,ja;q=0.5', 'en'],
    ['ja;q=0.4,en;q=0.6', 'en'],
    ['en;q=0,ja', 'ja'],
    ['de-DE', 'ja'],
  ])('for Accept-Language %s is %s', (header, language) => {
    expect(languageOf({ headers: header === undefined ? {} : { 'accept-language': header } })).toBe(language);
  });
});
