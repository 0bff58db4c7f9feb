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
  ])('%s gives %s', (host, expected) => {
    expect(registrableDomain(host)).toBe(expected);
  });
});
