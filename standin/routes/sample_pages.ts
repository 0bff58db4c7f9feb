/*
 * Serves a small https site on the loopback address whose pages put link previews through their
 * cases: legacy character sets, missing or repeated tags, unusual image addresses, errors,
 * redirects, an oversized page and one that never finishes. Starting it obtains the process's
 * certificate, listens on a free port and only then builds the page table, because many pages
 * contain their own absolute address. A single wildcard route looks up each path in that table.
 * Whoever starts a site holds its close function and must call it to free the port.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { generate } from 'selfsigned';
import type { StandinState } from '../context.ts';
import { encodeLegacy } from '../preview/legacy_encodings.ts';
import { hostileTitlePath } from '../seeds/timeline.ts';

/** The stand-in's outside web site for link previews: its https origin and the certificate it made. */
export interface SampleSite {
  /** "https://127.0.0.1:40123". */
  readonly origin: string;
  readonly host: string;
  /**
   * Picked by the system at each start, so it differs between runs and must be read from here.
   */
  readonly port: number;
  /** The PEM certificate, trusted by the preview fetcher only. */
  readonly certificate: string;
  /**
   * Also cuts connections that are still open, including those of the page that never finishes.
   */
  close(): Promise<void>;
}

/** The sample pages with Open Graph tags, by path; the timeline links to these. */
export const samplePagePaths = {
  matchReport: '/samples/match-report',
  shiftJis: '/samples/sjis-news',
  eucJp: '/samples/eucjp-news',
  titleOnly: '/samples/title-only',
  relativeImage: '/samples/relative-image',
  httpImage: '/samples/http-image',
  noOgUrl: '/samples/no-og-url',
  repeatedTags: '/samples/repeated-tags',
} as const;

interface Page {
  /**
   * Left out for an ordinary page, which is then answered with 200.
   */
  readonly status?: number;
  readonly contentType: string;
  /**
   * Bytes, not text, because some pages are stored in Shift_JIS or EUC-JP and must not be encoded
   * again.
   */
  readonly body: Uint8Array;
  /**
   * Sent as it stands in the "location" header, so it may be a path on this site or a full address
   * elsewhere.
   */
  readonly location?: string;
}

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * The head and body are inserted without escaping, so callers pass finished markup.
 */
function html(head: string, body = ''): string {
  return `<!doctype html>\n<html lang="ja">\n<head>\n${head}\n</head>\n<body>${body}</body>\n</html>\n`;
}

/**
 * The content is not escaped either. The page with markup in its title depends on that; a double
 * quote in a content would end the attribute early.
 */
function og(property: string, content: string): string {
  return `<meta property="${property}" content="${content}">`;
}

/**
 * The hue is an angle in degrees on the colour wheel, so 10 is a red and 210 a blue. The label
 * goes into the SVG unescaped and must hold no markup characters.
 */
function pictureSvg(label: string, hue: number): Uint8Array {
  return utf8(
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="630" viewBox="0 0 1200 630"><rect width="100%" height="100%" fill="hsl(${hue},60%,45%)"/><text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="64" text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`,
  );
}

/**
 * Needs the final origin with its port, so it can run only once the server is listening.
 */
function pagesOf(origin: string): ReadonlyMap<string, Page> {
  const image = (name: string) => `${origin}/samples/images/${name}.svg`;
  const htmlPage = (text: string): Page => ({ contentType: 'text/html; charset=utf-8', body: utf8(text) });
  const pages = new Map<string, Page>([
    [
      samplePagePaths.matchReport,
      htmlPage(
        html(
          [
            '<meta charset="utf-8">',
            '<title>試合レポート</title>',
            og('og:image', image('match-report')),
            og('og:title', '北浦ファルコンズ、逆転勝利で首位浮上'),
            og('og:description', '後半ロスタイムの決勝点で東邦学院を2-1で下しました。'),
            og('og:url', `${origin}${samplePagePaths.matchReport}`),
          ].join('\n'),
          '<h1>試合レポート</h1>',
        ),
      ),
    ],
    [
      samplePagePaths.shiftJis,
      {
        // The character set is declared by the page alone, as older Japanese sites do.
        contentType: 'text/html',
        body: encodeLegacy(
          html(
            [
              '<meta http-equiv="Content-Type" content="text/html; charset=Shift_JIS">',
              og('og:image', image('sjis-news')),
              og('og:title', '新入部員を紹介します（ラグビー部）'),
              og('og:description', '今年は十二名が入部しました。応援よろしくお願いします。'),
              og('og:url', `${origin}${samplePagePaths.shiftJis}`),
            ].join('\n'),
          ),
          'shift_jis',
        ),
      },
    ],
    [
      samplePagePaths.eucJp,
      {
        // Declared by the header only.
        contentType: 'text/html; charset=EUC-JP',
        body: encodeLegacy(
          html(
            [og('og:image', image('eucjp-news')), og('og:title', '陸上競技部 関東インカレ結果速報'), og('og:description', '男子100mで山田選手が優勝しました。')].join('\n'),
          ),
          'euc-jp',
        ),
      },
    ],
    [samplePagePaths.titleOnly, htmlPage(html(og('og:title', '画像のないお知らせ')))],
    [samplePagePaths.relativeImage, htmlPage(html([og('og:image', '/samples/images/relative.svg'), og('og:title', '相対アドレスの画像')].join('\n')))],
    [samplePagePaths.httpImage, htmlPage(html([og('og:image', `http://127.0.0.1/samples/images/http.svg`), og('og:title', 'http の画像')].join('\n')))],
    [samplePagePaths.noOgUrl, htmlPage(html([og('og:image', image('no-og-url')), og('og:title', 'アドレスの記載がないページ'), og('og:description', 'og:url がありません。')].join('\n')))],
    [
      samplePagePaths.repeatedTags,
      htmlPage(
        html(
          [
            '<meta property="OG:TITLE" content="大文字のタグ">',
            '<meta name="og:title" content="name 属性のタグ">',
            og('og:title', '最初のタイトル'),
            og('og:title', '二つ目のタイトル'),
            og('og:image', image('repeated-tags')),
          ].join('\n'),
        ),
      ),
    ],
    // Pages the preview fetcher's tests use.
    [
      hostileTitlePath,
      // A page whose title is markup: the app must show it as text.
      htmlPage(html([og('og:image', image('hostile-title')), og('og:title', '<img src=x onerror=alert(1)>'), og('og:description', 'タイトルがタグのページ')].join('\n'))),
    ],
    ['/samples/not-found', { status: 404, ...htmlPage(html(og('og:title', 'Not Found'))) }],
    ['/samples/large', { contentType: 'text/html; charset=utf-8', body: utf8(html(og('og:title', '大きなページ'), 'x'.repeat(1024 * 1024 + 1))) }],
    ['/samples/redirect-loop', { status: 302, contentType: 'text/plain', body: new Uint8Array(0), location: '/samples/redirect-loop' }],
    ['/samples/redirect-to-private', { status: 301, contentType: 'text/plain', body: new Uint8Array(0), location: 'https://10.0.0.1/' }],
    ['/samples/redirect-to-loopback-name', { status: 302, contentType: 'text/plain', body: new Uint8Array(0), location: 'https://localhost/' }],
    ['/samples/redirect-to-http', { status: 302, contentType: 'text/plain', body: new Uint8Array(0), location: `http://127.0.0.1/` }],
  ]);
  // A chain of n redirects that ends at the match report: /samples/chain/5 takes five hops.
  for (let hops = 1; hops <= 8; hops += 1) {
    // Each step points one lower: /samples/chain/2 leads to /samples/chain/1, which leads to the
    // match report, two redirects in all.
    const next = hops === 1 ? samplePagePaths.matchReport : `/samples/chain/${hops - 1}`;
    pages.set(`/samples/chain/${hops}`, { status: 302, contentType: 'text/plain', body: new Uint8Array(0), location: next });
  }
  // These names must match the ones the pages above pass to image(); a picture without an entry
  // here answers 404.
  for (const [name, hue] of [['match-report', 210], ['sjis-news', 10], ['eucjp-news', 130], ['no-og-url', 280], ['repeated-tags', 40], ['hostile-title', 330]] as const) {
    pages.set(`/samples/images/${name}.svg`, { contentType: 'image/svg+xml', body: pictureSvg(name, hue) });
  }
  return pages;
}

/**
 * Holds what generate() returned before it is awaited, so that sites started at the same moment
 * still share one certificate.
 */
let certificate: ReturnType<typeof generate> | null = null;

/** A certificate for 127.0.0.1, made once per process and valid for a month. */
function sampleCertificate(): ReturnType<typeof generate> {
  // Clients check the subject alternative names when a certificate has them, so the address is
  // listed there as well as in the common name. Type 7 is an IP address and type 2 a DNS name. The
  // end date is 30 days ahead, 2,592,000,000 ms.
  certificate ??= generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notAfterDate: new Date(Date.now() + 30 * 24 * 3_600_000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] },
    ],
  });
  return certificate;
}

/** Starts the https sample site on a free port of 127.0.0.1. */
export async function startSampleSite(): Promise<SampleSite> {
  const pems = await sampleCertificate();
  const site = Fastify({ logger: false, https: { key: pems.private, cert: pems.cert } });
  // Empty until the port is known. The route reads this variable at each request, so it sees the
  // full table as soon as it is assigned below.
  let pages: ReadonlyMap<string, Page> = new Map();
  site.get('/samples/*', async (request, reply) => {
    // The query is cut off before the lookup, so /samples/title-only?x=1 finds the same page as
    // the bare path.
    const path = request.url.split('?')[0] ?? '';
    // Handled before the table, since a stored page always has a complete body. The connection
    // stays open until the client gives up or the site is closed.
    if (path === '/samples/slow') {
      // Sends its head at once and never finishes the body.
      reply.hijack();
      reply.raw.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      reply.raw.write('<!doctype html><html><head>');
      return reply;
    }
    const page = pages.get(path);
    if (!page) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    if (page.location !== undefined) reply.header('location', page.location);
    // Sent as a buffer, so the legacy encoded pages arrive byte for byte as they were built.
    return reply.code(page.status ?? 200).type(page.contentType).send(Buffer.from(page.body));
  });
  // Port 0 asks the system for a free one. The route has to be added before this, because Fastify
  // accepts no new routes once it is listening.
  await site.listen({ host: '127.0.0.1', port: 0 });
  const address = site.server.address();
  // address() can also be a string or null by its type; a server listening on a TCP port gives the
  // object.
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `https://127.0.0.1:${port}`;
  pages = pagesOf(origin);
  const close = async (): Promise<void> => {
    // Must come before close(), which would otherwise wait for the slow page's unfinished
    // response.
    site.server.closeAllConnections();
    await site.close();
  };
  return { origin, host: '127.0.0.1', port, certificate: pems.cert, close };
}

/**
 * The sample site of a stand-in; none in production mode, where the timeline links to outside pages
 * and the preview fetcher trusts nothing of its own.
 */
export function sampleSite(app: FastifyInstance, state: StandinState = app.standin): Promise<SampleSite | null> {
  // Starts nothing: it hands out the site already held in the state, or null when there is none.
  return Promise.resolve(state.sampleSite);
}
