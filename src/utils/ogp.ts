// The link-preview reader: one GET for a linked page, decoded in the character set the page
// declares, parsed as HTML, and its Open Graph tags read from the parsed document.
import { UriExtension, type ParsedUri } from '../extensions/uri.ts';
import { Ogp } from '../models/ogp.ts';
import { OutsideHttpError, type HttpClient } from '../platform/outside_http.ts';

/** The page could not be read for a reason other than the expected ones; `cause` is the failure. */
export class OgpFetchError extends Error {
  override readonly name = 'OgpFetchError';

  constructor(cause: unknown) {
    super(`The link preview could not be read: ${cause instanceof Error ? cause.name : 'failure'}`, { cause });
  }
}

/** What the reader needs of the platform's HTML parser. */
export interface HtmlParser {
  parseFromString(text: string, type: 'text/html'): Document;
}

export interface ExtractOgpOptions {
  readonly client: HttpClient;
  /** The platform's `DOMParser` unless given. */
  readonly parser?: HtmlParser;
}

const ogTags = ['og:image', 'og:title', 'og:description', 'og:url'] as const;
type OgTag = (typeof ogTags)[number];

// The HTML standard looks for a character set declaration in the first 1,024 bytes.
const prescanBytes = 1024;

/** The text form of a parsed address, as it was written. */
export function uriText(uri: ParsedUri): string {
  let text = uri.scheme === '' ? '' : `${uri.scheme}:`;
  if (uri.host !== '') {
    text += `//${uri.userInfo === '' ? '' : `${uri.userInfo}@`}${uri.host}${uri.port === null ? '' : `:${String(uri.port)}`}`;
  }
  text += uri.path;
  if (uri.query !== null) text += `?${uri.query}`;
  if (uri.fragment !== null) text += `#${uri.fragment}`;
  return text;
}

/** The "charset" parameter of a Content-Type value, or null. */
export function charsetOfContentType(contentType: string): string | null {
  for (const part of contentType.split(';').slice(1)) {
    const equals = part.indexOf('=');
    if (equals < 0 || part.slice(0, equals).trim().toLowerCase() !== 'charset') continue;
    const value = part.slice(equals + 1).trim().replace(/^["']|["']$/g, '');
    return value === '' ? null : value;
  }
  return null;
}

function decoderFor(label: string | null): TextDecoder | null {
  if (label === null) return null;
  try {
    return new TextDecoder(label.trim(), { fatal: false });
  } catch {
    return null;
  }
}

function byteOrderMark(bytes: Uint8Array): string | null {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  return null;
}

/** The character set a page's own `meta` declares near its start, read by the HTML parser. */
function declaredCharset(bytes: Uint8Array, parser: HtmlParser): string | null {
  // Every byte maps to one character in windows-1252, so the ASCII markup reads as written.
  const head = new TextDecoder('windows-1252').decode(bytes.subarray(0, prescanBytes));
  const document = parser.parseFromString(head, 'text/html');
  for (const meta of Array.from(document.getElementsByTagName('meta'))) {
    const charset = meta.getAttribute('charset');
    if (charset !== null && charset.trim() !== '') return charset;
    if ((meta.getAttribute('http-equiv') ?? '').trim().toLowerCase() === 'content-type') {
      const fromContent = charsetOfContentType(`text/html;${meta.getAttribute('content') ?? ''}`);
      if (fromContent !== null) return fromContent;
    }
  }
  return null;
}

/**
 * The page's text: a byte order mark first, then the header's character set, then the one its
 * `meta` declares, and UTF-8 when none of them names a known one. Malformed bytes are replaced.
 */
export function decodePage(bytes: Uint8Array, contentType: string, parser: HtmlParser): string {
  const fromMark = byteOrderMark(bytes);
  if (fromMark !== null) return new TextDecoder(fromMark).decode(bytes);
  const fromHeader = decoderFor(charsetOfContentType(contentType));
  if (fromHeader !== null) return fromHeader.decode(bytes);
  const fromMeta = decoderFor(declaredCharset(bytes, parser));
  // A page cannot declare UTF-16 from inside itself: its markup would not have been readable.
  if (fromMeta !== null && !fromMeta.encoding.startsWith('utf-16')) return fromMeta.decode(bytes);
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

/** The first `meta` element in document order whose "property" is exactly each tag. */
function ogElements(document: Document): Map<OgTag, Element> {
  const found = new Map<OgTag, Element>();
  for (const meta of Array.from(document.getElementsByTagName('meta'))) {
    const property = meta.getAttribute('property');
    const tag = ogTags.find((candidate) => candidate === property);
    if (tag !== undefined && !found.has(tag)) found.set(tag, meta);
  }
  return found;
}

/** A failure that simply means "no preview": the rules refused the page, or a redirect loop. */
function meansNoPreview(error: unknown): boolean {
  return error instanceof OutsideHttpError && error.kind !== 'network';
}

/**
 * The link preview of a page: the contents of its first "og:image", "og:title", "og:description" and
 * "og:url" meta elements, texts as they stand (a relative picture address stays relative). None for
 * an address that is not https, an answer other than 200, a page without any of the four tags, a
 * refused page, a redirect loop or the time limit. Any other failure is raised as `OgpFetchError`.
 */
export async function extractOgp(uri: ParsedUri, options: ExtractOgpOptions): Promise<Ogp | null> {
  if (!UriExtension.isValidHttpsUri(uri)) return null;
  const address = uriText(uri);
  try {
    const page = await options.client.get(address);
    if (page.status !== 200) return null;
    const parser = options.parser ?? new DOMParser();
    const document = parser.parseFromString(decodePage(page.body, page.contentType, parser), 'text/html');
    const elements = ogElements(document);
    if (elements.size === 0) return null;
    const content = (tag: OgTag): string | null => elements.get(tag)?.getAttribute('content') ?? null;
    return new Ogp({
      imageUrl: content('og:image'),
      title: content('og:title'),
      description: content('og:description'),
      url: content('og:url') ?? address,
    });
  } catch (error) {
    if (meansNoPreview(error)) return null;
    throw new OgpFetchError(error);
  }
}
