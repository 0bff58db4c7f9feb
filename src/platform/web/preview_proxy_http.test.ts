import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { samplePagePaths, sampleSite } from '../../../standin/routes/sample_pages.ts';
import { startStandin, type RunningStandin } from '../../../standin/server.ts';
import { parseUri } from '../../extensions/uri.ts';
import { extractOgp, OgpFetchError } from '../../utils/ogp.ts';
import { OutsideHttpError } from '../outside_http.ts';
import { PreviewProxyHttp } from './preview_proxy_http.ts';

let standin: RunningStandin;
let siteOrigin = '';
beforeAll(async () => {
  // Node has no `DOMParser` of its own, so jsdom's is put on the global and removed again after
  // the last test.
  globalThis.DOMParser = new JSDOM('').window.DOMParser;
  standin = await startStandin({ mode: 'test', settings: {} });
  // Without a sample site the origin is empty, and the cases built on it then fail in `previewOf`,
  // as a bare path is no full address.
  siteOrigin = (await sampleSite(standin.app, standin.ctx))?.origin ?? '';
});
afterAll(async () => {
  await standin.close();
  Reflect.deleteProperty(globalThis, 'DOMParser');
});

async function previewOf(address: string, client = new PreviewProxyHttp(standin.origin)) {
  const uri = parseUri(address);
  if (uri === null) throw new Error(`${address} does not parse`);
  return extractOgp(uri, { client });
}

describe('link previews through the stand-in preview fetcher', () => {
  it.each([
    [samplePagePaths.matchReport, '北浦ファルコンズ、逆転勝利で首位浮上', true],
    [samplePagePaths.shiftJis, '新入部員を紹介します（ラグビー部）', true],
    [samplePagePaths.eucJp, '陸上競技部 関東インカレ結果速報', true],
    [samplePagePaths.titleOnly, '画像のないお知らせ', false],
    [samplePagePaths.relativeImage, '相対アドレスの画像', false],
    [samplePagePaths.httpImage, 'http の画像', false],
    [samplePagePaths.repeatedTags, '最初のタイトル', true],
  ])('reads %s', async (path, title, usable) => {
    const ogp = await previewOf(`${siteOrigin}${path}`);
    expect(ogp?.title).toBe(title);
    expect(ogp?.imageUrlIsAvailable).toBe(usable);
  });

  it('gives the requested address to a page without "og:url"', async () => {
    const address = `${siteOrigin}${samplePagePaths.noOgUrl}`;
    expect((await previewOf(address))?.url).toBe(address);
  });

  it.each([
    ['a page the fetcher refuses', 'https://10.1.2.3/news'],
    ['a redirect loop', '/samples/redirect-loop'],
    ['a page too large', '/samples/large'],
    ['an answer other than 200', '/samples/not-found'],
  ])('answers none for %s', async (_case, address) => {
    // Addresses starting with "/" are sample pages and get the site's origin; the absolute one
    // goes through as it is. These failures end as null, unlike the unreachable fetcher below,
    // which rejects.
    expect(await previewOf(address.startsWith('/') ? `${siteOrigin}${address}` : address)).toBeNull();
  });

  it('raises an unreachable fetcher as a wrapped network failure', async () => {
    // The catch turns the rejection into a value. Had the call succeeded, the preview would land
    // in `error` and fail the instance check.
    const error: unknown = await previewOf(`${siteOrigin}${samplePagePaths.matchReport}`, new PreviewProxyHttp('http://127.0.0.1:9')).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(OgpFetchError);
    expect(error instanceof OgpFetchError && error.cause instanceof OutsideHttpError && error.cause.kind).toBe('network');
  });
});
