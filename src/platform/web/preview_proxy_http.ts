import { maxBodyBytes, OutsideHttpError, outsideRequestTimeoutMs, type HttpClient, type OutsidePage } from '../outside_http.ts';

/** The proxy's answer names the page's own status and type in these headers. */
export const previewStatusHeader = 'x-preview-status';
export const previewContentTypeHeader = 'x-preview-content-type';

/**
 * Pages fetched through the stand-in's preview fetcher (`GET /preview?url=`), which follows and
 * checks the redirects and refuses what is not a public https page. `origin` is the fetcher's
 * origin; the app's own when empty.
 */
export class PreviewProxyHttp implements HttpClient {
  constructor(
    private readonly origin = '',
    private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async get(url: string): Promise<OutsidePage> {
    // A little longer than the fetcher's own limit, so that its answer (a refusal) arrives first.
    const signal = AbortSignal.timeout(outsideRequestTimeoutMs + 2_000);
    let response: Response;
    let body: Uint8Array;
    try {
      response = await this.fetchImpl(`${this.origin}/preview?url=${encodeURIComponent(url)}`, { signal, credentials: 'omit' });
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TimeoutError') throw new OutsideHttpError('timeout', 'The page took too long');
      throw new OutsideHttpError('network', 'The page could not be reached');
    }
    if (!response.ok) {
      const reason = response.headers.get('x-preview-refusal');
      if (reason === 'redirect-loop') throw new OutsideHttpError('redirectLoop', 'Redirect loop detected');
      if (reason === 'timeout') throw new OutsideHttpError('timeout', 'The page took too long');
      if (reason === 'unreachable') throw new OutsideHttpError('network', 'The page could not be reached');
      throw new OutsideHttpError('refused', 'The preview fetcher refused the page');
    }
    const status = Number(response.headers.get(previewStatusHeader));
    if (!Number.isInteger(status) || status < 100 || status > 599) throw new OutsideHttpError('network', 'The preview fetcher gave no page status');
    if (body.byteLength > maxBodyBytes) throw new OutsideHttpError('refused', 'The page is too large');
    return { status, contentType: response.headers.get(previewContentTypeHeader) ?? '', body };
  }
}
