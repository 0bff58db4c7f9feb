/*
 * Tests the outside fetch against a fake native HTTP plug-in: answers are queued in order, the
 * real class runs, and the page, the error kind or the recorded requests are compared. No network
 * is touched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { OutsideHttpError } from '../outside_http.ts';

/**
 * Made in `vi.hoisted` because `vi.mock` is moved to the top of the module and its factory needs
 * this object to exist by then.
 */
const plugin = vi.hoisted(() => ({ request: vi.fn<(options: HttpOptions) => Promise<HttpResponse>>() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: plugin }));

const { CapacitorOutsideHttp } = await import('./capacitor_outside_http.ts');

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const redirect = (location: string): HttpResponse => ({ status: 302, headers: { Location: location }, data: '', url: '' });
const pageAnswer = (text: string, headers: Record<string, string> = { 'Content-Type': 'text/html; charset=utf-8' }): HttpResponse => ({ status: 200, headers, data: base64(text), url: '' });

async function failureKind(promise: Promise<unknown>): Promise<string> {
  // A get that succeeds puts its page in `error`, which is no `OutsideHttpError`, so the helper
  // throws and the test cannot pass by mistake.
  const error: unknown = await promise.catch((caught: unknown) => caught);
  if (error instanceof OutsideHttpError) return error.kind;
  throw new Error(`expected an OutsideHttpError, got ${String(error)}`);
}

describe('CapacitorOutsideHttp', () => {
  beforeEach(() => {
    plugin.request.mockReset();
  });

  it('follows redirects itself, one checked request at a time, and hands back the raw bytes', async () => {
    plugin.request.mockResolvedValueOnce(redirect('/moved')).mockResolvedValueOnce(pageAnswer('<html>ページ</html>'));
    const page = await new CapacitorOutsideHttp().get('https://news.example.com/a');
    expect(page.status).toBe(200);
    expect(page.contentType).toBe('text/html; charset=utf-8');
    expect(new TextDecoder().decode(page.body)).toBe('<html>ページ</html>');
    // Exactly two calls, the second with `/moved` resolved against the first address, show that
    // the class and not the plug-in followed the redirect.
    expect(plugin.request.mock.calls.map(([options]) => [options.url, options.disableRedirects, options.responseType])).toEqual([
      ['https://news.example.com/a', true, 'arraybuffer'],
      ['https://news.example.com/moved', true, 'arraybuffer'],
    ]);
  });

  it.each([
    ['six redirects', () => Array.from({ length: 6 }, (_, hop) => redirect(`/hop${String(hop + 1)}`)), 'redirectLoop'],
    ['a redirect back to a visited page', () => [redirect('/b'), redirect('/a')], 'redirectLoop'],
    ['a redirect to http', () => [redirect('http://news.example.com/plain')], 'refused'],
    ['a body over 1 MiB', () => [pageAnswer('x'.repeat(1024 * 1024 + 1))], 'refused'],
  ])('stops at %s', async (_case, answers, kind) => {
    // The six redirects lead to six different addresses, so the hop count must stop them, not the
    // visited set. The redirect back goes /a, /b, /a and stops before a third request.
    for (const answer of answers()) plugin.request.mockResolvedValueOnce(answer);
    // Answers requests beyond the queue with a good page, so a get that fails to stop resolves and
    // makes `failureKind` throw.
    plugin.request.mockResolvedValue(pageAnswer('<html></html>'));
    expect(await failureKind(new CapacitorOutsideHttp().get('https://news.example.com/a'))).toBe(kind);
  });

  it('gives a failed request as a network failure', async () => {
    plugin.request.mockRejectedValue(Object.assign(new Error('failed'), { code: 'UnknownHostException' }));
    expect(await failureKind(new CapacitorOutsideHttp().get('https://news.example.com/a'))).toBe('network');
  });
});
