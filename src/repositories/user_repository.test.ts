import { beforeEach, describe, expect, it } from 'vitest';
import { AppErrorType } from '../app_error.ts';
import { dataOf, errorOf, setUpStandinBackend } from '../test/standin_backend.ts';
import { UserRepository } from './user_repository.ts';

const backend = setUpStandinBackend();
const repository = (): UserRepository => new UserRepository(backend.client());
const ownQuery = (): Array<[string, unknown]> => backend.lastInput().filter(([key]) => !key.startsWith('auth_'));

/** The seeded demo account has 27 payments and 23 cheered games for team 1370. */
function signInAsDemo(): void {
  // Fails with a plain message if the seed lacks account 1, instead of letting later assertions
  // fail for no visible reason.
  const { users } = backend.standin.ctx;
  const demo = users.findById(1);
  if (!demo) throw new Error('the demo account is not seeded');
  backend.stored.email = 'demo@example.com';
  backend.stored.token = users.startSession(demo);
}

// Runs before each test because the unauthorized case blanks the stored credentials.
beforeEach(signInAsDemo);

describe('UserRepository', () => {
  // At ten a page, 27 payments make 10 + 10 + 7, so page 3 is the last. Page 4 is past the end and
  // still succeeds, empty and marked as last. With an undefined page no "page" key may be sent.
  it.each([
    ['the first page when none is given', undefined, [['team_id', '1370']], 10, false],
    ['page 2', 2, [['team_id', '1370'], ['page', '2']], 10, false],
    ['the last page', 3, [['team_id', '1370'], ['page', '3']], 7, true],
    ['a page past the end', 4, [['team_id', '1370'], ['page', '4']], 0, true],
  ])('pages the payments: %s', async (_label, page, query, count, isLastPage) => {
    const response = dataOf(await repository().getSuccessfulPayments(1370, page));
    expect(ownQuery()).toEqual(query);
    expect(response.stripePayments).toHaveLength(count);
    expect(response.isLastPage).toBe(isLastPage);
  });

  it('pages the cheered games newest start first', async () => {
    const first = dataOf(await repository().getPickedStreams(1370));
    const third = dataOf(await repository().getPickedStreams(1370, 3));
    expect(first.streams).toHaveLength(10);
    expect(third).toMatchObject({ page: 3, isLastPage: true });
    // 23 games at ten a page leave 23 - 20 = 3 for the third page.
    expect(third.streams).toHaveLength(3);
    // Page 2 is left out, yet the joined list still has to descend: whatever is on page 3 must not
    // start later than the games on page 1.
    const starts = [...first.streams, ...third.streams].map((stream) => stream.startsAt.microsecondsSinceEpoch);
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
  });

  it('gives the two counters, and zero for an answer without them', async () => {
    expect(dataOf(await repository().getCheersDiscovery(1370)).picksCount).toBe(23);
    expect(ownQuery()).toEqual([['team_id', '1370']]);
    // Registered only after the seeded count was read, since it replaces the answer for the same
    // operation. The empty object stands for an answer with neither counter, which reads as zeros
    // and not as a failure.
    await backend.scenario({ operation: 'GET /users/cheers_discovery', body: {} });
    expect(dataOf(await repository().getCheersDiscovery(1370))).toMatchObject({ picksCount: 0, successfulPaymentsTotal: 0 });
  });

  it('fails an answer the reader refuses as unknown, with the read error in its message', async () => {
    // The answer itself is valid JSON; it is the reader that throws on this payment, and send
    // turns the throw into a failure.
    await backend.scenario({ operation: 'GET /users/successful_payments', body: { stripe_payments: [{ id: 1, amount: 5, created_at: '2024-05-01T00:00:00Z', payment_type: 'gift' }] } });
    const error = errorOf(await repository().getSuccessfulPayments(1370));
    expect(error.type).toBe(AppErrorType.unknown);
    expect(error.message).toMatch(/^AppError: /);
  });

  it('fails without a session as unauthorized', async () => {
    // Undoes the sign-in done before the test. The refusal is reported as its own error type,
    // distinct from server and unknown.
    backend.stored.email = '';
    backend.stored.token = '';
    expect(errorOf(await repository().getPickedStreams(1370)).type).toBe(AppErrorType.unauthorized);
  });
});
