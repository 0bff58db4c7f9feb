import { describe, expect, it } from 'vitest';
import { AppErrorType } from '../app_error.ts';
import { dataOf, errorOf, setUpStandinBackend } from '../test/standin_backend.ts';
import { StreamsRepository, StreamsType, type GetStreamsParams } from './streams_repository.ts';

const backend = setUpStandinBackend();
const repository = (): StreamsRepository => new StreamsRepository(backend.client({ connectTimeoutMs: 2000 }));

/**
 * params is spread last so that a case overrides the defaults. Without a type the request goes to
 * fixtures, so tests about results have to name it.
 */
const ask = (params: Partial<GetStreamsParams>) =>
  repository().getStreams({ includeLimitedAccessStreams: false, page: 1, type: StreamsType.fixtures, ...params });

/** The query the stand-in saw, without the credentials. */
const sentQuery = (): Array<[string, unknown]> => backend.lastInput().filter(([key]) => !key.startsWith('auth_'));

describe('StreamsRepository.getStreams', () => {
  // The third column lists only the filter part of the query; the part common to all cases is
  // added in the assertion. In the competition row teamIds is given too and must not be sent.
  it.each<[string, Partial<GetStreamsParams>, Array<[string, string]>]>([
    ['no team ids: the build team', {}, [['team_ids', '1370']]],
    ['empty team ids: the build team', { teamIds: [] }, [['team_ids', '1370']]],
    ['team ids in the order of the selection', { teamIds: [1374, 1371] }, [['team_ids', '1374,1371']]],
    ['a competition instead of the teams', { competitionId: 905, teamIds: [1370] }, [['competition_id', '905']]],
    ['limited-access games last', { teamIds: [1372], includeLimitedAccessStreams: true, page: 3 }, [['team_ids', '1372'], ['include_limited_access_streams', 'true']]],
  ])('sends %s', async (_case, params, filter) => {
    dataOf(await ask(params));
    // Mirrors the default page in ask: the last row gives 3 and expects "3", the others expect
    // "1".
    const page = String(params.page ?? 1);
    // Comparing arrays of pairs pins the order of the keys as well as their values.
    expect(sentQuery()).toEqual([['page', page], ['per_page', '25'], ['include_member_infos', 'true'], ...filter]);
    expect(backend.standin.ctx.requests.at(-1)?.operation).toBe('GET /streams/fixtures');
  });

  it('pages the results of a team to the end, newest first, and answers an empty page past it', async () => {
    const first = dataOf(await ask({ type: StreamsType.results, teamIds: [1372] }));
    expect(first.page).toBe(1);
    // Needs more than one page, otherwise the last page requested below would be the first one
    // again.
    expect(first.totalPages).toBeGreaterThan(1);
    expect(first.streams).toHaveLength(25);
    const starts = first.streams.map((game) => game.startsAt.microsecondsSinceEpoch);
    // The spread copies starts before sorting, since sort changes its array in place and would
    // otherwise make the check pass for any order.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    // Club events belong to every team.
    expect(first.streams.every((game) => game.isEvent || game.homeTeam?.id === 1372 || game.awayTeam?.id === 1372)).toBe(true);

    const last = dataOf(await ask({ type: StreamsType.results, teamIds: [1372], page: first.totalPages }));
    expect(last.streams.length).toBeGreaterThan(0);
    expect(last.streams.length).toBeLessThanOrEqual(25);
    // One page past the end has to be a success with no games, not an error.
    const past = dataOf(await ask({ type: StreamsType.results, teamIds: [1372], page: first.totalPages + 1 }));
    expect(past.streams).toEqual([]);
  });

  it('answers the ranking results of a competition with their member tables, and limited-access games only when asked', async () => {
    const ranking = dataOf(await ask({ type: StreamsType.results, competitionId: 905 }));
    expect(ranking.streams.length).toBeGreaterThan(0);
    // Ranking games have no away team, so awayTeam is null here. The length check before it
    // matters because every passes on an empty list.
    expect(ranking.streams.every((game) => game.competition?.id === 905 && game.awayTeam === null)).toBe(true);
    // The table is CSV text: a header row, a line break, then a first data row that starts with
    // rank 1. If there is no game or no member table the value is undefined and the match fails.
    expect(ranking.streams[0]?.memberInfos[0]?.csv).toMatch(/^順位,アイコン,ID,選手名,記録\n1,/);

    // Counts the games over all pages with two requests: the first tells how many pages there are,
    // the second fetches the last one.
    const count = async (include: boolean): Promise<number> => {
      const first = dataOf(await ask({ type: StreamsType.results, teamIds: [1370, 1371, 1372, 1373, 1374], includeLimitedAccessStreams: include }));
      const last = dataOf(await ask({ type: StreamsType.results, teamIds: [1370, 1371, 1372, 1373, 1374], includeLimitedAccessStreams: include, page: first.totalPages }));
      // Takes every page but the last as full. With 3 pages and 4 games on the last, this gives 2
      // * 25 + 4 = 54.
      return (first.totalPages - 1) * 25 + last.streams.length;
    };
    // Strictly greater, so the seed has to hold at least one limited-access result among these
    // teams.
    expect(await count(true)).toBeGreaterThan(await count(false));
  });

  // An undefined message marks the row whose exact text is not pinned. In that row page is the
  // string '1' instead of a number.
  it.each([
    ['an error status', { status: 503 }, AppErrorType.server, 'Service Unavailable'],
    ['broken JSON', { malformed: true }, AppErrorType.unknown, 'The answer is not valid JSON'],
    ['an answer of the wrong shape', { body: { page: '1', total_pages: 1, streams: [] } }, AppErrorType.unknown, undefined],
  ])('fails on %s', async (_case, scenario, type, message) => {
    // The scenario is bound to the results path, so the call below has to ask for results; the
    // default fixtures request would not match this operation.
    await backend.scenario({ operation: 'GET /streams/results', ...scenario });
    const error = errorOf(await ask({ type: StreamsType.results }));
    expect(error.type).toBe(type);
    // For the wrong shape only the "AppError: " prefix is checked, which leaves the wording of the
    // read error free to change.
    if (message !== undefined) expect(error.message).toBe(message);
    else expect(error.message).toMatch(/^AppError: /);
  });
});
