/*
 * Checks which addresses the embedded web view may open, against a site address set anew before
 * each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../constants.ts';
import { isWebViewAddress } from './web_view_address.ts';

describe('isWebViewAddress', () => {
  // The site is plain http with a port, so its pages pass only by matching the whole origin; port
  // 4174 or "localhost" does not match.
  beforeEach(() => Constants.setForTest({ webBaseUrl: 'http://127.0.0.1:4173/web' }));
  afterEach(() => Constants.resetForTest());

  it.each<[string | null, boolean]>([
    ['https://store.example.com/items/1', true],
    ['HTTPS://store.example.com', true],
    ['http://127.0.0.1:4173/web/store', true],
    ['/web/profile?tab=1', true],
    ['/', true],
    ['http://127.0.0.1:4174/web', false],
    ['http://localhost:4173/web', false],
    ['http://store.example.com', false],
    ['//evil.example.com/web', false],
    ['/\\evil.example.com', false],
    ['/\t/evil.example.com', false],
    ['web/profile', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%j gives %s', (url, expected) => {
    expect(isWebViewAddress(url)).toBe(expected);
  });

  // The base is read on every call, so replacing it changes the answer at once and the former site
  // stops counting.
  it('takes the site from the build settings as they are now', () => {
    Constants.setForTest({ webBaseUrl: 'https://web.example.com/app' });
    expect([isWebViewAddress('/store'), isWebViewAddress('http://127.0.0.1:4173/web')]).toEqual([true, false]);
  });
});
