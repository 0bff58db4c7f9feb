import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sampleSite, type SampleSite } from '../routes/sample_pages.ts';
import { startStandin, type RunningStandin } from '../server.ts';
import { fetchPreviewPage, type FetcherOptions, type ResolvedAddress } from './fetcher.ts';

let standin: RunningStandin;
let site: SampleSite;
beforeAll(async () => {
  standin = await startStandin({ mode: 'test', settings: {} });
  const running = await sampleSite(standin.app, standin.ctx);
  if (running === null) throw new Error('the test stand-in runs its sample site');
  site = running;
});
afterAll(async () => {
  await standin.close();
});

const trusted = () => ({ host: site.host, port: site.port, certificate: site.certificate });
const page = (path: string) => `${site.origin}${path}`;
const fetchWith = (address: string, options: FetcherOptions = {}) => fetchPreviewPage(address, { trusted: trusted(), ...options });
const resolvingTo = (...addresses: string[]) =>
  vi.fn(async (): Promise<readonly ResolvedAddress[]> => addresses.map((address) => ({ address, family: address.includes(':') ? 6 : 4 })));

describe('fetchPreviewPage', () => {
  it('fetches a page of the trusted sample site with its status, type and bytes', async () => {
    const outcome = await fetchWith(page('/samples/match-report'));
    expect(outcome).toMatchObject({ ok: true, status: 200, contentType: 'text/html; charset=utf-8' });
    expect(outcome.ok && outcome.body.toString('utf8')).toContain('og:title');
    expect(await fetchWith(page('/samples/not-found'))).toMatchObject({ ok: true, status: 404 });
  });

  it.each([
    ['an http address', 'http://127.0.0.1/', 'not-https'],
    ['something that is not an address', 'not an address', 'bad-address'],
    ['credentials in the address', 'https://user:secret@example.com/', 'bad-address'],
    ['0.0.0.0', 'https://0.0.0.0/', 'not-public'],
    ['a loopback address outside the sample site', 'https://127.0.0.1:9/', 'not-public'],
    ['the loopback address in decimal', 'https://2130706433/', 'not-public'],
    ['::1', 'https://[::1]/', 'not-public'],
    ['an IPv4-mapped loopback', 'https://[::ffff:127.0.0.1]/', 'not-public'],
    ['a private address', 'https://192.168.0.10/', 'not-public'],
    ['the metadata address', 'https://169.254.169.254/latest/meta-data/', 'not-public'],
    ['a unique-local address', 'https://[fd00:ec2::254]/', 'not-public'],
    ['a link-local address', 'https://[fe80::1]/', 'not-public'],
  ])('refuses %s', async (_case, address, refusal) => {
    expect(await fetchWith(address, { resolve: resolvingTo('8.8.8.8') })).toEqual({ ok: false, refusal });
  });

  it.each([
    ['a name of a private address', ['10.0.0.7']],
    ['a name with one private address among public ones', ['8.8.8.8', '10.0.0.7']],
    ['a name of an IPv4-mapped address', ['::ffff:10.0.0.7']],
  ])('refuses %s without connecting', async (_case, addresses) => {
    expect(await fetchWith('https://news.example.com/', { resolve: resolvingTo(...addresses) })).toEqual({ ok: false, refusal: 'not-public' });
  });

  it('refuses localhost by the system resolver', async () => {
    expect(await fetchWith('https://localhost/')).toEqual({ ok: false, refusal: 'not-public' });
  });

  it('connects to the address it checked and never resolves the name again', async () => {
    // A resolver that would answer a private address the second time (DNS rebinding).
    const resolve = vi.fn<(hostname: string) => Promise<readonly ResolvedAddress[]>>()
      .mockResolvedValueOnce([{ address: '127.0.0.1', family: 4 }])
      .mockResolvedValue([{ address: '10.0.0.1', family: 4 }]);
    const outcome = await fetchPreviewPage(`https://localhost:${site.port}/samples/match-report`, {
      trusted: { ...trusted(), host: 'localhost' },
      resolve,
    });
    expect(outcome).toMatchObject({ ok: true, status: 200 });
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['five redirects', '/samples/chain/5', { ok: true, status: 200 }],
    ['six redirects', '/samples/chain/6', { ok: false, refusal: 'redirect-loop' }],
    ['a redirect to itself', '/samples/redirect-loop', { ok: false, refusal: 'redirect-loop' }],
    ['a redirect to a private address', '/samples/redirect-to-private', { ok: false, refusal: 'not-public' }],
    ['a redirect to a loopback name', '/samples/redirect-to-loopback-name', { ok: false, refusal: 'not-public' }],
    ['a redirect to http', '/samples/redirect-to-http', { ok: false, refusal: 'not-https' }],
  ])('checks every redirect: %s', async (_case, path, outcome) => {
    expect(await fetchWith(page(path))).toMatchObject(outcome);
  });

  it('refuses a body over the limit and ends a slow page at the time limit', async () => {
    expect(await fetchWith(page('/samples/large'))).toEqual({ ok: false, refusal: 'too-large' });
    expect(await fetchWith(page('/samples/match-report'), { limits: { maxBytes: 100 } })).toEqual({ ok: false, refusal: 'too-large' });
    const started = Date.now();
    expect(await fetchWith(page('/samples/slow'), { limits: { timeoutMs: 300 } })).toEqual({ ok: false, refusal: 'timeout' });
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('trusts the sample certificate only when told to', async () => {
    expect(await fetchPreviewPage(page('/samples/match-report'), { trusted: { ...trusted(), certificate: '' }, resolve: resolvingTo() })).toEqual({ ok: false, refusal: 'unreachable' });
    expect(await fetchPreviewPage(page('/samples/match-report'))).toEqual({ ok: false, refusal: 'not-public' });
  });
});

describe('GET /preview', () => {
  const preview = (address: string) => fetch(`${standin.origin}/preview?url=${encodeURIComponent(address)}`);

  it('answers the page as opaque bytes with its status and type in headers', async () => {
    const answer = await preview(page('/samples/sjis-news'));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-preview-status')).toBe('200');
    expect(answer.headers.get('x-preview-content-type')).toBe('text/html');
    expect(answer.headers.get('content-type')).toBe('application/octet-stream');
    expect(answer.headers.get('content-security-policy')).toContain('sandbox');
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new TextDecoder('shift_jis').decode(await answer.arrayBuffer())).toContain('新入部員を紹介します');
  });

  it.each([
    ['a refused address', 'https://10.0.0.1/', 422, 'not-public'],
    ['a redirect loop', `/samples/redirect-loop`, 422, 'redirect-loop'],
    ['no address', '', 400, null],
  ])('answers %s', async (_case, address, status, refusal) => {
    const answer = await preview(address.startsWith('/') ? page(address) : address);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('x-preview-refusal')).toBe(refusal);
  });
});
