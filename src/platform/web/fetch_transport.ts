import { HttpTransportError, type HttpTransport, type HttpTransportAnswer, type HttpTransportRequest } from '../http_transport.ts';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * The transport over the browser's `fetch`. A browser has no connect time-out of its own, so the
 * web form of it is a timer that aborts the request when the answer's headers have not arrived in
 * time and is cleared when they do: a slow body is not cut.
 */
export class FetchTransport implements HttpTransport {
  constructor(private readonly fetchFn: Fetch = (input, init) => globalThis.fetch(input, init)) {}

  async send(request: HttpTransportRequest): Promise<HttpTransportAnswer> {
    const caller = request.signal;
    if (caller?.aborted) throw new HttpTransportError('cancel', 'The request was cancelled');
    const controller = new AbortController();
    // The abort reason tells the timer's abort from the caller's.
    const timedOut = new HttpTransportError('connectTimeout', `No answer within ${request.connectTimeoutMs} ms`);
    const cancelled = new HttpTransportError('cancel', 'The request was cancelled');
    const timer = setTimeout(() => controller.abort(timedOut), request.connectTimeoutMs);
    const onCancel = (): void => controller.abort(cancelled);
    caller?.addEventListener('abort', onCancel, { once: true });
    try {
      let response: Response;
      try {
        const init: RequestInit = { method: request.method, headers: request.headers, signal: controller.signal, credentials: 'same-origin' };
        if (request.body !== null) init.body = request.body;
        response = await this.fetchFn(request.url, init);
      } finally {
        clearTimeout(timer);
      }
      const body = await response.text();
      return { status: response.status, contentType: response.headers.get('content-type') ?? '', body };
    } catch (error) {
      const reason: unknown = controller.signal.aborted ? controller.signal.reason : undefined;
      if (reason instanceof HttpTransportError) throw reason;
      // fetch rejects with a TypeError whose message names no address ("Failed to fetch").
      throw new HttpTransportError('network', error instanceof Error && error.message ? error.message : 'The request did not get through');
    } finally {
      caller?.removeEventListener('abort', onCancel);
    }
  }
}
