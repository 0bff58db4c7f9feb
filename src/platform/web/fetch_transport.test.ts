/*
 * Tests how the fetch transport ends a request: with an answer, or with an `HttpTransportError`
 * whose kind tells why. A fake fetch with separate delays for headers and body plays the network,
 * and a helper reduces a rejected send to its kind, so that each case compares one word.
 */
import { describe, expect, it } from 'vitest';
import { HttpTransportError, type HttpTransportRequest } from '../http_transport.ts';
import { FetchTransport } from './fetch_transport.ts';

const request = (connectTimeoutMs: number, signal: AbortSignal | null = null): HttpTransportRequest => ({
  method: 'POST',
  url: 'https://api.test.invalid/v1/users/sign_in?auth_token=secret-token',
  headers: { 'Content-Type': 'application/json' },
  body: '{}',
  connectTimeoutMs,
  signal,
});

/** A fetch that answers its headers after `headersMs` and the body after a further `bodyMs`. */
function slowFetch(headersMs: number, bodyMs: number) {
  return (_input: string, init: RequestInit): Promise<Response> =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // The response resolves while this stream is still empty, which lets the headers arrive
        // before the body.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            setTimeout(() => {
              controller.enqueue(new TextEncoder().encode('{"ok":true}'));
              controller.close();
            }, bodyMs);
          },
        });
        resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
      }, headersMs);
      // Without this an aborted send would go on waiting for the headers. Once the response has
      // resolved, the rejection has no effect.
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(init.signal?.reason);
      });
    });
}

async function failureKind(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpTransportError) {
      // The test address carries a token in its query, so every failure checked here must also
      // keep it out of the message.
      expect(error.message).not.toContain('secret-token');
      return error.kind;
    }
    throw error;
  }
  throw new Error('expected a failure');
}

describe('FetchTransport', () => {
  it('does not cut a slow body once the headers have arrived in time', async () => {
    // Headers at 5 ms beat the 50 ms limit, while the body ends at about 125 ms, so this passes
    // only if the timer stops at the headers.
    const answer = await new FetchTransport(slowFetch(5, 120)).send(request(50));
    expect(answer).toEqual({ status: 200, contentType: 'application/json', body: '{"ok":true}' });
  });

  it('gives connectTimeout when the headers are late and cancel when the caller aborts', async () => {
    expect(await failureKind(new FetchTransport(slowFetch(500, 0)).send(request(30)))).toBe('connectTimeout');
    const controller = new AbortController();
    setTimeout(() => controller.abort(new Error('caller gave up')), 20);
    expect(await failureKind(new FetchTransport(slowFetch(500, 0)).send(request(1000, controller.signal)))).toBe('cancel');
    // A signal that is already aborted fires no further event, so `send` has to check it up front.
    expect(await failureKind(new FetchTransport(slowFetch(5, 0)).send(request(1000, AbortSignal.abort())))).toBe('cancel');
  });

  it('gives network when fetch rejects', async () => {
    const refused = (): Promise<Response> => Promise.reject(new TypeError('Failed to fetch'));
    expect(await failureKind(new FetchTransport(refused).send(request(1000)))).toBe('network');
  });
});
