/*
 * Pins down which texts and addresses count as https addresses with a host, how an address is
 * split into parts, and which hosts count as social network pages. Several cases run through both
 * the app's own parser and WHATWG URL, since the rules accept either form. The host tests depend
 * on module-wide link settings, which are set before each of them and reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { exampleLinkDomains } from '../test/link_domains.ts';
import { resetLinkSettingsForTest, setLinkSettingsForTest } from '../utils/link_settings.ts';
import { isSnsHost, isValidHttpsUri, parseUri, StringExtension, UriExtension } from './uri.ts';

describe('StringExtension.isValidHttpsUri', () => {
  it.each([
    ['https://example.com', true],
    ['https://example.com/news/1?x=1#top', true],
    ['HTTPS://Example.COM/', true],
    ['https://user:pw@example.com:8443/a', true],
    ['https://[2001:db8::1]:443/', true],
    ['https://例え.jp/', true],
    ['http://example.com', false],
    ['ftp://example.com', false],
    ['https://', false],
    ['https:///path', false],
    ['https:example.com', false],
    ['//example.com', false],
    ['example.com', false],
    ['not an address', false],
    ['', false],
    ['https://exa mple.com', false],
    ['https://example.com:80a', false],
    ['https://[::1', false],
    ['1https://example.com', false],
  ])('%j gives %s', (text, expected) => {
    expect(StringExtension.isValidHttpsUri(text)).toBe(expected);
    expect(isValidHttpsUri(text)).toBe(expected);
  });

  it.each([null, undefined])('an absent text (%s) gives false', (text) => {
    expect(StringExtension.isValidHttpsUri(text)).toBe(false);
    expect(isValidHttpsUri(text)).toBe(false);
  });
});

describe('UriExtension.isValidHttpsUri', () => {
  // A parsed address has a scheme without the colon, a URL has a protocol with it ("https:"), so
  // each form takes its own branch.
  it('accepts our parsed addresses and WHATWG URLs', () => {
    const parsed = parseUri('https://example.com/a');
    expect(parsed).not.toBeNull();
    if (parsed !== null) expect(UriExtension.isValidHttpsUri(parsed)).toBe(true);
    expect(isValidHttpsUri(new URL('https://example.com/'))).toBe(true);
    expect(isValidHttpsUri(new URL('http://example.com/'))).toBe(false);
  });

  // The capital in "Example.com" must survive, as parsing does not normalise; lower-casing is left
  // to the tests that compare hosts.
  it('reads the parts as written', () => {
    expect(parseUri('https://u@Example.com:8080/p/q?a=1#f')).toEqual({
      scheme: 'https', userInfo: 'u', host: 'Example.com', port: 8080, path: '/p/q', query: 'a=1', fragment: 'f',
    });
    expect(parseUri('mailto:a@b.c')).toEqual({
      scheme: 'mailto', userInfo: '', host: '', port: null, path: 'a@b.c', query: null, fragment: null,
    });
  });
});

describe('isSnsHost', () => {
  beforeEach(() => setLinkSettingsForTest(exampleLinkDomains));
  afterEach(() => resetLinkSettingsForTest());

  // The mailto address matters here: its host is empty, as an unset domain is, and plain equality
  // would call that a match.
  it('matches nothing while the domains are not set', () => {
    resetLinkSettingsForTest();
    expect(isSnsHost(new URL('https://chirp.example/team'))).toBe(false);
    const mail = parseUri('mailto:fan@example.com');
    expect(mail !== null && isSnsHost(mail)).toBe(false);
  });

  // Hosts are compared whole, so a subdomain such as "mobile.chirp.example" does not match
  // "chirp.example". The path decides only once the host has matched.
  it.each([
    ['https://chirp.example/team/status/1', true],
    ['https://chirp.example/widgets/timeline', false],
    ['https://CHIRP.example/team', true],
    ['https://chirp-new.example/team', false],
    ['https://mobile.chirp.example/team', false],
    ['https://m.friends.example/team', true],
    ['https://www.friends.example/team', true],
    ['https://www.friends.example/plugins/page.php', false],
    ['https://friends.example/team', false],
    ['https://example.com/widgets', false],
  ])('%s gives %s', (text, expected) => {
    const parsed = parseUri(text);
    expect(parsed).not.toBeNull();
    if (parsed !== null) expect(isSnsHost(parsed)).toBe(expected);
    // URL offers hostname and pathname instead of host and path, and must lead to the same answer.
    expect(UriExtension.isSnsHost(new URL(text))).toBe(expected);
  });
});
