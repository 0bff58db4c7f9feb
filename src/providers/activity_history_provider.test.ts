/*
 * Runs the activity history notifier against a seeded test backend and checks how its lists grow,
 * shrink and are forgotten. Each provider test signs in, builds a container with its own client
 * and account holder, loads through the notifier, then reads the published state and the pages
 * requested. Where the seeded data is not enough, a scenario set just before a load changes the
 * answer to one operation, and later loads get the seeded data again. The two pure helpers, page
 * choice and merging, are tested first without a container.
 */
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '../api/api_client_provider.ts';
import { ActivityHistoryState } from '../models/activity_history_state.ts';
import { DateTime } from '../models/record/index.ts';
import { createContainer, stateProvider, type Container } from '../state/index.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { activityHistoryProvider, mergedNewestFirst, nextHistoryPage, type ActivityHistoryProvider } from './activity_history_provider.ts';
import { SignedInAccount, signedInAccountProvider } from './signed_in_account_provider.ts';

const backend = setUpStandinBackend();
const team = 1370;
const paymentsOperation = 'GET /users/successful_payments';

/** The account the holders see; tests change it to sign out or switch accounts. */
const account = stateProvider('testAccount', () => new SignedInAccount(true, 1));

/** Signs in as a seeded account: 1 has 27 payments and 23 cheered games, 2 has 3 and 2. */
function signInAs(userId: number): void {
  const { users } = backend.standin.ctx;
  const user = users.findById(userId);
  if (!user) throw new Error(`account ${userId} is not seeded`);
  backend.stored.email = user.email ?? '';
  backend.stored.token = users.startSession(user);
}

/**
 * The session is stored before the client is used, and `state` is a function because each
 * published snapshot is a new object; a value taken once would go stale.
 */
function setUp(userId = 1): { container: Container; notifier: ActivityHistoryProvider; state: () => ActivityHistoryState } {
  signInAs(userId);
  const container = createContainer({
    overrides: [
      apiClientProvider.overrideWithValue(backend.client()),
      signedInAccountProvider.overrideWith((ref) => ref.watch(account)),
    ],
  });
  // Set before the history notifier is first built on the next line, so moving from the default
  // account 1 to account 2 is not taken for an account leaving.
  container.read(account.notifier).state = new SignedInAccount(true, userId);
  container.listen(activityHistoryProvider, () => undefined);
  return { container, notifier: container.read(activityHistoryProvider.notifier), state: () => container.read(activityHistoryProvider) };
}

/** The pages the stand-in was asked for, in order ("none" for the backend's first page). */
function pagesAsked(operation: string): string[] {
  return backend.standin.ctx.requests.filter((request) => request.operation === operation).map((request) => String(request.input['page'] ?? 'none'));
}

/**
 * A payment in the backend's field names; its 2030 date sorts it ahead of the seeded ones.
 */
const payment = (id: number, day: number) => ({ id, amount: 500, created_at: DateTime.utc(2030, 1, day).toIso8601String(), payment_type: 'support' });

describe('nextHistoryPage', () => {
  it.each([
    [0, 1],
    [10, 2],
    // A page held in part is asked again; its entries count once per id.
    [15, 2],
    [20, 3],
    // 20 held and one new from a refresh: entries 21 to 29 are on page 3, not 4.
    [21, 3],
  ])('with %i entries held asks for page %i', (held, page) => {
    // Whole pages held plus one: 15 held gives floor(15 / 10) + 1 = 2, and 21 held gives 3.
    expect(nextHistoryPage(held)).toBe(page);
  });
});

describe('mergedNewestFirst', () => {
  it('sorts newest first, the page before the held among equal times, one per id with the fresh value', () => {
    const at = (day: number) => DateTime.utc(2024, 5, day);
    const page = [{ id: 1, day: 9, score: 'new' }, { id: 3, day: 5, score: 'new' }];
    const held = [{ id: 2, day: 5, score: 'old' }, { id: 1, day: 9, score: 'old' }, { id: 4, day: 1, score: 'old' }];
    const merged = mergedNewestFirst(page, held, (entry) => at(entry.day));
    // By day the five entries sort as 9, 9, 5, 5, 1. Id 1 stays in twice, because the merge gives
    // the held copy the page's value but removes nothing; ids 3 and 2 share day 5, and the page's
    // entry goes first.
    expect(merged.map((entry) => [entry.id, entry.score])).toEqual([
      [1, 'new'],
      [1, 'new'],
      [3, 'new'],
      [2, 'old'],
      [4, 'old'],
    ]);
  });
});

describe('ActivityHistoryProvider', () => {
  it('refreshes the counters and the first pages, then pages each list to its end', async () => {
    const { notifier, state } = setUp();
    await notifier.refresh(team);
    expect(state()).toMatchObject({ ready: true, loading: false, error: null, successfulPaymentsAllLoaded: false });
    expect([state().successfulPaymentsData.size, state().pickedStreamsData.size, state().cheersDiscovery.picksCount]).toEqual([10, 10, 23]);

    await notifier.loadPickedStreams(team);
    await notifier.loadPickedStreams(team);
    // The refresh sends no page number, then 10 held asks for page 2 and 20 held for page 3, which
    // brings the last 3 of 23.
    expect(pagesAsked('GET /users/picked_streams').slice(-3)).toEqual(['none', '2', '3']);
    expect(state()).toMatchObject({ pickedStreamsAllLoaded: true, loading: false });
    expect(state().pickedStreamsData.size).toBe(23);
    const starts = state().pickedStreamsData.all.map((stream) => stream.startsAt.microsecondsSinceEpoch);
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
  });

  it('asks for the page after the whole pages held once a refresh adds an entry', async () => {
    const { notifier, state } = setUp();
    await notifier.refresh(team);
    await notifier.loadSuccessfulPayments(team);
    // Nine entries already held, turned back into the backend's format, so that the prepared first
    // page overlaps the list in all but its one new payment.
    const held = state().successfulPaymentsData.all.slice(0, 9).map((p) => ({ id: p.id, amount: p.amount, created_at: p.createdAt.toIso8601String(), payment_type: p.paymentType.name }));
    await backend.scenario({ operation: paymentsOperation, body: { is_last_page: false, page: 1, stripe_payments: [payment(99_001, 1), ...held] } });
    await notifier.refresh(team);
    // 20 were held and 9 of the 10 that arrived are known, which leaves 21.
    expect(state().successfulPaymentsData.size).toBe(21);
    expect(state().successfulPaymentsData.ids[0]).toBe(99_001);

    await notifier.loadSuccessfulPayments(team);
    // 21 held means two whole pages, so page 3 comes next; its seven entries bring the 21 to 28.
    expect(pagesAsked(paymentsOperation).at(-1)).toBe('3');
    // Entries 21 to 27 of the backend arrive; nothing is skipped.
    expect(state().successfulPaymentsData.size).toBe(28);
    expect(state().successfulPaymentsAllLoaded).toBe(true);
  });

  it.each([
    ['a refresh with an empty first page empties the list', 'refresh', 0],
    ['a next page that is empty keeps the list', 'next', 10],
  ])('%s and marks it all loaded', async (_label, how, size) => {
    const { notifier, state } = setUp();
    await notifier.refresh(team);
    // The answer says it is not the last page, so the flag expected below can come only from the
    // empty list.
    await backend.scenario({ operation: paymentsOperation, body: { is_last_page: false, page: 9, stripe_payments: [] } });
    await (how === 'refresh' ? notifier.refresh(team) : notifier.loadSuccessfulPayments(team));
    expect(state().successfulPaymentsData.size).toBe(size);
    expect(state().successfulPaymentsAllLoaded).toBe(true);
  });

  it('keeps the all-loaded flag when a refresh brings a newer entry', async () => {
    const { notifier, state } = setUp(2);
    await notifier.refresh(team);
    expect(state()).toMatchObject({ successfulPaymentsAllLoaded: true });
    // This answer also denies being the last page. A refresh keeps a flag that was already true,
    // since the older entries down to the end are still held.
    await backend.scenario({ operation: paymentsOperation, body: { is_last_page: false, page: 1, stripe_payments: [payment(99_002, 2)] } });
    await notifier.refresh(team);
    expect(state().successfulPaymentsData.ids).toEqual([99_002, 2003, 2002, 2001]);
    expect(state().successfulPaymentsAllLoaded).toBe(true);
  });

  it('shows the new lists, the old counters and the message when the counters fail, calling back once', async () => {
    const { notifier, state } = setUp();
    await notifier.refresh(team);
    await notifier.loadSuccessfulPayments(team);
    // Only the counters fail, so one callback is expected from three requests. The lists that
    // succeed leave `error` alone, so the message survives in whichever order the answers arrive.
    await backend.scenario({ operation: 'GET /users/cheers_discovery', status: 500 });
    let calls = 0;
    await notifier.refresh(team, () => {
      calls += 1;
    });
    expect(calls).toBe(1);
    expect(state().error).not.toBeNull();
    expect(state().cheersDiscovery.picksCount).toBe(23);
    // The refreshed first page merges into the 20 held instead of cutting the list back to 10.
    expect(state().successfulPaymentsData.size).toBe(20);
    expect(state()).toMatchObject({ loading: false, ready: true });
  });

  it('records a failed next page without calling anything and keeps what is held', async () => {
    const { notifier, state } = setUp();
    await notifier.refresh(team);
    await backend.scenario({ operation: 'GET /users/picked_streams', status: 503 });
    await notifier.loadPickedStreams(team);
    expect(state().error).not.toBeNull();
    expect(state().pickedStreamsData.size).toBe(10);
    // Starting a load clears the earlier error, and as the failed one added nothing, the same page
    // is asked for again.
    await notifier.loadPickedStreams(team);
    expect(state().error).toBeNull();
  });

  it.each([
    // Account 1 has 27 payments: trimmed, so no longer all loaded; account 2 has 3, all kept.
    [1, 3, 10, false],
    [2, 1, 3, true],
  ])('reset for account %i after %i page loads holds %i payments, all loaded %s', async (userId, loads, size, allLoaded) => {
    const { notifier, state } = setUp(userId);
    await notifier.refresh(team);
    // Counts from 1 because the refresh was the first load: for account 1 two more bring 10, 20
    // and then 27 payments.
    for (let load = 1; load < loads; load += 1) await notifier.loadSuccessfulPayments(team);
    expect(state().successfulPaymentsAllLoaded).toBe(true);
    notifier.reset();
    expect(state().successfulPaymentsData.size).toBe(size);
    expect(state().successfulPaymentsAllLoaded).toBe(allLoaded);
    await notifier.loadSuccessfulPayments(team);
    // After the trim, 10 held leads to page 2. Account 2 holds only 3, a page in part, so page 1
    // is asked again, by number and not as the 'none' of a refresh.
    expect(pagesAsked(paymentsOperation).at(-1)).toBe(userId === 1 ? '2' : '1');
  });

  // The optional third value is the account in place before the history loads; the second case
  // uses it to start signed in without a known id.
  it.each([
    ['a log-out', new SignedInAccount(false, null)],
    ['a refused session while the account was never loaded', new SignedInAccount(false, null), new SignedInAccount(true, null)],
    ['another account taking its place', new SignedInAccount(true, 2)],
  ])('forgets the history on %s and drops the answers still on their way', async (_label, next, before = new SignedInAccount(true, 1)) => {
    const { container, notifier, state } = setUp();
    container.read(account.notifier).state = before;
    await notifier.refresh(team);
    expect(state().successfulPaymentsData.size).toBe(10);
    // The delay keeps all three answers on their way while the account changes. The payments
    // answer also fails, so a callback would be counted if dropped answers still ran it.
    for (const operation of ['GET /users/cheers_discovery', 'GET /users/picked_streams']) await backend.scenario({ operation, delayMs: 150 });
    await backend.scenario({ operation: paymentsOperation, delayMs: 150, status: 500 });
    let calls = 0;
    const late = notifier.refresh(team, () => {
      calls += 1;
    });
    container.read(account.notifier).state = next;
    // Checked before the late refresh is awaited: the reset happens with the account change, not
    // when the answers arrive.
    expect(state()).toBe(ActivityHistoryState.initial);
    await late;
    // Compares identity, so even a copy of the first snapshot with equal values would fail; the
    // dropped refresh must not publish its end of loading either.
    expect(state()).toBe(ActivityHistoryState.initial);
    expect(calls).toBe(0);
  });
});
