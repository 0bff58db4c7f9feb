/*
 * Checks that list sends nothing besides the credentials and returns the subscriptions of whoever
 * is signed in. The account is chosen by the session stored on the backend helper before the call:
 * the seeded demo account in one test, a fresh guest in the other.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../models/stripe_user_subscription.ts';
import { dataOf, setUpStandinBackend } from '../test/standin_backend.ts';
import { SubscriptionsRepository } from './subscriptions_repository.ts';

const backend = setUpStandinBackend();
const ownQuery = (): Array<[string, unknown]> => backend.lastInput().filter(([key]) => !key.startsWith('auth_'));

describe('SubscriptionsRepository.list', () => {
  it('sends no query of its own and gives the first page of the account', async () => {
    const { users } = backend.standin.ctx;
    const demo = users.findById(1);
    if (!demo) throw new Error('the demo account is not seeded');
    backend.stored.token = users.startSession(demo);
    const subscriptions = dataOf(await new SubscriptionsRepository(backend.client()).list());
    expect(ownQuery()).toEqual([]);
    // Canceled subscriptions are kept in the list, and the order of the answer is checked along
    // with the statuses.
    expect(subscriptions.map((subscription) => subscription.status)).toEqual([Status.active, Status.canceled]);
  });

  it('gives an empty list to a new account', async () => {
    await backend.signInAsGuest();
    expect(dataOf(await new SubscriptionsRepository(backend.client()).list())).toEqual([]);
  });
});
