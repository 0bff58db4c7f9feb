/*
 * Drives the timeline holder through paging, refreshing, team filtering and link previews, with a
 * test backend for messages and served pages for links. Each test calls start once, queues the
 * answers it needs, then calls the holder and compares the published state, the query last sent or
 * the pages requested. Queued answers have to be in place before the call that consumes them.
 * Message ids double as ages, which lets the tests predict the order by date.
 */
import { JSDOM } from 'jsdom';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../standin/scenario.ts';
import { OutsideHttpError } from '../platform/outside_http.ts';
import type { TimelineState } from '../models/timeline_state.ts';
import { holdersHarness, type HoldersHarness } from '../test/games_holders.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { timelineProvider } from './timeline_provider.ts';

const backend = setUpStandinBackend();
// The link-preview reader parses pages with the platform's DOMParser, which Node lacks.
beforeAll(() => {
  globalThis.DOMParser = new JSDOM('').window.DOMParser;
});
afterAll(() => {
  // The global is shared with whatever runs next in the same environment, so it is removed again
  // rather than left behind.
  Reflect.deleteProperty(globalThis, 'DOMParser');
});
let harness: HoldersHarness;
// Only the harness from the latest start is disposed here, so a test that called start twice would
// leave the earlier one open.
afterEach(() => harness.dispose());

const operation = 'GET /quova_team_topic_messages/list';
const hour = 3_600_000;
const base = Date.UTC(2025, 0, 15, 3);

function message(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  // A higher id means an older message: message 1 is one hour before base and message 4 is four
  // hours before it.
  const at = new Date(base - id * hour).toISOString();
  // The overrides are spread last so that a test can replace any default, such as link or
  // image_url.
  return { id, team_id: 1370, quova_team_id: 1370, text: `message ${id}`, sent_at: at, created_at: at, updated_at: at, link: null, image_url: { original: '', thumb: '' }, ...over };
}
/**
 * The second argument is a count, not an end: ids(2, 10) gives messages 2 to 11.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => message(from + index));
const page = (messages: unknown[], isLastPage: boolean, number = 1) => ({ is_last_page: isLastPage, page: number, quova_team_topic_messages: messages });
const answer = (body: unknown, extra: Partial<Scenario> = {}) => backend.scenario({ operation, body, ...extra });
/**
 * Login fields are left out so that the tests can compare the whole remaining query, and an
 * unexpected page or team_id makes them fail.
 */
const sent = () => Object.fromEntries(backend.lastInput().filter(([key]) => !key.startsWith('auth_')));
const heldIds = (state: TimelineState) => state.teamTopicMessageData.keys;

function start(options: Parameters<typeof holdersHarness>[1] = {}) {
  harness = holdersHarness(backend, options);
  const states = harness.keep(timelineProvider);
  // The notifier is read again on each call because a filter change replaces the holder; a
  // reference saved earlier would go on pointing at the old one.
  const timeline = () => harness.container.read(timelineProvider.notifier);
  const state = () => harness.container.read(timelineProvider);
  return { states, timeline, state };
}

describe('TimelineProvider.getTimelineContents', () => {
  it('loads the seeded timeline ten at a time until the last page, asking no page first', async () => {
    const { states, timeline, state } = start();
    await timeline().getTimelineContents(() => undefined, true, false);
    expect(sent()).toEqual({});
    // An initial load first publishes loading and then lowers ready, so at least one state must
    // show both before the answer comes.
    expect(states.some((published) => published.loading && !published.ready)).toBe(true);
    expect(state()).toMatchObject({ ready: true, loading: false, shouldNotLoadMore: false, error: null });
    expect(state().teamTopicMessageData.size).toBe(10);
    // The page asked for is the number of complete pages held plus one: 10 messages held ask for
    // page 2, 20 for page 3 and 30 for page 4, which ends at 40.
    for (const expected of [2, 3, 4]) {
      await timeline().getTimelineContents(() => undefined, false, true);
      expect(sent()).toEqual({ page: String(expected) });
    }
    expect(state().teamTopicMessageData.size).toBe(40);
    expect(state().shouldNotLoadMore).toBe(true);
    expect(state().shouldShowLoadMoreButton).toBe(false);
  });

  it('holds nothing and offers no more after an empty first page', async () => {
    const { timeline, state } = start();
    await answer(page([], true));
    await timeline().getTimelineContents(() => undefined, true, false);
    expect(state()).toMatchObject({ ready: true, shouldNotLoadMore: true, hasData: false });
  });

  it('asks again for the page of the incomplete last page, keeping held messages in place with the page records', async () => {
    const { timeline, state } = start();
    await answer(page(ids(1, 10), false));
    await timeline().getTimelineContents(() => undefined, true, false);
    // Four messages on a page not marked as last leave 14 held, which is one complete page. The
    // next request therefore asks for page 2 again instead of page 3, or the rest of that page
    // would be missed.
    await answer(page([message(11), message(12), message(13), message(14)], false, 2));
    await timeline().getTimelineContents(() => undefined, false, true);
    expect(state().teamTopicMessageData.size).toBe(14);
    await answer(page([message(11, { text: 'edited' }), ...ids(15, 6)], true, 2));
    await timeline().getTimelineContents(() => undefined, false, true);
    expect(sent()).toEqual({ page: '2' });
    // Message 11 takes the new record without moving, 12 to 14 stay although the second answer
    // leaves them out, and 15 follows them.
    expect(heldIds(state()).slice(10, 15)).toEqual(['11', '12', '13', '14', '15']);
    expect(state().teamTopicMessageData.findById('11')?.text).toBe('edited');
    expect(state().shouldNotLoadMore).toBe(true);
  });

  it('on a refresh keeps held records, adds new ids by date and leaves the load-more flag be', async () => {
    const { states, timeline, state } = start();
    await answer(page(ids(2, 10), false));
    await timeline().getTimelineContents(() => undefined, true, false);
    const before = states.length;
    // The answer marks itself as the last page and changes message 2, and neither may have an
    // effect. With messages already held, a refresh keeps their records and the earlier flag,
    // since older pages loaded before say more about the end of the list than a new first page.
    await answer(page([message(1), message(2, { text: 'changed' })], true));
    await timeline().getTimelineContents(() => undefined, false, false);
    // Only the states published since the refresh count, because the initial load before it did
    // lower ready.
    expect(states.slice(before).every((published) => published.ready)).toBe(true);
    expect(state().teamTopicMessageData.findById('2')?.text).toBe('message 2');
    // Message 1 is the newest by date, so it sorts first; the ten held and this one make 11.
    expect(state().getSortedList()[0]?.id).toBe(1);
    expect(state().teamTopicMessageData.size).toBe(11);
    expect(state().shouldNotLoadMore).toBe(false);
  });

  it('keeps what it held on a failure, ends ready with the message, and calls back after publishing', async () => {
    const { timeline, state } = start();
    await backend.scenario({ operation, status: 503 });
    const seen: TimelineState[] = [];
    // The callback takes a copy of the state at the moment it runs. Finding the error and ready
    // there proves that the failure was published before the callback was called.
    await timeline().getTimelineContents(() => seen.push(state()), true, false);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ error: 'Service Unavailable', ready: true, loading: false, hasData: false });
    expect(state()).toMatchObject({ error: 'Service Unavailable', ready: true, loading: false });
  });
});

describe('the timeline team filter', () => {
  const remote = { has_home_filter_button: 'true' };

  // A team_id is sent when the app has several teams, is not a competition app, has the filter
  // button and has exactly one team selected. The first row meets all four conditions and each
  // later row breaks one, so its query stays empty.
  it.each<[string, Parameters<typeof holdersHarness>[1], readonly number[], Record<string, string>]>([
    ['one selected team of several, with the filter button', { remote, flags: { multipleTeams: true } }, [1372], { team_id: '1372' }],
    ['two selected teams', { remote, flags: { multipleTeams: true } }, [1372, 1373], {}],
    ['a competition app', { remote, flags: { multipleTeams: true, competitionApp: true } }, [1372], {}],
    ['no filter button', { flags: { multipleTeams: true } }, [1372], {}],
    ['a single-team app', { remote }, [1372], {}],
  ])('with %s', async (_case, options, selected, query) => {
    const { timeline } = start(options);
    // The filter button setting is read once, without being observed, and the worked-out team is
    // then kept by the holder. A request made before the remote values arrive would fix the team
    // as null.
    await harness.remoteReady;
    harness.selectTeams(selected);
    await timeline().getTimelineContents(() => undefined, true, false);
    expect(sent()).toEqual(query);
  });

  it('is replaced by a fresh holder when a value the filter came from changes, and drops the old answer', async () => {
    const { timeline, state } = start({ remote, flags: { multipleTeams: true } });
    await harness.remoteReady;
    harness.selectTeams([1372]);
    const first = timeline();
    // The first request works out the team and starts listening to the values behind it. Without
    // it, a later selection would not replace the holder.
    await first.getTimelineContents(() => undefined, true, false);
    expect(state().hasData).toBe(true);

    // A pending choice leaves the applied team ids as they are, so the same holder must remain.
    harness.editPendingTeams([1373]);
    expect(timeline()).toBe(first);

    // The delay leaves this request open while the selection changes. It is also made to fail, so
    // that both a late error in the state and a late failure callback would be noticed.
    await answer(page(ids(1, 10), false), { delayMs: 100, status: 500 });
    const failed = vi.fn();
    const late = first.getTimelineContents(failed, false, true);
    harness.selectTeams([1373]);
    expect(timeline()).not.toBe(first);
    await late;
    expect(failed).not.toHaveBeenCalled();
    // This is the replacement holder's initial state: nothing has been loaded into it yet, and the
    // old holder's messages and error must not appear.
    expect(state()).toMatchObject({ ready: false, hasData: false, error: null });
    await timeline().getTimelineContents(() => undefined, true, false);
    expect(sent()).toEqual({ team_id: '1373' });
  });
});

describe('TimelineProvider.fetchOrRemoveOgpIfNeeded', () => {
  const preview = (title: string, image = 'https://img.example.com/p.jpg') =>
    `<html><head><meta property="og:image" content="${image}"><meta property="og:title" content="${title}"></head></html>`;

  it('keeps previews with a usable picture only, fetching again next time for the others; concurrent fetches all land', async () => {
    const { timeline, state } = start();
    harness.pages.serve('https://news.example.com/1', { body: preview('one') });
    harness.pages.serve('https://news.example.com/2', { body: preview('two') });
    // Page 3 has a title but no picture, and page 4 has a picture with a relative address. Neither
    // counts as usable, so neither preview is kept.
    harness.pages.serve('https://news.example.com/3', { body: '<html><head><meta property="og:title" content="title only"></head></html>' });
    harness.pages.serve('https://news.example.com/4', { body: preview('relative', '/p.jpg') });
    await answer(page([1, 2, 3, 4].map((id) => message(id, { link: `https://news.example.com/${String(id)}` })), true));
    await timeline().getTimelineContents(() => undefined, true, false);

    // All four fetches overlap. Each one adds to the previews held when it ends; adding to a list
    // read before the fetch would let the last one erase the others.
    await Promise.all(['1', '2', '3', '4'].map((id) => timeline().fetchOrRemoveOgpIfNeeded(id)));
    // The fetches may end in any order, so the keys are compared without order and the size rules
    // out extra ones.
    expect(state().teamTopicMessageOgpData.keys).toEqual(expect.arrayContaining(['1', '2']));
    expect(state().teamTopicMessageOgpData.size).toBe(2);
    expect(state().teamTopicMessageOgpData.findById('1')?.ogp.toJson()).toEqual({ image_url: 'https://img.example.com/p.jpg', title: 'one', description: null, url: 'https://news.example.com/1' });

    const asked = harness.pages.requested.length;
    await Promise.all(['1', '3'].map((id) => timeline().fetchOrRemoveOgpIfNeeded(id)));
    // Message 1 has a preview and needs no request, while message 3 kept none and is fetched
    // again.
    expect(harness.pages.requested.slice(asked)).toEqual(['https://news.example.com/3']);
  });

  it('never fetches for a message with its own picture, and drops a preview held from before the picture came', async () => {
    const { timeline, state } = start();
    const picture = { original: 'https://img.example.com/o.jpg', thumb: 'https://img.example.com/t.jpg' };
    harness.pages.serve('https://news.example.com/1', { body: preview('one') });
    // Both messages share one link, so a single entry in the requested pages shows that message 2,
    // with its own picture, caused no fetch.
    await answer(page([message(1, { link: 'https://news.example.com/1' }), message(2, { link: 'https://news.example.com/1', image_url: picture })], false));
    await timeline().getTimelineContents(() => undefined, true, false);
    await timeline().fetchOrRemoveOgpIfNeeded('1');
    await timeline().fetchOrRemoveOgpIfNeeded('2');
    expect(state().teamTopicMessageOgpData.keys).toEqual(['1']);
    expect(harness.pages.requested).toEqual(['https://news.example.com/1']);

    // The next page brings message 1 again, now with a picture of its own.
    await answer(page([message(1, { link: 'https://news.example.com/1', image_url: picture })], true, 1));
    // This has to be a next-page load, since it replaces the record of a held message. A refresh
    // would keep the old record without the picture, and the preview would stay.
    await timeline().getTimelineContents(() => undefined, false, true);
    await timeline().fetchOrRemoveOgpIfNeeded('1');
    expect(state().teamTopicMessageOgpData.isEmpty).toBe(true);
    expect(harness.pages.requested).toHaveLength(1);
  });

  it('ends a failed page fetch with no preview and nothing shown; only an unexpected failure reaches the crash reports', async () => {
    const { timeline, state } = start();
    harness.pages.serve('https://news.example.com/offline', { fail: new OutsideHttpError('network', 'offline') });
    // An error that is not an OutsideHttpError counts as unexpected, so this one is recorded,
    // while the offline page above is passed over in silence.
    harness.pages.serve('https://news.example.com/broken', { fail: new RangeError('parser bug') });
    await answer(page([message(1, { link: 'https://news.example.com/offline' }), message(2, { link: 'https://news.example.com/broken' }), message(3, { link: 'not a link' })], true));
    await timeline().getTimelineContents(() => undefined, true, false);
    // Ids 3 and 99 end before any fetch: the link of 3 does not parse, and 99 is not a held
    // message. The promise must resolve in all four cases, so that a card can call this without
    // handling errors.
    for (const id of ['1', '2', '3', '99']) await expect(timeline().fetchOrRemoveOgpIfNeeded(id)).resolves.toBeUndefined();
    expect(state().teamTopicMessageOgpData.isEmpty).toBe(true);
    expect(state().error).toBeNull();
    expect(harness.crashes.errors).toHaveLength(1);
    expect(harness.crashes.errors[0]).toMatchObject({ fatal: false, reason: 'link preview' });
  });
});
