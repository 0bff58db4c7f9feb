/*
 * Runs the fixtures and results lists against a test backend and checks paging, the query sent,
 * failures, overlapping calls and what a filter change discards. A test gets its harness from
 * start, which also puts it in a shared variable for the hook that disposes it afterwards. The
 * lists are auto-disposed, so tests keep a provider before they load it and then read its state
 * from the container. Scenarios set on the backend delay or fail a request to hold a load open or
 * to force an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StreamsState } from '../models/streams_state.ts';
import { holdersHarness, type HoldersHarness } from '../test/games_holders.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { gameListItemsProvider } from './game_list_items_provider.ts';
import { fixturesProvider, resultsProvider } from './streams_notifier.ts';
import { streamsProvider } from './streams_provider.ts';

const backend = setUpStandinBackend();
let harness: HoldersHarness;
afterEach(() => harness.dispose());

/**
 * Leaves out the parameters starting with auth_, so that the rest of the query can be compared as
 * a whole. An unexpected extra parameter then fails the comparison too.
 */
const sent = (): Record<string, unknown> => Object.fromEntries(backend.lastInput().filter(([key]) => !key.startsWith('auth_')));

function start(options: Parameters<typeof holdersHarness>[1] = {}): HoldersHarness {
  harness = holdersHarness(backend, options);
  return harness;
}

describe('StreamsNotifier.getStreams', () => {
  it('pages a list to its end, appending; a further next-page call sends nothing', async () => {
    const h = start();
    h.selectTeams([1372]);
    h.keep(resultsProvider);
    const notifier = h.container.read(resultsProvider.notifier);
    await notifier.getStreams(() => undefined, false);
    const first = h.container.read(resultsProvider);
    expect(first).toMatchObject({ page: 1, hasNext: true, ready: true, touched: true, loading: false, error: null });
    expect(first.streams).toHaveLength(25);

    let state: StreamsState = first;
    // Goes on until the answer's page reaches its total. A next page must raise the page number by
    // exactly one and leave the games already held as an unchanged prefix.
    while (state.hasNext) {
      await notifier.getStreams(() => undefined, true);
      const next = h.container.read(resultsProvider);
      expect(next.page).toBe(state.page + 1);
      expect(next.streams.slice(0, state.streams.length)).toEqual(state.streams);
      state = next;
    }
    // A set of the ids as large as the list shows that no game came twice across the pages.
    expect(new Set(state.streams.map((game) => game.id)).size).toBe(state.streams.length);
    const asked = h.requestsOf('GET /streams/results');
    // With hasNext false and no load running, getStreams returns before it asks for anything, so
    // the request count stays as it was.
    await notifier.getStreams(() => undefined, true);
    expect(h.requestsOf('GET /streams/results')).toBe(asked);
  });

  // A row gives the harness options, the selection to make and the parameters expected besides the
  // fixed ones. In the competition app without a competition the notifier passes neither a
  // competition nor the selected team 1371, so team 1370 in the query is filled in further down.
  it.each<[string, Parameters<typeof holdersHarness>[1], (h: HoldersHarness) => void, Record<string, unknown>]>([
    ['the selected teams', {}, (h) => h.selectTeams([1374, 1371]), { team_ids: '1374,1371' }],
    ['the build team when none is selected', {}, () => undefined, { team_ids: '1370' }],
    ['the competition in a competition app, even with teams selected', { flags: { competitionApp: true } }, (h) => { h.selectTeams([1370]); h.selectCompetition(905); }, { competition_id: '905' }],
    ['the build team in a competition app without a competition', { flags: { competitionApp: true } }, (h) => h.selectTeams([1371]), { team_ids: '1370' }],
    ['the limited-access flag only with access codes', { flags: { limitedAccess: true } }, () => undefined, { team_ids: '1370', include_limited_access_streams: 'true' }],
  ])('asks with %s', async (_case, options, arrange, filter) => {
    const h = start(options);
    // The selection is made before the list is kept, so the notifier is built with that filter; a
    // later change would discard it for a new one.
    arrange(h);
    h.keep(fixturesProvider);
    await h.container.read(fixturesProvider.notifier).getStreams(() => undefined);
    expect(sent()).toEqual({ page: '1', per_page: '25', include_member_infos: 'true', ...filter });
  });

  it('keeps the held games, page and next-page flag on a failure, and calls back after publishing', async () => {
    const h = start();
    h.keep(fixturesProvider);
    const notifier = h.container.read(fixturesProvider.notifier);
    await notifier.getStreams(() => undefined);
    const held = h.container.read(fixturesProvider);
    await backend.scenario({ operation: 'GET /streams/fixtures', status: 500 });
    const seenInCallback: StreamsState[] = [];
    // The callback reads the state at the moment it is called. Were it called before the failure
    // is published, it would record a state still loading and without the error. The failed next
    // page also leaves the page number alone, so another attempt asks for the same page.
    await notifier.getStreams(() => seenInCallback.push(h.container.read(fixturesProvider)), true);
    const failed = h.container.read(fixturesProvider);
    expect(failed).toMatchObject({ error: 'Internal Server Error', loading: false, page: held.page, hasNext: held.hasNext });
    expect(failed.streams).toEqual(held.streams);
    expect(seenInCallback).toEqual([failed]);
  });

  it('waits for a running load instead of sending a second request, and shares its outcome', async () => {
    const h = start();
    h.keep(fixturesProvider);
    const notifier = h.container.read(fixturesProvider.notifier);
    // The delay keeps the first load open while the second call arrives.
    await backend.scenario({ operation: 'GET /streams/fixtures', delayMs: 150 });
    const first = notifier.getStreams(() => undefined);
    let secondDone = false;
    // Reads the state as soon as the second call completes, which is what a caller that joined the
    // load gets to see.
    const second = notifier.getStreams(() => undefined).then(() => {
      secondDone = true;
      return h.container.read(fixturesProvider);
    });
    await vi.waitFor(() => expect(h.container.read(fixturesProvider).loading).toBe(true));
    expect(secondDone).toBe(false);
    const seen = await second;
    await first;
    expect(seen.ready).toBe(true);
    expect(seen.streams.length).toBeGreaterThan(0);
    expect(h.requestsOf('GET /streams/fixtures')).toBe(1);

    await backend.scenario({ operation: 'GET /streams/fixtures', delayMs: 50, status: 503 });
    const failures: string[] = [];
    // The joining call asks for a next page but sends no request of its own: the running load's
    // result is shared, and both callbacks run because getStreams calls its own after the shared
    // failure. The total therefore rises only from 1 to 2.
    await Promise.all([notifier.getStreams(() => failures.push('first')), notifier.getStreams(() => failures.push('joined'), true)]);
    expect(failures).toEqual(['first', 'joined']);
    expect(h.requestsOf('GET /streams/fixtures')).toBe(2);
  });
});

describe('the games filter', () => {
  it('discards both lists when the applied filter changes, not when only the pending choice does', async () => {
    const h = start();
    h.selectTeams([1370, 1371]);
    const games = h.keep(streamsProvider);
    h.keep(gameListItemsProvider);
    const fixtures = h.container.read(fixturesProvider.notifier);
    await Promise.all([fixtures.getStreams(() => undefined), h.container.read(resultsProvider.notifier).getStreams(() => undefined)]);
    // Two first pages of 25 games make 50 entries only when no id is in both lists, as the
    // combined data is held by id.
    expect(games.at(-1)?.size).toBe(50);

    h.editPendingTeams([1371]);
    // The same notifier instance shows that the list was not rebuilt; a changed applied filter
    // would have made a new one.
    expect(h.container.read(fixturesProvider.notifier)).toBe(fixtures);

    h.selectTeams([1371]);
    expect(fixtures.disposed).toBe(true);
    // Reading the provider again gives the new list, which starts from the initial state and loads
    // nothing by itself.
    expect(h.container.read(fixturesProvider)).toMatchObject({ touched: false, ready: false, page: 0 });
    expect(h.container.read(streamsProvider).size).toBe(0);
    expect(h.container.read(gameListItemsProvider).map(String)).toEqual([
      'GameListItemType.empty(emptyType: GameListEmptyType.results)',
      'GameListItemType.empty(emptyType: GameListEmptyType.fixtures)',
    ]);
  });

  it('drops the answer of a list discarded while it loads, without calling back', async () => {
    const h = start();
    h.keep(fixturesProvider);
    // The failure matters here: a successful answer would not call back in any case, so only a
    // failed one shows that the disposed check holds the callback back.
    await backend.scenario({ operation: 'GET /streams/fixtures', delayMs: 100, status: 500 });
    // Held in a variable because after the filter change the provider gives another notifier. The
    // old load must still complete, yet leave no error in the new list.
    const old = h.container.read(fixturesProvider.notifier);
    const failed = vi.fn();
    const loading = old.getStreams(failed);
    h.selectTeams([1373]);
    await loading;
    expect(failed).not.toHaveBeenCalled();
    expect(h.container.read(fixturesProvider)).toMatchObject({ touched: false, error: null });
  });
});
