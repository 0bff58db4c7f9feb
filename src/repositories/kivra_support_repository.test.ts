import { describe, expect, it } from 'vitest';
import { AppErrorType } from '../app_error.ts';
import { dataOf, errorOf, setUpStandinBackend } from '../test/standin_backend.ts';
import { KivraSupportRepository } from './kivra_support_repository.ts';

const backend = setUpStandinBackend();
/** The query keys the request sent besides the credentials, in order. */
const ownQuery = (): Array<[string, unknown]> => backend.lastInput().filter(([key]) => !key.startsWith('auth_'));
const repository = (): KivraSupportRepository => new KivraSupportRepository(backend.client());

describe('KivraSupportRepository.getKivraSupports', () => {
  it('sends the team id and gives the supports newest first', async () => {
    const supports = dataOf(await repository().getKivraSupports(1370));
    expect(ownQuery()).toEqual([
      ['team_id', '1370'],
    ]);
    // A list of this length gives the order check below something to compare; an empty list would
    // pass it trivially.
    expect(supports.length).toBeGreaterThan(8);
    const times = supports.map((support) => support.createdAt.microsecondsSinceEpoch);
    // The copy matters: sort works in place, so sorting the original would make both sides equal
    // whatever the order was.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // A team with no supports is a success with an empty list, not a failure.
    expect(dataOf(await repository().getKivraSupports(42))).toEqual([]);
  });

  it.each([
    ['a list key of the wrong type', { body: { charges: {} } }, AppErrorType.unknown],
    ['an HTML page from a proxy', { html: true }, AppErrorType.server],
  ])('fails %s with its AppError', async (_label, answer, type) => {
    await backend.scenario({ operation: 'GET /stripe_charges/list', ...answer });
    expect(errorOf(await repository().getKivraSupports(1370)).type).toBe(type);
  });
});
