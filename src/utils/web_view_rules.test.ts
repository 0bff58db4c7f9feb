/*
 * Exercises the web view's decisions as plain function calls, with no frame involved: routing a
 * navigation, reading intent addresses, filtering channel messages, choosing session cookies and
 * resolving given addresses. Most groups are tables whose rows hold an input and its expected
 * result. Only the navigation group depends on shared link settings, which it sets before each
 * test and resets afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLinkSettingsForTest, setLinkSettingsForTest } from './link_settings.ts';
import { absoluteWebAddress, channelMessage, intentParts, isLoadableAddress, navigationAction, openUrlAddress, sessionCookiesFor, type NavigationFacts } from './web_view_rules.ts';

/**
 * The baseline for the navigation table; each row overrides only the facts it is about. With
 * canOpen true, the rules for mail, guests, forms, social pages and PDFs all take part.
 */
const member: NavigationFacts = { canOpen: true, isGuest: false, hostedFormDomain: 'forms.invalid', launchHttpExternally: false };

describe('navigation rules', () => {
  beforeEach(() => {
    setLinkSettingsForTest({
      shortMessageDomains: { old: 'short.example', current: 'x.example' },
      socialNetwork: { domain: 'social.example', mobileHost: 'm.social.example', wwwHost: 'www.social.example' },
    });
  });
  // The settings outlive a single test, so they are put back for whatever runs next.
  afterEach(() => resetLinkSettingsForTest());

  // Order matters in these rows. With canOpen false the first group of rules is skipped, so mail
  // falls through to the scheme check and is refused, while an intent is still recognised because
  // its rule comes after that group. A phone number matches no rule even with canOpen true, and
  // "tel" is not loadable, so it is refused too. The PDF rule compares case exactly, which leaves
  // "rules.PDF" an ordinary page.
  it.each<[string, string, Partial<NavigationFacts>, string]>([
    ['about:blank, loading left alone', 'about:blank', {}, 'navigate quiet'],
    ['an unparsable text', 'https://exa mple.com/', {}, 'refuse'],
    ['mail', 'mailto:fan@example.com', {}, 'mail'],
    ['mail the platform cannot open', 'mailto:fan@example.com', { canOpen: false }, 'refuse'],
    ['a membership tab for a guest', 'https://web.test/team/1?tabName=membership', { isGuest: true }, 'guestSheet'],
    ['"tab=6" for a guest', 'https://web.test/team/1?tab=6', { isGuest: true }, 'guestSheet'],
    ['a membership tab for a member', 'https://web.test/team/1?tabName=membership', {}, 'navigate'],
    ['the hosted form', 'https://share.forms.invalid/contact', {}, 'hostedForm'],
    ['no hosted-form setting matches nothing', 'https://share.forms.invalid/contact', { hostedFormDomain: '' }, 'navigate'],
    ['a short-message page', 'https://short.example/team/status/1', {}, 'socialNetwork'],
    ['short-message widgets stay', 'https://short.example/widgets/embed', {}, 'navigate'],
    ['a social page', 'https://m.social.example/team', {}, 'socialNetwork'],
    ['social plugins stay', 'https://www.social.example/plugins/like', {}, 'navigate'],
    ['a PDF', 'https://web.test/docs/rules.pdf', {}, 'pdf'],
    ['".PDF" is no PDF', 'https://web.test/docs/rules.PDF', {}, 'navigate'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;package=com.example.scan;end', { canOpen: false }, 'intent'],
    ['plain http kept inside', 'http://web.test/page', {}, 'navigate'],
    ['plain http sent outside', 'http://web.test/page', { launchHttpExternally: true }, 'httpOutside'],
    ['https with http sent outside', 'https://web.test/page', { launchHttpExternally: true }, 'navigate'],
    ['javascript:', 'javascript:alert(1)', { canOpen: false }, 'refuse'],
    ['data:', 'data:text/html,<p>hi</p>', { canOpen: false }, 'refuse'],
    ['file:', 'file:///etc/passwd', { canOpen: false }, 'refuse'],
    ['content:', 'content://media/external/1', { canOpen: false }, 'refuse'],
    ['a phone number', 'tel:0312345678', {}, 'refuse'],
  ])('%s', (_case, url, facts, expected) => {
    const action = navigationAction(url, { ...member, ...facts });
    // A navigate action is split by its setsLoading flag, so one expected string can tell
    // about:blank from a normal load.
    const shown = action.kind === 'navigate' ? (action.setsLoading ? 'navigate' : 'navigate quiet') : action.kind;
    expect(shown).toBe(expected);
  });

  // The scheme is compared in lower case, so "HTTP:" passes. "https:no-host" has the right scheme
  // but an empty host, and a blob address has the scheme "blob" whatever address it wraps.
  it.each([
    ['about:blank', true],
    ['https://web.test/', true],
    ['HTTP://web.test/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['blob:https://web.test/1', false],
    ['https:no-host', false],
  ])('the frame loads %s: %s', (url, loadable) => {
    expect(isLoadableAddress(url)).toBe(loadable);
  });
});

describe('intent addresses', () => {
  // Everything up to the first ";" is dropped and the rest is read as a query: the first row
  // becomes "scheme=zxing&package=com.example.scan&S.browser_fallback_url=…&end". The fallback
  // must be percent-encoded, since a raw ";" or "&" inside it would end the value early; decoding
  // turns "%3Fa%3D1" into "?a=1".
  it.each([
    ['package and fallback', 'intent://scan/#Intent;scheme=zxing;package=com.example.scan;S.browser_fallback_url=https%3A%2F%2Fweb.test%2Fscan%3Fa%3D1;end', 'com.example.scan', 'https://web.test/scan?a=1'],
    ['package only', 'intent://scan/#Intent;scheme=zxing;package=com.example.scan;end', 'com.example.scan', ''],
    ['neither', 'intent://scan/#Intent;scheme=zxing;end', '', ''],
  ])('%s', (_case, url, packageName, fallbackUrl) => {
    expect(intentParts(url)).toEqual({ packageName, fallbackUrl });
  });
});

describe('channel messages', () => {
  const web = 'https://web.test';
  // The frame and the origin are checked before the data is looked at, so a well-formed message
  // from elsewhere still gives null. A message that is not a string does not reject a known
  // channel: the number 1 becomes an empty text.
  it.each<[string, unknown, boolean, string, unknown]>([
    ['openUrl from this frame', { channel: 'openUrl', message: 'https://web.test/a' }, true, web, { channel: 'openUrl', message: 'https://web.test/a' }],
    ['the guest sheet, message ignored', { channel: 'showChangeFromGuestModal', message: 1 }, true, web, { channel: 'showChangeFromGuestModal', message: '' }],
    ['another frame', { channel: 'openUrl', message: 'https://web.test/a' }, false, web, null],
    ['another origin', { channel: 'openUrl', message: 'https://web.test/a' }, true, 'https://evil.test', null],
    ['an unknown channel', { channel: 'eval', message: 'x' }, true, web, null],
    ['a plain text', 'openUrl', true, web, null],
  ])('%s', (_case, data, fromThisFrame, origin, expected) => {
    expect(channelMessage(data, fromThisFrame, origin, web)).toEqual(expected);
  });

  // An existing webview value is replaced where it stands, and a missing one is appended last.
  // "javascript:alert(1)" does parse as a URL and is turned down by its protocol, whereas the junk
  // text fails to parse.
  it.each([
    ['sets webview=quova, keeping the query', 'https://web.test/a?x=1', 'https://web.test/a?x=1&webview=quova'],
    ['replaces another webview value', 'https://web.test/a?webview=other&x=1', 'https://web.test/a?webview=quova&x=1'],
    ['javascript:', 'javascript:alert(1)', null],
    ['junk', 'not an address', null],
  ])('openUrl %s', (_case, message, expected) => {
    expect(openUrlAddress(message)).toBe(expected);
  });
});

describe('session cookies', () => {
  // Host names must be equal, which rules out sub-hosts, and then the protocol decides. Plain http
  // passes only when development is true and the host is a loopback one. The last row fails on the
  // first check: both names are loopback hosts, but they differ as text.
  it.each([
    ['an https page of the web host', 'https://web.test/team/1', 'https://web.test', false, true],
    ['a plain-http page of the web host', 'http://web.test/team/1', 'https://web.test', false, false],
    ['a sub-host', 'https://shop.web.test/', 'https://web.test', false, false],
    ['another host', 'https://other.test/', 'https://web.test', false, false],
    ['the loopback host over http in development', 'http://127.0.0.1:4173/web/echo', 'http://127.0.0.1:4173/web', true, true],
    ['the loopback host over http in a release', 'http://127.0.0.1:4173/web/echo', 'http://127.0.0.1:4173/web', false, false],
    ['"localhost" beside a 127.0.0.1 web host', 'http://localhost:4173/web/echo', 'http://127.0.0.1:4173/web', true, false],
  ])('%s', (_case, page, base, development, expected) => {
    const cookies = sessionCookiesFor(page, base, development, 'fan@example.com', 'secret');
    // The array comparison also fixes the order, email before token.
    expect(cookies).toEqual(expected ? [{ name: 'auth_email', value: 'fan@example.com' }, { name: 'auth_token', value: 'secret' }] : []);
  });
});

describe('addresses given to the web view', () => {
  // A path is resolved from the root of the site's origin, so the "/web" in the base is not added
  // a second time. The last two rows begin with "/" but come back unchanged, because resolving
  // them would lead to another host.
  it.each([
    ['a path of the product site', '/web/store?webview=quova', 'http://127.0.0.1:4173/web/store?webview=quova'],
    ['an address as it is', 'https://web.test/a', 'https://web.test/a'],
    ['"//host" is no path', '//evil.test/a', '//evil.test/a'],
    ['"/\\host" is no path', '/\\evil.test/a', '/\\evil.test/a'],
  ])('%s', (_case, url, expected) => {
    expect(absoluteWebAddress(url, 'http://127.0.0.1:4173/web')).toBe(expected);
  });
});
