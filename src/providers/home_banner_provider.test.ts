/*
 * Checks when the home banner shows and which sponsor is held, starting from raw remote settings.
 * A helper replays the start-up order (settings, sponsor, banner) in a fresh container, and the
 * tests then read the published state or call the holders again. Small builders make the JSON, so
 * each case spells out only the field it is about.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../constants.ts';
import { Sponsor } from '../models/sponsor.ts';
import { MemoryCrashReporter } from '../platform/memory/memory_crash_reporter.ts';
import { MemoryRemoteConfig } from '../platform/memory/memory_remote_config.ts';
import { createContainer, type Container } from '../state/index.ts';
import { homeBannerProvider } from './home_banner_provider.ts';
import { remoteConfigProvider } from './remote_config_provider.ts';
import { SponsorNotifier, sponsorProvider } from './sponsor_provider.ts';
import { crashReporterProvider, firebaseRemoteConfigProvider } from '../platform/port_providers.ts';

/** The container after the remote settings were fetched and the root component set up the sponsor, then the banner. */
async function startedWith(remote: Record<string, string>, random?: () => number): Promise<Container> {
  // Without `random` the sponsor holder keeps its own source of chance; with it, the same class
  // draws from the test's function.
  const container = createContainer({
    overrides: [
      firebaseRemoteConfigProvider.overrideWithValue(new MemoryRemoteConfig(remote)),
      crashReporterProvider.overrideWithValue(new MemoryCrashReporter()),
      ...(random ? [sponsorProvider.overrideWith((ref) => new SponsorNotifier(ref, random))] : []),
    ],
  });
  await container.read(remoteConfigProvider).setup();
  container.read(sponsorProvider.notifier).setup();
  container.read(homeBannerProvider.notifier).setup();
  return container;
}

/**
 * The given fields come last and replace the valid defaults, so a refused case differs from a
 * complete banner in that one field.
 */
const banner = (fields: Record<string, string>): string => JSON.stringify({ background_image_url: 'https://img.example.com/b.png', title: 'ファン感謝デー', url: 'https://example.com/e', ...fields });
const sponsor = (url: string) => ({ tab_logo_svg: `${url}tab.svg`, splash_logo_svg: `${url}splash.svg`, url, use_custom_webview: false });

describe('HomeBannerProvider', () => {
  // The site's address is fixed because the banner rules treat its own pages and other sites
  // differently; it is put back after each test, as the constants are shared.
  beforeEach(() => Constants.setForTest({ webBaseUrl: 'http://127.0.0.1:5173' }));
  afterEach(() => Constants.resetForTest());

  it.each([
    ['the empty text', '', false],
    ['an empty address', banner({ url: '' }), false],
    ['a script address', banner({ url: 'javascript:alert(1)' }), false],
    ['a plain-http address of another site', banner({ url: 'http://example.com/e' }), false],
    ['an empty title', banner({ title: '' }), false],
    ['text that is not a banner object', '{"title": 3}', false],
    ['a banner without a picture', banner({ background_image_url: '' }), true],
    ['a complete banner', banner({}), true],
  ])('with %s shows a banner: %s', async (_label, value, enabled) => {
    const state = (await startedWith({ home_banner: value })).read(homeBannerProvider);
    expect(state.isEnable).toBe(enabled);
    // A refused banner must leave no address in the state: an empty one would fail here, since
    // `??` replaces only null and undefined.
    expect(state.data?.url ?? null).toBe(enabled ? 'https://example.com/e' : null);
  });

  it('shows a banner opening a page of the product site itself', async () => {
    const state = (await startedWith({ home_banner: banner({ url: '/web/home-banner' }) })).read(homeBannerProvider);
    expect(state.isEnable).toBe(true);
  });

  it('stays closed for the rest of the run once closed, and a second setup changes nothing', async () => {
    const container = await startedWith({ home_banner: banner({}) });
    const holder = container.read(homeBannerProvider.notifier);
    // Closing is recorded in `didTap` alone and `isEnable` stays true, so whether the banner is
    // still open depends on both flags.
    holder.setState();
    holder.setup();
    expect(container.read(homeBannerProvider)).toMatchObject({ isEnable: true, didTap: true });
  });

  // Text that is no JSON, an object instead of a list, and a list of numbers. The sponsor's setup
  // runs before the banner's, so an error thrown there would keep the banner from being set up.
  it.each([['not JSON'], ['{"tab_logo_svg": "x"}'], ['[1, 2]']])('is not switched off by a malformed "sponsors" value %j', async (sponsors) => {
    const container = await startedWith({ sponsors, home_banner: banner({}) });
    expect(container.read(homeBannerProvider).isEnable).toBe(true);
    expect(container.read(sponsorProvider)).toBe(Sponsor.empty);
  });
});

describe('SponsorNotifier', () => {
  it.each([
    ['the default (no sponsor)', {}, Sponsor.empty.url],
    ['one sponsor', { sponsors: JSON.stringify([sponsor('https://one.example/')]) }, 'https://one.example/'],
  ])('with %s gives that sponsor', async (_label, remote, url) => {
    const container = await startedWith(remote);
    expect(container.read(sponsorProvider).url).toBe(url);
    expect(container.read(sponsorProvider).tabAvailable).toBe(url !== '');
  });

  // With three sponsors each owns a third of the range from 0 to 1: 0.5 × 3 = 1.5 falls to the
  // second, and 0.999 × 3 = 2.997 still to the third, not past the end.
  it.each([
    [0, 'https://a.example/'],
    [0.5, 'https://b.example/'],
    [0.999, 'https://c.example/'],
  ])('chooses evenly: a draw of %d gives %s, held for the run', async (draw, url) => {
    const sponsors = JSON.stringify(['https://a.example/', 'https://b.example/', 'https://c.example/'].map(sponsor));
    let draws = 0;
    const container = await startedWith({ sponsors }, () => {
      draws += 1;
      return draw;
    });
    // The helper has already run one setup; this second one must neither draw again nor change the
    // sponsor, hence the count of 1.
    container.read(sponsorProvider.notifier).setup();
    expect(container.read(sponsorProvider).url).toBe(url);
    expect(draws).toBe(1);
  });
});
