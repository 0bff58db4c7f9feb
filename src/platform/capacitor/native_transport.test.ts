/*
 * Tests the native transport against a fake plug-in: which options it passes on, how it turns the
 * answer back into text, and which error kind a rejection or an abort gives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions } from '@capacitor/core';
import { HttpTransportError, type HttpTransportRequest } from '../http_transport.ts';

const plugin = vi.hoisted(() => ({ request: vi.fn<(options: HttpOptions) => Promise<unknown>>() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: plugin }));

const { NativeTransport } = await import('./native_transport.ts');

/**
 * A sign-in request with empty credentials; only the abort signal varies between tests, and null
 * stands for a caller that cannot cancel.
 */
const request = (signal: AbortSignal | null = null): HttpTransportRequest => ({
  method: 'POST',
  url: 'https://api.example.com/v1/users/sign_in',
  headers: { 'Content-Type': 'application/json' },
  body: '{"auth_email":"","auth_token":""}',
  connectTimeoutMs: 30_000,
  signal,
});

async function kindOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpTransportError) return error.kind;
    // Errors of another type are rethrown as they are, so an unexpected fault shows its own
    // message in the test report.
    throw error;
  }
  throw new Error('expected a failure');
}

describe('NativeTransport', () => {
  beforeEach(() => {
    plugin.request.mockReset();
  });

  it('passes the connect time-out, no read time-out and the body text; gives a parsed answer back as text', async () => {
    // The data is an object because the plug-in parses JSON answers itself; the transport must
    // turn it back into the text `{"user":{"id":1}}`.
    plugin.request.mockResolvedValue({ status: 201, headers: { 'Content-Type': 'application/json' }, data: { user: { id: 1 } }, url: '' });
    const answer = await new NativeTransport().send(request());
    expect(answer).toEqual({ status: 201, contentType: 'application/json', body: '{"user":{"id":1}}' });
    const options = plugin.request.mock.calls[0]?.[0];
    expect(options).toMatchObject({ method: 'POST', connectTimeout: 30_000, data: '{"auth_email":"","auth_token":""}', responseType: 'text' });
    // Needs its own check, since `toMatchObject` ignores extra properties and would let a read
    // time-out through.
    expect(options).not.toHaveProperty('readTimeout');
  });

  it.each([
    ['SocketTimeoutException', 'connectTimeout'],
    ['ConnectException', 'network'],
    ['UnknownHostException', 'network'],
  ])('gives a %s as %s', async (code, kind) => {
    plugin.request.mockRejectedValue(Object.assign(new Error('failed'), { code }));
    expect(await kindOf(new NativeTransport().send(request()))).toBe(kind);
  });

  it('stops waiting when the caller aborts', async () => {
    // A request that never settles, so only the abort after 10 ms can end the wait.
    plugin.request.mockReturnValue(new Promise(() => undefined));
    const controller = new AbortController();
    setTimeout(() => controller.abort(), 10);
    expect(await kindOf(new NativeTransport().send(request(controller.signal)))).toBe('cancel');
  });
});
