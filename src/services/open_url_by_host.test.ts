/*
 * Tests link routing in two steps: first the table that turns an address into a kind of target,
 * then what opening such a target does. The opening tests use a navigator with one root route, an
 * in-memory link opener that records what it was asked to open, and a counter for the outside-app
 * mark. The web address, link domains and page builders are state outside the tests, so they are
 * set before each one and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../constants.ts';
import { NavigatorState, NotRegisteredError, Route, registerPageBuilder } from '../navigation/index.ts';
import { MemoryLinkOpener } from '../platform/memory/memory_link_opener.ts';
import { exampleLinkDomains } from '../test/link_domains.ts';
import { resetLinkSettingsForTest, setLinkSettingsForTest } from '../utils/link_settings.ts';
import { linkTarget, openUrlByHost } from './open_url_by_host.ts';

describe('openUrlByHost', () => {
  let unregister: (() => void)[] = [];
  beforeEach(() => {
    Constants.setForTest({ webBaseUrl: 'https://www.fanclub.example' });
    setLinkSettingsForTest({ ...exampleLinkDomains, siteHostingDomain: 'sites.example' });
    // The builders return plain texts holding their arguments, so a test can read from `build()`
    // what the route passed on.
    unregister = [
      registerPageBuilder('gamePage', (id) => `game ${id}`),
      registerPageBuilder('customWebViewerPage', (url, external) => `web ${url} ${String(external)}`),
    ];
  });
  afterEach(() => {
    for (const undo of unregister) undo();
    resetLinkSettingsForTest();
    Constants.resetForTest();
  });

  // Only the first two path segments decide on a game page: "/live/123/" splits into "live", "123"
  // and an empty third part that is not read, so it still counts. "/news/live/1" starts with
  // "news", and "12a", "+12" and "0x1F" are not all digits, so these open in the web viewer.
  it.each([
    // Social networks and video sites, by registrable domain.
    ['https://chirp.example/team', 'outsideApp'],
    ['https://mobile.chirp.example/team', 'outsideApp'],
    ['https://chirp-new.example/team', 'outsideApp'],
    ['https://friends.example/team', 'outsideApp'],
    ['https://m.friends.example/team', 'outsideApp'],
    ['https://www.photos.example/p/1', 'outsideApp'],
    ['https://vid.example/abc', 'outsideApp'],
    ['https://www.clips.example/@team', 'outsideApp'],
    ['https://talk.example/abc', 'outsideApp'],
    ['HTTPS://WWW.VIDEOS.EXAMPLE/watch?v=1', 'outsideApp'],
    // The product's site and the site-hosting service open inside.
    ['https://www.fanclub.example/live/123', 'gamePage'],
    ['https://fanclub.example/live/123/', 'gamePage'],
    ['https://www.fanclub.example/live/12a', 'webViewer'],
    ['https://www.fanclub.example/live/+12', 'webViewer'],
    ['https://www.fanclub.example/live/0x1F', 'webViewer'],
    ['https://www.fanclub.example/live', 'webViewer'],
    ['https://www.fanclub.example/news/live/1', 'webViewer'],
    ['https://team.sites.example/about', 'webViewer'],
    // Everything else goes to the platform.
    ['https://www.example.co.jp/', 'platform'],
    ['http://localhost/', 'platform'],
    ['mailto:info@example.com', 'platform'],
    ['tel:0312345678', 'platform'],
    // Schemes that never open, even with a known host.
    ['javascript://chirp.example/%0Aalert(1)', 'ignore'],
    ['JavaScript://www.fanclub.example/live/1', 'ignore'],
    ['data:text/html,hi', 'ignore'],
    ['file:///etc/passwd', 'ignore'],
    ['intent://scan#Intent;scheme=zxing;end', 'ignore'],
    ['content://media/1', 'ignore'],
    ['not a link', 'ignore'],
    ['https://', 'ignore'],
  ])('%s goes to %s', (url, kind) => {
    // Compares the kind only; the stream id is checked below through the route's name.
    expect(linkTarget(url).kind).toBe(kind);
  });

  it('sends every link to the platform while the outside-app domains are not set', () => {
    // The product's domain comes from `Constants`, not from these settings, so the live link still
    // finds its game page while the social link falls through to the platform.
    setLinkSettingsForTest({ siteHostingDomain: '' });
    expect(linkTarget('https://chirp.example/team').kind).toBe('platform');
    expect(linkTarget('https://www.fanclub.example/live/1').kind).toBe('gamePage');
  });

  function context(): { navigator: NavigatorState; linkOpener: MemoryLinkOpener; started: () => number; mark: { start(): void } } {
    let starts = 0;
    return {
      navigator: new NavigatorState(new Route({ name: '/', build: () => null })),
      linkOpener: new MemoryLinkOpener(),
      // A function, because the tests destructure this object: a plain number would stay at the 0
      // it had then.
      started: () => starts,
      mark: { start: () => (starts += 1) },
    };
  }

  it('opens social links in their apps and marks the outside app', async () => {
    const { navigator, linkOpener, started, mark } = context();
    await openUrlByHost({ navigator, linkOpener }, 'https://m.friends.example/team', mark);
    expect(linkOpener.opened).toEqual([{ url: 'https://m.friends.example/team', mode: 'external' }]);
    expect(started()).toBe(1);
  });

  it('pushes the game page and completes only when it closes', async () => {
    const { navigator, linkOpener, started, mark } = context();
    let done = false;
    // Not awaited here, since the promise settles only after the page is popped; awaiting it
    // before `pop()` would hang the test.
    const opening = openUrlByHost({ navigator, linkOpener }, 'https://www.fanclub.example/live/42', mark).then(() => (done = true));
    await Promise.resolve();
    expect(navigator.top.name).toBe('/games/42');
    expect(navigator.top.build()).toBe('game 42');
    expect(done).toBe(false);
    navigator.pop();
    await opening;
    expect(done).toBe(true);
    expect(linkOpener.opened).toEqual([]);
    expect(started()).toBe(0);
  });

  it('pushes the web viewer with plain-http links kept inside', async () => {
    const { navigator, linkOpener } = context();
    // This page is never closed, so the promise is left pending on purpose. The segment "x" is no
    // stream id, which sends the link to the viewer.
    void openUrlByHost({ navigator, linkOpener }, 'https://www.fanclub.example/live/x');
    await Promise.resolve();
    expect(navigator.top.name).toBe('/custom-web-viewer');
    expect(navigator.top.build()).toBe('web https://www.fanclub.example/live/x false');
  });

  it('hands other links to the platform unless it cannot open them', async () => {
    const { navigator, linkOpener, started, mark } = context();
    await openUrlByHost({ navigator, linkOpener }, 'mailto:info@example.com', mark);
    // Set after the first link was opened, so only the second is refused. That call returns before
    // the mark starts and before `open`, which leaves one recorded link and a count of 1.
    linkOpener.openable = () => false;
    await openUrlByHost({ navigator, linkOpener }, 'https://www.example.com/', mark);
    expect(linkOpener.opened).toEqual([{ url: 'mailto:info@example.com', mode: 'default' }]);
    expect(started()).toBe(1);
  });

  it('opens nothing and marks nothing for a refused scheme', async () => {
    const { navigator, linkOpener, started, mark } = context();
    await openUrlByHost({ navigator, linkOpener }, 'javascript://chirp.example/%0Aalert(1)', mark);
    await openUrlByHost({ navigator, linkOpener }, 'javascript://www.fanclub.example/live/1', mark);
    expect(linkOpener.opened).toEqual([]);
    // The one route is the root that `context()` created.
    expect(navigator.routes).toHaveLength(1);
    expect(started()).toBe(0);
  });

  it('fails, opening nothing, while the in-app page is not registered', async () => {
    // Removes the builders early. `afterEach` runs the same functions again, so undoing a
    // registration twice has to be harmless.
    for (const undo of unregister) undo();
    const { navigator, linkOpener } = context();
    await expect(openUrlByHost({ navigator, linkOpener }, 'https://www.fanclub.example/live/7')).rejects.toBeInstanceOf(NotRegisteredError);
    expect(linkOpener.opened).toEqual([]);
    // The push has to fail before the route joins the stack, or a page that cannot be built would
    // stay on top.
    expect(navigator.routes).toHaveLength(1);
  });
});
