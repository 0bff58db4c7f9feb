import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { HttpTransportError, type HttpTransport, type HttpTransportAnswer, type HttpTransportRequest } from '../http_transport.ts';

function headerValue(headers: Readonly<Record<string, string>>, name: string): string {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return '';
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  // The plugin hands a JSON answer over already parsed; the client decodes the text itself.
  return JSON.stringify(data);
}

function failureOf(error: unknown): HttpTransportError {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  // The plugin rejects with the Java exception's simple class name as the code.
  if (code === 'SocketTimeoutException') return new HttpTransportError('connectTimeout', 'The connection timed out');
  return new HttpTransportError('network', typeof code === 'string' ? `The request did not get through (${code})` : 'The request did not get through');
}

/**
 * The transport over Capacitor's native HTTP on the device: not bound by the WebView origin's CORS
 * rules, and with a real connect time-out. No read time-out is set.
 */
export class NativeTransport implements HttpTransport {
  async send(request: HttpTransportRequest): Promise<HttpTransportAnswer> {
    const caller = request.signal;
    if (caller?.aborted) throw new HttpTransportError('cancel', 'The request was cancelled');
    const sent = CapacitorHttp.request({
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      connectTimeout: request.connectTimeoutMs,
      responseType: 'text',
      ...(request.body !== null ? { data: request.body } : {}),
    });
    // The plugin cannot abort a request; a cancelled caller stops waiting for it.
    let onCancel = (): void => undefined;
    const cancelled = new Promise<never>((_resolve, reject) => {
      onCancel = () => reject(new HttpTransportError('cancel', 'The request was cancelled'));
      caller?.addEventListener('abort', onCancel, { once: true });
    });
    try {
      const response: HttpResponse = await Promise.race([sent.catch((error: unknown) => Promise.reject(failureOf(error))), cancelled]);
      return { status: response.status, contentType: headerValue(response.headers, 'content-type'), body: bodyText(response.data) };
    } finally {
      caller?.removeEventListener('abort', onCancel);
    }
  }
}
