/*
 * Checks that the remote settings are set up in the right order and that their typed getters give
 * a usable value whatever text arrives. Most tests build the provider on an in-memory service, run
 * `setup` and read getters from the snapshot it took. Problem reports are collected as messages,
 * so that tests can count them and look at their wording. The last group makes the fetch fail,
 * using fake timers to reach the timeout without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRemoteConfig } from '../platform/memory/memory_remote_config.ts';
import { DateTime } from '../models/record/index.ts';
import { RemoteConfigKey, RemoteConfigProvider } from './remote_config_provider.ts';

/**
 * `remote` holds what a fetch would bring in; it takes effect only after `setup`. The service is
 * returned too, so that a test can inspect its calls or make its fetch fail.
 */
function provider(remote: Record<string, string> = {}) {
  const service = new MemoryRemoteConfig(remote);
  const problems: string[] = [];
  return { service, problems, config: new RemoteConfigProvider(service, (error) => problems.push(error.message)) };
}

const banner = JSON.stringify({ background_image_url: 'https://img.example.com/b.png', title: 'Cup final', url: 'https://example.com/final' });

describe('RemoteConfigKey', () => {
  // The keys are derived from the member names, so renaming a member changes the key asked of the
  // service; this list catches that, as well as a changed default or order.
  it('has the thirteen settings in order with their snake_case keys and defaults', () => {
    expect(RemoteConfigKey.values.map((member) => [member.key, member.defaultValue])).toEqual([
      ['sponsors', '[]'],
      ['ranking_url', ''],
      ['ranking_urls', '{}'],
      ['team_store_url', ''],
      ['team_ticket_url', ''],
      ['has_my_page', true],
      ['has_about_us_button', false],
      ['has_home_filter_button', false],
      ['home_banner', ''],
      ['churn_date', ''],
      ['competition_ids', ''],
      ['custom_privacy_policy_url', ''],
      ['limited_access_codes', '{}'],
    ]);
  });
});

describe('RemoteConfigProvider', () => {
  it('sets the fetch settings and the defaults, then fetches and activates', async () => {
    const { service, config } = provider({ team_store_url: 'https://store.example.com' });
    await config.setup();
    // The defaults go in before the fetch, so the snapshot taken between the two already has a
    // value for each setting if the fetch then fails.
    expect(service.calls).toEqual(['setSettings', 'setDefaults', 'fetchAndActivate']);
    // The timeout is 10 seconds, and the minimum interval between fetches is 43,200,000 ms, which
    // is 12 hours.
    expect(service.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 43_200_000 });
    expect(service.defaults).toEqual(Object.fromEntries(RemoteConfigKey.values.map((member) => [member.key, member.defaultValue])));
    expect([config.teamStoreUrl, config.hasStorePage]).toEqual(['https://store.example.com', true]);
  });

  // The same values are expected in both rows: the snapshot field starts out filled with the
  // defaults, so the getters need no `setup` to answer.
  it.each([
    ['before setup', false],
    ['after setup with nothing remote', true],
  ])('gives the built-in defaults %s', async (_name, setUp) => {
    const { config } = provider();
    if (setUp) await config.setup();
    expect({
      rankingUrl: config.rankingUrl,
      rankingUrls: config.rankingUrls,
      store: [config.teamStoreUrl, config.hasStorePage],
      ticket: [config.teamTicketUrl, config.hasTicketPage],
      flags: [config.hasMyPage, config.hasAboutUsButton, config.hasHomeFilterButton],
      churnDate: config.churnDate,
      competitionIds: config.competitionIds,
      limitedAccessCodes: config.limitedAccessCodes,
      homeBanner: config.homeBanner,
      sponsors: config.sponsors,
      privacy: config.customPrivacyPolicyUrl,
    }).toEqual({
      rankingUrl: '',
      rankingUrls: new Map(),
      store: ['', false],
      ticket: ['', false],
      flags: [true, false, false],
      churnDate: null,
      competitionIds: [],
      limitedAccessCodes: [],
      homeBanner: null,
      sponsors: [],
      privacy: '',
    });
  });

  // Pieces are trimmed, then must be whole decimal numbers. In the last row `parseInt` would read
  // "12abc" as 12 and `Number` would read "1e3" as 1000; here both are dropped, and only -2 is
  // left.
  it.each([
    ['two ids and a word', '12, 7,word', [12, 7]],
    ['the empty text', '', []],
    ['blanks and empty pieces', ' 3 ,, 4 ', [3, 4]],
    ['pieces a lenient parser would take', '12abc,0x1F,1e3,5.5,-2', [-2]],
  ])('reads competition ids from %s', async (_name, text, ids) => {
    const { config } = provider({ competition_ids: text });
    await config.setup();
    expect(config.competitionIds).toEqual(ids);
  });

  it('gives the values of the limited-access object as texts in its written order, whatever the keys', async () => {
    // `JSON.parse` alone would list the integer-like keys "1" and "2" first and give alpha, beta,
    // 1234. The written order is kept instead, the number becomes a text and the null is dropped.
    const { config } = provider({ limited_access_codes: '{"2":"beta","b":1234,"1":"alpha","n":null}' });
    await config.setup();
    expect(config.limitedAccessCodes).toEqual(['beta', '1234', 'alpha']);
  });

  it('reads the ranking addresses, the banner, the sponsors and the churn date', async () => {
    const { config } = provider({
      ranking_urls: '{"101":"https://rank.example.com/101"}',
      home_banner: banner,
      sponsors: '[{"tab_logo_svg":"<svg/>","url":"https://sponsor.example.com"}]',
      churn_date: '2025-03-31T00:00:00',
    });
    await config.setup();
    expect(config.rankingUrls).toEqual(new Map([['101', 'https://rank.example.com/101']]));
    expect(config.homeBanner?.title).toBe('Cup final');
    expect(config.sponsors.map((sponsor) => sponsor.tabAvailable)).toEqual([true]);
    // The text names no zone, so it is read as midnight local time and the test holds in whatever
    // zone it runs.
    expect(config.churnDate?.equals(DateTime.local(2025, 3, 31))).toBe(true);
  });

  // Some rows are not readable at all, others are valid JSON of the wrong shape, such as the
  // number 2 where an address text belongs. "maybe" is in neither set of truth texts, so the
  // setting's default, true, is given.
  it.each([
    ['sponsors', '{"not":"a list"}', (c: RemoteConfigProvider) => c.sponsors, []],
    ['sponsors', '[{"url":5}]', (c: RemoteConfigProvider) => c.sponsors, []],
    ['ranking_urls', '["x"]', (c: RemoteConfigProvider) => c.rankingUrls, new Map()],
    ['ranking_urls', '{"1":2}', (c: RemoteConfigProvider) => c.rankingUrls, new Map()],
    ['home_banner', '{"title":"no url"}', (c: RemoteConfigProvider) => c.homeBanner, null],
    ['home_banner', 'not json', (c: RemoteConfigProvider) => c.homeBanner, null],
    ['limited_access_codes', '{broken', (c: RemoteConfigProvider) => c.limitedAccessCodes, []],
    ['churn_date', '2025-13-40', (c: RemoteConfigProvider) => c.churnDate, null],
    ['churn_date', 'March 31', (c: RemoteConfigProvider) => c.churnDate, null],
    ['has_my_page', 'maybe', (c: RemoteConfigProvider) => c.hasMyPage, true],
  ])('gives the default for a "%s" value of another form (%s) and reports it once', async (key, text, read, expected) => {
    const { config, problems } = provider({ [key]: text });
    await config.setup();
    expect(read(config)).toEqual(expected);
    // The getter decodes again on each read, but a problem is remembered by key and text, so this
    // second read adds no report.
    expect(read(config)).toEqual(expected);
    expect(problems).toHaveLength(1);
    // The report names the key and the kind of error only. Parser messages can quote their input,
    // so they must not be passed on with the remote text in them.
    expect(problems[0]).not.toContain(text);
  });

  // This setting's default is true, so the last two rows show that case is ignored and that an
  // empty text counts as false rather than as missing.
  it.each([
    ['1', true],
    ['on', true],
    ['FALSE', false],
    ['', false],
  ])('reads the truth value %j as %s, as the hosted service does', async (text, expected) => {
    const { config } = provider({ has_my_page: text });
    await config.setup();
    expect(config.hasMyPage).toBe(expected);
  });

  describe('a fetch that fails', () => {
    beforeEach(() => {
      // The timeout in `setup` is a `setTimeout`, so the fake clock has to be in place before
      // `setup` is called.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('rejects after 10 seconds when the service never answers, keeping the values of an earlier run', async () => {
      const { service, config } = provider();
      // Puts a value straight among the active ones, as if an earlier run had activated it; the
      // snapshot taken before the fetch picks it up.
      service.active.set('team_ticket_url', 'https://tickets.example.com');
      service.hangFetch = true;
      const setup = config.setup();
      // Handles the rejection from the start. It happens while the clock is being advanced, and
      // without a handler by then it would be reported as unhandled.
      const outcome = setup.then(() => 'resolved', () => 'rejected');
      // The async form also lets pending promises settle, which `setup` needs to get through its
      // first steps to the fetch. One millisecond before the limit the earlier value can already
      // be read.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(config.teamTicketUrl).toBe('https://tickets.example.com');
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe('rejected');
      expect(config.hasTicketPage).toBe(true);
    });

    it('rejects with the service error and keeps the defaults', async () => {
      const { service, config } = provider({ has_my_page: 'false' });
      service.fetchError = new Error('offline');
      await expect(config.setup()).rejects.toThrow('offline');
      // The remote "false" was never activated, so the built-in true still holds.
      expect(config.hasMyPage).toBe(true);
    });
  });
});
