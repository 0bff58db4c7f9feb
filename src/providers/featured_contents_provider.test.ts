import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '../api/api_client_provider.ts';
import { DateTime } from '../models/record/index.ts';
import { createContainer, type Container } from '../state/index.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { featuredContentsProvider, featuredProfileWindow } from './featured_contents_provider.ts';

const backend = setUpStandinBackend();
const newsOperation = 'GET /quova_team_news/featured';
const profilesOperation = 'GET /display_profiles/team_timeline';
const team = 1370;
const since = DateTime.local(2024, 4, 29);
const until = DateTime.local(2024, 5, 2);

function setUp(): Container {
  // Only the API client is replaced, so the repositories and the notifier under test are the real
  // ones.
  const container = createContainer({ overrides: [apiClientProvider.overrideWithValue(backend.client())] });
  // The home page watches the holder, which lives as long as it is watched.
  container.listen(featuredContentsProvider, () => undefined);
  return container;
}

/**
 * display_order is 1 for every item, so the order expected in the tests is that of the list passed
 * in.
 */
const news = (id: number, title = `news ${id}`) => ({
  id,
  display_order: 1,
  title,
  url: `https://news.example.com/${id}`,
  image_url: {},
  created_at: '2024-04-01T00:00:00Z',
  updated_at: '2024-04-01T00:00:00Z',
});

/**
 * The nested ids are multiples of the profile's id: profile(11) holds answer 110 and team athlete
 * 1100. A lookup that compared the wrong id would therefore find nothing or the wrong profile.
 */
const profile = (id: number) => ({
  id,
  date: '2024-05-01T00:00:00+09:00',
  profile_answer: {
    id: id * 10,
    answer: 'カレー',
    profile_question: { id: 1, question: '好きな食べ物は？' },
    team_athlete: {
      id: id * 100,
      team: { id: team, name: 'Falcons', image_url: {}, screen_name: 'F', text_color_hex: '', sport_id: 1, has_contribution_page: false },
      athlete: null,
    },
  },
});

async function answer(newsList: unknown[], profiles: unknown[]): Promise<void> {
  await backend.scenario({ operation: newsOperation, body: { quova_team_news: newsList } });
  await backend.scenario({ operation: profilesOperation, body: { display_profiles: profiles } });
}

/**
 * The kind is kept beside the id because a news item and a profile may share an id and still be
 * two entries.
 */
const entriesOf = (container: Container) => [...container.read(featuredContentsProvider).featuredContents].map((entry) => [entry.isNews ? 'news' : 'profile', entry.id]);

describe('featuredProfileWindow', () => {
  // The days are computed by overflow. For 1 March 2024 the start is day 1 - 2 = -1 of March,
  // where day 0 is 29 February, hence the 28th. For 31 December the end is day 32, which rolls
  // over to 1 January. The UTC case is first turned into local time; 03:00 UTC is noon of the same
  // day nine hours ahead.
  it.each([
    ['a day in the month', DateTime.local(2024, 5, 15, 18, 30), '2024-05-13 00:00:00.000', '2024-05-16 00:00:00.000'],
    ['the first of March in a leap year', DateTime.local(2024, 3, 1, 0, 5), '2024-02-28 00:00:00.000', '2024-03-02 00:00:00.000'],
    ['New Year’s Eve, given in UTC', DateTime.utc(2024, 12, 31, 3), '2024-12-29 00:00:00.000', '2025-01-01 00:00:00.000'],
  ])('on %s runs from two days before to tomorrow, at local midnights', (_label, today, since, until) => {
    const window = featuredProfileWindow(today);
    expect([window.sinceDate.toString(), window.untilDate.toString()]).toEqual([since, until]);
  });
});

describe('FeaturedContentsNotifier.getFeaturedContents', () => {
  it('puts the news first, then the profiles, each in the order of its answer', async () => {
    const container = setUp();
    // Id 5 occurs in both lists on purpose: entries are equal only when id and kind both match, so
    // neither hides the other.
    await answer([news(5), news(9)], [profile(5), profile(11), profile(12)]);
    await container.read(featuredContentsProvider.notifier).getFeaturedContents(true, since, team, until);
    expect(entriesOf(container)).toEqual([
      ['news', 5],
      ['news', 9],
      ['profile', 5],
      ['profile', 11],
      ['profile', 12],
    ]);
    expect(container.read(featuredContentsProvider)).toMatchObject({ ready: true, loading: false, error: null });
  });

  it('shows a repeated news item once, at its first place, and finds the first of them', async () => {
    const container = setUp();
    await answer([news(9, 'first'), news(5), news(9, 'second')], []);
    const holder = container.read(featuredContentsProvider.notifier);
    await holder.getFeaturedContents(true, since, team, until);
    expect(entriesOf(container)).toEqual([
      ['news', 9],
      ['news', 5],
    ]);
    // Only the entries are deduplicated. The news list keeps all three items, which is why the
    // lookup by id 9 has two candidates and must return the earlier one.
    expect(container.read(featuredContentsProvider).featuredNews).toHaveLength(3);
    expect(holder.findFeaturedNewsById(9)?.title).toBe('first');
    expect(holder.findFeaturedNewsById(1)).toBeNull();
  });

  it.each([
    ['the profiles fail', { operation: profilesOperation, status: 500 }],
    ['the news fail', { operation: newsOperation, status: 400 }],
  ])('empties the carousel with the message when %s, and fills it again on the next success', async (_label, failing) => {
    const container = setUp();
    const holder = container.read(featuredContentsProvider.notifier);
    // Nothing is scripted here, so the backend's own data fills the carousel; the later checks
    // need it to be filled before the failure.
    await holder.getFeaturedContents(true, since, team, until);
    expect(container.read(featuredContentsProvider).featuredContents.size).toBeGreaterThan(6);
    // Just one of the two operations fails. The other still answers with data, and that data must
    // be discarded too, or half a carousel would be shown.
    await backend.scenario(failing);
    await holder.getFeaturedContents(false, since, team, until);
    const failed = container.read(featuredContentsProvider);
    expect(failed).toMatchObject({ ready: true, loading: false, athleteProfiles: [], featuredNews: [] });
    expect(failed.featuredContents.size).toBe(0);
    expect(failed.error).not.toBeNull();
    await holder.getFeaturedContents(false, since, team, until);
    expect(container.read(featuredContentsProvider).featuredContents.size).toBeGreaterThan(6);
  });

  it.each([
    ['the news', 120, 0, 'news refused'],
    ['the profiles', 0, 120, 'profiles refused'],
  ])('keeps the message of the failure that answered last when both fail (%s last)', async (_label, newsDelay, profilesDelay, message) => {
    const container = setUp();
    // The message sits under error.message in the body, and the notifier must pass on that text
    // unchanged.
    const refused = (what: string, delayMs: number) => ({ status: 400, text: `{"error":{"message":"${what} refused"}}`, contentType: 'application/json', delayMs });
    await backend.scenario({ operation: newsOperation, ...refused('news', newsDelay) });
    await backend.scenario({ operation: profilesOperation, ...refused('profiles', profilesDelay) });
    // Messages are collected in the order the failures arrive, and the last is kept. With the news
    // delayed by 120 ms the list is profiles, then news, so the news message wins although the
    // profiles come first in Promise.all.
    await container.read(featuredContentsProvider.notifier).getFeaturedContents(true, since, team, until);
    expect(container.read(featuredContentsProvider).error).toBe(message);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with the initial-load flag %s on a ready snapshot shows ready %s while loading', async (initial, readyWhileLoading) => {
    const container = setUp();
    const holder = container.read(featuredContentsProvider.notifier);
    await holder.getFeaturedContents(true, since, team, until);
    await backend.scenario({ operation: newsOperation, delayMs: 100 });
    // Not awaited yet: the loading snapshot is published before the call returns, and the delayed
    // news answer keeps the load open while it is read.
    const loading = holder.getFeaturedContents(initial, since, team, until);
    expect(container.read(featuredContentsProvider)).toMatchObject({ loading: true, ready: readyWhileLoading });
    await loading;
    expect(container.read(featuredContentsProvider)).toMatchObject({ loading: false, ready: true });
  });

  it('highlights only the first profile held, and none when no profile is held', async () => {
    const container = setUp();
    const holder = container.read(featuredContentsProvider.notifier);
    expect([5, 11].map((id) => holder.isMemberHighlight(id))).toEqual([false, false]);
    await answer([news(5)], [profile(5), profile(11)]);
    await holder.getFeaturedContents(true, since, team, until);
    // Id 99 is not held, so the lookup gives null and the comparison with the first profile must
    // come out false instead of throwing.
    expect([5, 11, 99].map((id) => holder.isMemberHighlight(id))).toEqual([true, false, false]);
    expect(holder.findAthleteProfileById(11)?.profileAnswer.id).toBe(110);
  });

  it('drops answers that arrive after the holder went away', async () => {
    const container = setUp();
    const holder = container.read(featuredContentsProvider.notifier);
    await backend.scenario({ operation: profilesOperation, delayMs: 100 });
    const late = holder.getFeaturedContents(true, since, team, until);
    // Disposed while the profiles are still on their way, so the load finishes with no live holder
    // to publish to.
    container.dispose();
    await late;
    // Read from the notifier itself, since its container is gone. The state is still the one set
    // when the initial load began: loading, not ready and without news.
    expect(holder.state).toMatchObject({ loading: true, ready: false, featuredNews: [] });
  });
});
