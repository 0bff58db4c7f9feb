/*
 * Checks the holder of membership subscriptions against a test backend: its state before the first
 * list, a failed reload, an account that leaves and two loads that overlap. The session token is
 * stored for the backend's client, while the account the holder listens to is replaced by a plain
 * state provider. A test can thus make the account leave with one write, without going through the
 * authentication state.
 */
import { describe, expect, it } from 'vitest';
import { apiClientProvider } from '../api/api_client_provider.ts';
import { SubscriptionsState } from '../models/stripe_user_subscription.ts';
import { createContainer, stateProvider, type Container } from '../state/index.ts';
import { setUpStandinBackend } from '../test/standin_backend.ts';
import { SignedInAccount, signedInAccountProvider } from './signed_in_account_provider.ts';
import { subscriptionsProvider } from './subscriptions_provider.ts';

const backend = setUpStandinBackend();
const operation = 'GET /stripe_user_subscriptions/list';
/**
 * Starts as account 1, the same id as the user whose session setUp starts.
 */
const account = stateProvider('testAccount', () => new SignedInAccount(true, 1));

/** Signed in as the seeded demo account, whose standard membership runs now. */
function setUp(): Container {
  const { users } = backend.standin.ctx;
  const demo = users.findById(1);
  if (!demo) throw new Error('the demo account is not seeded');
  backend.stored.token = users.startSession(demo);
  // The override watches the test account, so a write to it reaches the holder's onAccountLeft
  // listener like a real change of account.
  const container = createContainer({
    overrides: [apiClientProvider.overrideWithValue(backend.client()), signedInAccountProvider.overrideWith((ref) => ref.watch(account))],
  });
  // Has the holder built and listening to the account before a test changes it.
  container.listen(subscriptionsProvider, () => undefined);
  return container;
}

describe('SubscriptionsProvider', () => {
  it('is not ready and knows no membership before the first list', () => {
    const state = setUp().read(subscriptionsProvider);
    expect(state).toMatchObject({ ready: false, loading: false, subscriptions: [] });
    expect(state.currentSubscription(1370)).toBeNull();
  });

  it('lists the subscriptions, and keeps them with the message when a later list fails', async () => {
    const container = setUp();
    const holder = container.read(subscriptionsProvider.notifier);
    await holder.list();
    expect(container.read(subscriptionsProvider)).toMatchObject({ ready: true, loading: false, error: null, lastLoadSucceeded: true });
    expect(container.read(subscriptionsProvider).currentSubscription(1370)?.stripePriceId).toBe('price_falcons_standard');

    await backend.scenario({ operation, status: 500 });
    const failing = holder.list();
    // Read before the load is awaited: the loading flag is published at once, and ready stays true
    // from the earlier list, so the held subscriptions remain usable during a reload.
    expect(container.read(subscriptionsProvider)).toMatchObject({ loading: true, ready: true });
    await failing;
    const state = container.read(subscriptionsProvider);
    expect(state).toMatchObject({ ready: true, loading: false, lastLoadSucceeded: false });
    expect(state.error).not.toBeNull();
    expect(state.subscriptions).toHaveLength(2);
  });

  it('forgets the subscriptions when the account leaves, also an answer still on its way', async () => {
    const container = setUp();
    const holder = container.read(subscriptionsProvider.notifier);
    await holder.list();
    await backend.scenario({ operation, delayMs: 150 });
    const late = holder.list();
    container.read(account.notifier).state = SignedInAccount.none;
    // Compares by identity, since the holder goes back to the shared initial snapshot itself. The
    // check is repeated after the late answer has arrived: without dropLoads that answer would put
    // the previous account's subscriptions back.
    expect(container.read(subscriptionsProvider)).toBe(SubscriptionsState.initial);
    await late;
    expect(container.read(subscriptionsProvider)).toBe(SubscriptionsState.initial);
  });

  // The first load is held longer (or shorter) than the second; an empty answer marks the first.
  it.each([
    ['the first answers last', 200, 20],
    ['the first answers first', 20, 200],
  ])('publishes the load started last when two overlap (%s), and loads until it answers', async (_label, firstDelay, secondDelay) => {
    const container = setUp();
    const holder = container.read(subscriptionsProvider.notifier);
    // If the first load's empty list were published last, currentSubscription would find nothing,
    // and the price check below would fail.
    await backend.scenario({ operation, delayMs: firstDelay, body: { page: 1, total_pages: 1, stripe_user_subscriptions: [] } });
    await backend.scenario({ operation, delayMs: secondDelay });
    const loadingSeen: boolean[] = [];
    container.listen(subscriptionsProvider, (_previous, next) => loadingSeen.push(next.loading));
    const first = holder.list();
    const second = holder.list();
    await Promise.race([first, second]);
    // After the quicker load has ended, loading depends on which one that was. With delays 20 and
    // 200 the first has ended and the second still runs, so it is true; with 200 and 20 the second
    // has answered, so it is false.
    expect(container.read(subscriptionsProvider).loading).toBe(firstDelay < secondDelay);
    await Promise.all([first, second]);
    const state = container.read(subscriptionsProvider);
    expect(state).toMatchObject({ ready: true, loading: false, lastLoadSucceeded: true });
    expect(state.currentSubscription(1370)?.stripePriceId).toBe('price_falcons_standard');
    expect(loadingSeen.at(-1)).toBe(false);
    // Loading turns false exactly once, with the second answer, so the overtaken load publishes no
    // end of its own, whether it answers before or after.
    expect(loadingSeen.filter((loading) => !loading)).toHaveLength(1);
  });
});
