import { describe, expect, it } from 'vitest';
import { AppErrorType } from '../../app_error.ts';
import { dataOf, errorOf, setUpStandinBackend } from '../../test/standin_backend.ts';
import { TeamNewsRepository } from './team_news_repository.ts';

const backend = setUpStandinBackend();
/** The query keys the request sent besides the credentials, in order. */
const ownQuery = (): Array<[string, unknown]> => backend.lastInput().filter(([key]) => !key.startsWith('auth_'));
const repository = (): TeamNewsRepository => new TeamNewsRepository(backend.client());

describe('TeamNewsRepository.getFeatured', () => {
  it('sends the team id and keeps the order of the answer, repeats included', async () => {
    const news = dataOf(await repository().getFeatured(1370));
    expect(ownQuery()).toEqual([
      ['team_id', '1370'],
    ]);
    expect(news.map((item) => item.id)).toEqual([501, 502, 503, 504, 505, 506]);

    const item = { id: 9, display_order: 1, title: 't', url: 'https://a.example', image_url: {}, created_at: '2024-04-03T00:00:00Z', updated_at: '2024-04-03T00:00:00Z' };
    // Id 9 stands on both sides of id 5 and all three share display_order 1, so sorting by id or
    // dropping duplicates anywhere on the way would break [9, 5, 9].
    await backend.scenario({ operation: 'GET /quova_team_news/featured', body: { quova_team_news: [item, { ...item, id: 5 }, item] } });
    expect(dataOf(await repository().getFeatured(1370)).map((entry) => entry.id)).toEqual([9, 5, 9]);
  });

  // A team with no news is a success holding an empty list, not a failure.
  it('gives no news for another team', async () => {
    expect(dataOf(await repository().getFeatured(42))).toEqual([]);
  });

  // Only the first row fails by its status. The other two fail while the answer is decoded or
  // read, which is why they end as unknown.
  it.each([
    ['a server error', { status: 500 }, AppErrorType.server],
    ['an answer that does not read', { body: { quova_team_news: [{ id: 'five' }] } }, AppErrorType.unknown],
    ['a body that is not JSON', { malformed: true }, AppErrorType.unknown],
  ])('fails %s with its AppError', async (_label, answer, type) => {
    await backend.scenario({ operation: 'GET /quova_team_news/featured', ...answer });
    expect(errorOf(await repository().getFeatured(1370)).type).toBe(type);
  });
});
