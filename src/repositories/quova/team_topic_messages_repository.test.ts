import { describe, expect, it } from 'vitest';
import { AppErrorType } from '../../app_error.ts';
import { dataOf, errorOf, setUpStandinBackend } from '../../test/standin_backend.ts';
import { TeamTopicMessagesRepository } from './team_topic_messages_repository.ts';

const backend = setUpStandinBackend();
const repository = (): TeamTopicMessagesRepository => new TeamTopicMessagesRepository(backend.client({ connectTimeoutMs: 2000 }));
/**
 * Reads the latest request only, so it has to be called after the awaited getList. The pairs keep
 * their order, which makes the expectations below order-sensitive.
 */
const sent = () => backend.lastInput().filter(([key]) => !key.startsWith('auth_'));

describe('TeamTopicMessagesRepository.getList', () => {
  // A null argument must leave its key out of the query altogether; sending an empty or "null"
  // value would fail the first row.
  it.each<[string, number | null, number | null, Array<[string, string]>]>([
    ['nothing of its own for the first page of the whole team', null, null, []],
    ['the related team', 1372, null, [['team_id', '1372']]],
    ['the related team, then the page', 1372, 2, [['team_id', '1372'], ['page', '2']]],
    ['the page alone', null, 3, [['page', '3']]],
  ])('sends %s', async (_case, teamId, page, query) => {
    // dataOf also makes the case fail when the request did not succeed, before the query is
    // compared.
    dataOf(await repository().getList(teamId, { page }));
    expect(sent()).toEqual(query);
  });

  it('pages the 40 seeded messages ten at a time, newest first, to the last page', async () => {
    // The four requests run at once, but Promise.all returns results in the order of the input, so
    // pages[0] is page 1 whichever answer arrives first.
    const pages = await Promise.all([1, 2, 3, 4].map(async (page) => dataOf(await repository().getList(null, { page }))));
    expect(pages.map((page) => [page.page, page.quovaTeamTopicMessages.length, page.isLastPage])).toEqual([
      [1, 10, false],
      [2, 10, false],
      [3, 10, false],
      [4, 10, true],
    ]);
    const created = pages.flatMap((page) => page.quovaTeamTopicMessages.map((message) => message.createdAt.microsecondsSinceEpoch));
    // sort works in place, hence the copy: sorting created itself would compare the array with
    // itself and pass for any order. Equal timestamps are accepted.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    const messages = pages.flatMap((page) => page.quovaTeamTopicMessages);
    // These four checks want each mix of image and link in the seed: image only, link only, both,
    // and neither.
    expect(messages.some((message) => message.imageUrl.isNotEmpty && !message.linkIsAvailable)).toBe(true);
    expect(messages.some((message) => !message.imageUrl.isNotEmpty && message.linkIsAvailable)).toBe(true);
    expect(messages.some((message) => message.imageUrl.isNotEmpty && message.linkIsAvailable)).toBe(true);
    expect(messages.some((message) => !message.imageUrl.isNotEmpty && message.link === null)).toBe(true);
    // With no page given the first page is answered. The team's 8 messages fit in one page of ten,
    // so that page is also the last.
    const team = dataOf(await repository().getList(1372));
    expect(team.quovaTeamTopicMessages.length).toBe(8);
    // every is true for an empty list, so this line proves something only together with the length
    // check before it.
    expect(team.quovaTeamTopicMessages.every((message) => message.teamId === 1372)).toBe(true);
    expect(team.isLastPage).toBe(true);
  });

  it.each([
    ['an error status', { status: 500 }, AppErrorType.server],
    ['an answer that does not read', { body: { quova_team_topic_messages: [{ id: 1 }] } }, AppErrorType.unknown],
  ])('fails on %s', async (_case, scenario, type) => {
    await backend.scenario({ operation: 'GET /quova_team_topic_messages/list', ...scenario });
    expect(errorOf(await repository().getList()).type).toBe(type);
  });
});
