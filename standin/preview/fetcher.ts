// The link-preview fetcher behind `GET /preview?url=`: it fetches one outside page for the app in
// a browser, which cannot read other sites' pages itself. Only public https pages are fetched:
// every address, the first and each redirect's, is resolved and checked, and the connection goes
// to the very address that was checked, so a name that resolves differently the second time (DNS
// rebinding) cannot lead it inside.
import { lookup as dnsLookup } from 'node:dns/promises';
import { request } from 'node:https';
import type { IncomingMessage } from 'node:http';
import { isIP, type LookupFunction } from 'node:net';
import { rootCertificates } from 'node:tls';
import { isPublicAddress } from './addresses.ts';

export interface FetchLimits {
  /** The whole fetch, redirects included. */
  readonly timeoutMs: number;
  readonly maxBytes: number;
  readonly maxRedirects: number;
}

export const previewLimits: FetchLimits = { timeoutMs: 10_000, maxBytes: 1024 * 1024, maxRedirects: 5 };

/** A site the fetcher trusts although it is not public: the stand-in's own sample site, in test modes. */
export interface TrustedSite {
  readonly host: string;
  readonly port: number;
  /** Its PEM certificate, trusted for this fetcher's connections only. */
  readonly certificate: string;
}

export interface ResolvedAddress {
  readonly address: string;
  readonly family: 4 | 6;
}

export interface FetcherOptions {
  readonly limits?: Partial<FetchLimits>;
  readonly trusted?: TrustedSite | null;
  /** Resolves a host name; the system resolver unless given. */
  readonly resolve?: (hostname: string) => Promise<readonly ResolvedAddress[]>;
}

export type Refusal = 'bad-address' | 'not-https' | 'not-public' | 'redirect-loop' | 'too-large' | 'timeout' | 'unreachable';

export type PreviewOutcome =
  | { readonly ok: true; readonly status: number; readonly contentType: string; readonly body: Buffer }
  | { readonly ok: false; readonly refusal: Refusal };

const refused = (refusal: Refusal): PreviewOutcome => ({ ok: false, refusal });

class Refused extends Error {
  constructor(readonly refusal: Refusal) {
    super(refusal);
  }
}

async function systemResolve(hostname: string): Promise<readonly ResolvedAddress[]> {
  const answers = await dnsLookup(hostname, { all: true, verbatim: true });
  return answers.flatMap((answer) => (answer.family === 4 || answer.family === 6 ? [{ address: answer.address, family: answer.family }] : []));
}

/** The one address to connect to: every address the name has must be public (or the site trusted). */
async function checkedAddress(url: URL, trusted: TrustedSite | null, resolve: FetcherOptions['resolve'] & object): Promise<ResolvedAddress> {
  const host = url.hostname.startsWith('[') ? url.hostname.slice(1, -1) : url.hostname;
  const port = url.port === '' ? 443 : Number(url.port);
  const family = isIP(host);
  let addresses: readonly ResolvedAddress[];
  if (family === 4 || family === 6) {
    addresses = [{ address: host, family }];
  } else {
    try {
      addresses = await resolve(host);
    } catch {
      throw new Refused('unreachable');
    }
  }
  const first = addresses[0];
  if (first === undefined) throw new Refused('unreachable');
  const isTrusted = trusted !== null && host === trusted.host && port === trusted.port;
  if (!isTrusted && !addresses.every((entry) => isPublicAddress(entry.address))) throw new Refused('not-public');
  return first;
}

function open(url: URL, target: ResolvedAddress, trusted: TrustedSite | null, signal: AbortSignal): Promise<IncomingMessage> {
  // Hands the connection the address already checked instead of resolving the name again.
  const pinned: LookupFunction = (_hostname, options, callback) => {
    if (options.all) callback(null, [{ address: target.address, family: target.family }]);
    else callback(null, target.address, target.family);
  };
  return new Promise((resolve, reject) => {
    const sent = request(url, {
      method: 'GET',
      headers: { accept: 'text/html,application/xhtml+xml;q=0.9,*/*;q=0.5', 'user-agent': 'FanAppLinkPreview/1.0' },
      lookup: pinned,
      signal,
      agent: false,
      ...(trusted === null ? {} : { ca: [...rootCertificates, trusted.certificate] }),
    });
    sent.on('response', resolve);
    sent.on('error', reject);
    sent.end();
  });
}

async function readBody(response: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const declared = Number(response.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes) {
    response.destroy();
    throw new Refused('too-large');
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of response) {
    const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += bytes.byteLength;
    if (size > maxBytes) {
      response.destroy();
      throw new Refused('too-large');
    }
    chunks.push(bytes);
  }
  return Buffer.concat(chunks);
}

/**
 * Fetches a page by the rules: https only, public addresses only (checked after resolving, and the
 * connection made to the checked address), every redirect checked the same way and at most
 * `maxRedirects` of them, the whole fetch within `timeoutMs`, at most `maxBytes` of body.
 */
export async function fetchPreviewPage(address: string, options: FetcherOptions = {}): Promise<PreviewOutcome> {
  const limits = { ...previewLimits, ...options.limits };
  const trusted = options.trusted ?? null;
  const resolve = options.resolve ?? systemResolve;
  const signal = AbortSignal.timeout(limits.timeoutMs);
  const timedOut = new Promise<never>((_resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Refused('timeout')), { once: true });
  });
  timedOut.catch(() => undefined);

  const fetchAll = async (): Promise<PreviewOutcome> => {
    let current: URL;
    try {
      current = new URL(address);
    } catch {
      return refused('bad-address');
    }
    for (let redirects = 0; ; redirects += 1) {
      if (current.protocol !== 'https:') return refused('not-https');
      if (current.username !== '' || current.password !== '') return refused('bad-address');
      const target = await checkedAddress(current, trusted, resolve);
      let response: IncomingMessage;
      try {
        response = await open(current, target, trusted, signal);
      } catch {
        if (signal.aborted) throw new Refused('timeout');
        throw new Refused('unreachable');
      }
      const status = response.statusCode ?? 0;
      const location = response.headers.location;
      if (status >= 300 && status <= 399 && location !== undefined) {
        response.resume();
        if (redirects >= limits.maxRedirects) return refused('redirect-loop');
        try {
          current = new URL(location, current);
        } catch {
          return refused('bad-address');
        }
        continue;
      }
      const body = await readBody(response, limits.maxBytes);
      return { ok: true, status, contentType: response.headers['content-type'] ?? '', body };
    }
  };

  try {
    return await Promise.race([fetchAll(), timedOut]);
  } catch (error) {
    if (error instanceof Refused) return refused(error.refusal);
    if (signal.aborted) return refused('timeout');
    return refused('unreachable');
  }
}
