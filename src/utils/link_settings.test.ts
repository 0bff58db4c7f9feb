/*
 * Covers how a host is cut to the domain that identifies its site, including country domains,
 * single labels, letter case and IP addresses, which must stay whole.
 */
import { describe, expect, it } from 'vitest';
import { registrableDomain } from './link_settings.ts';

describe('registrableDomain', () => {
  it.each([
    ['m.facebook.com', 'facebook.com'],
    ['www.example.co.jp', 'example.co.jp'],
    ['shop.example.or.jp', 'example.or.jp'],
    ['a.b.example.ac.uk', 'example.ac.uk'],
    ['news.example.jp', 'example.jp'],
    ['www.example.ne.jp', 'ne.jp'],
    ['co.jp', 'co.jp'],
    ['example.com', 'example.com'],
    ['localhost', 'localhost'],
    ['WWW.Twitter.COM', 'twitter.com'],
    ['127.0.0.1', '127.0.0.1'],
    ['10.0.0.1', '10.0.0.1'],
    ['[::1]', '[::1]'],
    ['[FE80::1:2]', '[fe80::1:2]'],
    ['2001:db8::1', '2001:db8::1'],
    ['1.2.3.example.com', 'example.com'],
  ])('%s gives %s', (host, expected) => {
    expect(registrableDomain(host)).toBe(expected);
  });

  it.each([
    ['127.0.0.1', '10.0.0.1'],
    ['192.168.0.1', '10.168.0.1'],
    ['[::1]', '[fe80::1]'],
  ])('two addresses by IP are different sites: %s and %s', (a, b) => {
    expect(registrableDomain(a)).not.toBe(registrableDomain(b));
  });
});
