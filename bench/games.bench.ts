// Decoding a page of games, and the card rules the matches list evaluates for every row.
import { Bench } from 'tinybench';
import { benchOptions } from './quick.ts';
import { StreamsResponse } from '../src/models/stream.ts';
import { HomeGameState } from '../src/models/home_game_state.ts';
import { AppTheme } from '../src/theme/index.ts';
import { CountdownGameCardExtension, GameCardExtension } from '../src/extensions/game_card_extension.ts';

export const title = 'Games: decoding a page and computing the card rules';

/**
 * Ids drive the variation: sport_id runs from 1 to 67 and wraps, and even ids have a contribution
 * page. Since pageOf gives home teams even ids and away teams odd ones, each game pairs one team
 * with such a page and one without.
 */
const team = (id: number) => ({
  id,
  name: `Team ${id}`,
  image_url: { original: `https://img.example.com/teams/${id}.png`, thumb: `https://img.example.com/teams/${id}_t.png` },
  screen_name: `T${id}`,
  text_color_hex: 'BE0004',
  sport_id: 1 + (id % 67),
  has_contribution_page: id % 2 === 0,
});

function pageOf(count: number): unknown {
  // Date.UTC counts months from 0, so this is 1 April 2024, 09:00 UTC. A fixed start keeps the
  // games' dates the same from run to run.
  const start = Date.UTC(2024, 3, 1, 9);
  // Fields cycle with different periods so that games differ in a repeatable way. Game 50, for
  // instance, gets away score 2, home score 2, sport 51, the 雨天中止 label and is_event true.
  const streams = Array.from({ length: count }, (_, i) => {
    // Games start 7 hours apart and last 2, so they don't overlap: game 3 runs from 06:00 to 08:00
    // UTC on 2 April. Times are ISO strings, as they would be in a JSON answer.
    const startsAt = new Date(start + i * 3_600_000 * 7).toISOString();
    const endsAt = new Date(start + i * 3_600_000 * 7 + 7_200_000).toISOString();
    return {
      away_team: team(i * 2 + 1),
      competition: { id: 1 + (i % 5), name: 'Northern League', screen_name: 'NL', sport_id: 1 },
      ends_at: endsAt,
      home_team: team(i * 2),
      id: 10_000 + i,
      round: { id: 1 + (i % 34), name: `第${1 + (i % 34)}節` },
      scores: [{ away_score: i % 3, home_score: i % 4 }],
      stadium_name: 'Torvik Arena',
      starts_at: startsAt,
      subtitle: 'Matchday',
      time_label: i % 50 === 0 ? '雨天中止' : '18:00',
      title: `Game ${i}`,
      winner_team_id: i * 2,
      sport_id: 1 + (i % 67),
      member_infos: [{ csv: 'rank,name\n1,Reds\n2,Blues' }],
      is_event: i % 10 === 0,
      is_limited_access: false,
    };
  });
  return { page: 1, total_pages: 3, streams };
}

/**
 * Below 1 ms the figure switches to microseconds: 1.5 gives "1.50 ms", 0.002 gives "2.00 µs".
 */
function format(ms: number): string {
  return ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(2)} µs`;
}

export async function run(): Promise<string[]> {
  // Built and serialised once, outside the timed tasks, so that they measure reading the text and
  // not making it.
  const text = JSON.stringify(pageOf(1000));
  const bench = new Bench(benchOptions({ time: 1000, warmupTime: 300 }));
  bench.add('JSON.parse of 1,000 games', () => {
    JSON.parse(text);
  });
  // The parse is part of this task, so its ratio to the plain parse starts near 1x; what lies
  // above that is the cost of fromJson.
  bench.add('JSON.parse + StreamsResponse.fromJson of 1,000 games', () => {
    StreamsResponse.fromJson(JSON.parse(text));
  });

  // Decoded straight from objects before any task runs; the rules below are timed on ready models.
  const { streams } = StreamsResponse.fromJson(pageOf(10_000));
  const theme = AppTheme.light;
  // Collects a value from each rule call and is printed at the end as a checksum, so that the
  // engine can't drop the calls as unused work.
  let sink = 0;
  bench.add('gameStatus and card rules of 10,000 games', () => {
    // One iteration covers the whole set of 10,000 games, which is why the report divides this
    // task's mean by 10,000.
    for (const stream of streams) {
      const status = GameCardExtension.gameStatus(stream);
      sink += status.index;
      if (GameCardExtension.shouldShowGameStatus(stream)) sink += 1;
      if (GameCardExtension.shouldShowStartTime(stream)) sink += 1;
      if (GameCardExtension.shouldShowLiveLabel(stream)) sink += 1;
      if (GameCardExtension.shouldShowResult(stream)) sink += 1;
      if (GameCardExtension.shouldShowStadiumName(stream)) sink += 1;
      if (GameCardExtension.shouldShowScoreRow(stream)) sink += 1;
      sink += GameCardExtension.homeScore(stream) ?? 0;
      sink += GameCardExtension.awayScore(stream) ?? 0;
      sink += GameCardExtension.gameTitle(stream).length;
      sink += GameCardExtension.type(stream).index;
      sink += GameCardExtension.backgroundPainterColor(stream, theme, false).alpha;
      if (CountdownGameCardExtension.shouldShowCountdownGameCard(stream)) sink += 1;
    }
  });
  // Two neighbouring games from the middle of the decoded set; the state is built once, so the
  // task times the lookup alone.
  const home = new HomeGameState({ ready: true, fixtureStream: streams[5000] ?? null, resultStream: streams[4999] ?? null });
  bench.add('HomeGameState.getHomeGameCardInfo', () => {
    sink += home.getHomeGameCardInfo()[0].index;
  });
  await bench.run();

  // Looks a task up by its exact name, so the strings below must match those given to bench.add. A
  // missing task and one that failed both end in the throw, rather than in a ratio made from no
  // figure.
  const mean = (name: string) => {
    const result = bench.getTask(name)?.result;
    if (result?.state !== 'completed') throw new Error(`${name}: did not complete`);
    return result.latency.mean;
  };
  const parse = mean('JSON.parse of 1,000 games');
  const decode = mean('JSON.parse + StreamsResponse.fromJson of 1,000 games');
  // Worked through: with parse at 4 ms and rules at 20 ms, the report shows 2.00 µs per game and
  // 5.00x the parse.
  const rules = mean('gameStatus and card rules of 10,000 games');
  const homeCard = mean('HomeGameState.getHomeGameCardInfo');
  return [
    `page of 1,000 games: ${(text.length / 1024).toFixed(0)} KiB of JSON`,
    `JSON.parse: ${format(parse)}`,
    `JSON.parse + fromJson: ${format(decode)} (${(decode / parse).toFixed(2)}x JSON.parse; budget 4x)`,
    // The floor of both: what this machine takes to parse the page of 1,000 games, and the rules of one game.
    `gameStatus + 13 card rules, 10,000 games: ${format(rules)} (${format(rules / 10_000)} per game; ${(rules / parse).toFixed(2)}x JSON.parse of the page above; goal 5x or less)`,
    `getHomeGameCardInfo: ${format(homeCard)} (${(homeCard / (rules / 10_000)).toFixed(2)}x the rules of one game; goal 1x or less)`,
    `(checksum ${sink % 7})`,
  ];
}
