// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { encodeLegacy } from '../../standin/preview/legacy_encodings.ts';
import { parseUri } from '../extensions/uri.ts';
import { MemoryOutsideHttp, type MemoryPage } from '../platform/memory/memory_outside_http.ts';
import { OutsideHttpError } from '../platform/outside_http.ts';
import { extractOgp, OgpFetchError } from './ogp.ts';

/**
 * extractOgp rebuilds this text with uriText, query included, before calling the client, so it
 * serves both as the page's key in the fake client and as the fallback url when a page has no
 * og:url.
 */
const address = 'https://news.example.com/articles/1?ref=app';
const og = (property: string, content: string) => `<meta property="${property}" content="${content}">`;
/**
 * Parts of the head are joined in argument order, so a test decides which meta element comes first
 * in the document.
 */
const html = (...head: string[]) => `<!doctype html><html><head>${head.join('')}</head><body><p>本文</p></body></html>`;
/**
 * The title and description are Japanese on purpose: a wrong decoder changes them, while plain
 * ASCII would read the same in nearly every character set.
 */
const fullHead = [og('og:image', 'https://img.example.com/1.jpg'), og('og:title', '逆転勝利で首位浮上'), og('og:description', '後半ロスタイムの決勝点'), og('og:url', 'https://news.example.com/articles/1')];

/**
 * The page is served under `address` whatever `at` says, and the client is returned too, so a test
 * can check what was requested.
 */
async function read(page: MemoryPage, at = address) {
  const client = new MemoryOutsideHttp({ [address]: page });
  const uri = parseUri(at);
  // Throwing here keeps a null result meaningful: it can then only come from extractOgp, not from
  // a fixture that failed to parse.
  if (uri === null) throw new Error(`fixture address ${at} does not parse`);
  return { ogp: await extractOgp(uri, { client }), client };
}

describe('extractOgp', () => {
  it('reads the four tags of a UTF-8 page', async () => {
    const { ogp } = await read({ body: html('<meta charset="utf-8">', ...fullHead) });
    expect(ogp?.toJson()).toEqual({
      image_url: 'https://img.example.com/1.jpg',
      title: '逆転勝利で首位浮上',
      description: '後半ロスタイムの決勝点',
      url: 'https://news.example.com/articles/1',
    });
  });

  // The cases walk decodePage's order of choice. A bare "text/html" yields no header charset, so
  // the meta decides; the quotes around EUC-JP are stripped before lookup; a header charset beats
  // the meta; and a label TextDecoder rejects counts as undeclared, which ends at UTF-8.
  it.each<[string, MemoryPage]>([
    ['Shift_JIS declared by http-equiv', { contentType: 'text/html', body: encodeLegacy(html('<meta http-equiv="Content-Type" content="text/html; charset=Shift_JIS">', ...fullHead), 'shift_jis') }],
    ['Shift_JIS declared by meta charset', { contentType: 'text/html', body: encodeLegacy(html('<meta charset="shift_jis">', ...fullHead), 'shift_jis') }],
    ['EUC-JP declared by the header only', { contentType: 'text/html; charset="EUC-JP"', body: encodeLegacy(html(...fullHead), 'euc-jp') }],
    ['UTF-8 by the header over a wrong meta', { contentType: 'text/html; charset=utf-8', body: new TextEncoder().encode(html('<meta charset="Shift_JIS">', ...fullHead)) }],
    ['UTF-8 when the declared set is unknown', { contentType: 'text/html; charset=x-no-such-set', body: new TextEncoder().encode(html(...fullHead)) }],
    ['UTF-8 when nothing is declared', { contentType: 'text/html', body: new TextEncoder().encode(html(...fullHead)) }],
  ])('decodes %s without garbling', async (_case, page) => {
    const { ogp } = await read(page);
    expect([ogp?.title, ogp?.description]).toEqual(['逆転勝利で首位浮上', '後半ロスタイムの決勝点']);
  });

  it('takes the first element in document order whose "property" is exactly the tag', async () => {
    // "OG:TITLE" fails the exact comparison and the `name` attribute is never read, so "first" is
    // kept and "second" finds its tag already taken. The og:image element has no content and
    // therefore reads as null.
    const { ogp } = await read({
      body: html('<meta property="OG:TITLE" content="upper">', '<meta name="og:title" content="by name">', og('og:title', 'first'), og('og:title', 'second'), '<meta property="og:image">'),
    });
    expect(ogp?.toJson()).toEqual({ image_url: null, title: 'first', description: null, url: address });
  });

  it('keeps a relative picture address as it stands, which is no usable picture', async () => {
    const { ogp } = await read({ body: html(og('og:image', '/images/1.jpg'), og('og:title', 'a')) });
    expect(ogp?.imageUrl).toBe('/images/1.jpg');
    expect(ogp?.imageUrlIsAvailable).toBe(false);
  });

  // The 404 page carries all four tags, so only the status check can give null there. The three
  // failures have kinds other than 'network', which is what meansNoPreview tests.
  it.each<[string, MemoryPage, string]>([
    ['a page without any of the four tags', { body: html('<title>no tags</title>', '<meta name="description" content="x">') }, address],
    ['an answer other than 200', { status: 404, body: html(...fullHead) }, address],
    ['a refused page', { fail: new OutsideHttpError('refused', 'not public') }, address],
    ['a redirect loop', { fail: new OutsideHttpError('redirectLoop', 'Redirect loop detected') }, address],
    ['the time limit', { fail: new OutsideHttpError('timeout', 'too long') }, address],
  ])('answers none for %s', async (_case, page, at) => {
    expect((await read(page, at)).ogp).toBeNull();
  });

  // Each address parses but is not a valid https one, so extractOgp returns before it reaches the
  // client, although a full page is waiting.
  it.each([['http://news.example.com/1'], ['https:///path-only'], ['mailto:team@example.com']])('asks nothing for %s', async (at) => {
    const { ogp, client } = await read({ body: html(...fullHead) }, at);
    expect(ogp).toBeNull();
    expect(client.requested).toEqual([]);
  });

  it('follows redirects of the client and answers the page at their end', async () => {
    const client = new MemoryOutsideHttp({ [address]: { redirectTo: '/moved' }, 'https://news.example.com/moved': { body: html(og('og:title', 'moved')) } });
    const uri = parseUri(address);
    expect(uri && (await extractOgp(uri, { client }))?.title).toBe('moved');
  });

  it.each([
    ['an unreachable page', new OutsideHttpError('network', 'offline')],
    ['an unexpected failure', new RangeError('broken')],
  ])('raises %s as OgpFetchError wrapping the failure', async (_case, failure) => {
    // Should the read succeed, `error` would hold its result and the instance check below would
    // fail.
    const error: unknown = await read({ fail: failure }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(OgpFetchError);
    // toBe compares identity, so the cause must be the very object the client threw, not a copy.
    expect(error instanceof OgpFetchError && error.cause).toBe(failure);
  });
});
