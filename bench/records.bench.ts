// Decoding 1,000 game-like records (nested records, lists, dates, an enumeration) from one JSON
// text, against JSON.parse alone on the same text. Budget: within 4x of JSON.parse.
import { Bench } from 'tinybench';
import { benchOptions } from './quick.ts';
import { bool, date, enumOf, int, listOf, nested, record, string } from '../src/models/record/index.ts';
import { ImageUrl, Sport } from '../src/test/test_records.ts';

/**
 * `sport` names its own key because the JSON carries `sport_id`, a number matched against each
 * sport's `id`.
 */
class Team extends record('Team', {
  id: int(),
  name: string(),
  imageUrl: nested(() => ImageUrl),
  screenName: string(),
  sport: enumOf(Sport.values, { key: 'sport_id', json: (sport) => sport.id }),
}) {}

class Game extends record('Game', {
  id: int(),
  title: string(),
  homeTeam: nested(() => Team),
  awayTeam: nested(() => Team),
  startsAt: date(),
  endsAt: date({ optional: true }),
  homeScores: listOf(int(), { default: [] }),
  awayScores: listOf(int(), { default: [] }),
  tags: listOf(string(), { default: [] }),
  venue: string({ optional: true }),
  isLive: bool({ default: false }),
}) {}

/**
 * Ids 0, 1 and 2 take sport 1, 2 and 5, then the cycle repeats: team 7 gets 2, as 7 % 3 is 1.
 */
function team(id: number): Record<string, unknown> {
  return {
    id,
    name: `Team ${id}`,
    image_url: { original: `https://example.test/teams/${id}.png`, thumb: `https://example.test/teams/${id}_s.png` },
    screen_name: `T${id}`,
    sport_id: [1, 2, 5][id % 3],
  };
}

function game(i: number): Record<string, unknown> {
  // Months count from 0 here, so game 0 starts on 1 May 2024 at 09:00 UTC and game 24 exactly a
  // day later.
  const start = Date.UTC(2024, 4, 1, 9, 0) + i * 3_600_000;
  // Game i uses teams 2i and 2i + 1, so no team repeats across the games. The two dates spell UTC
  // differently, `+00:00` and `Z`, so both forms are decoded. Nulls exercise the optional fields:
  // game 12 has neither `ends_at` nor `venue`, game 4 lacks only `ends_at`.
  return {
    id: i,
    title: `Game ${i}`,
    home_team: team(i * 2),
    away_team: team(i * 2 + 1),
    starts_at: new Date(start).toISOString().replace('Z', '+00:00'),
    ends_at: i % 4 === 0 ? null : new Date(start + 7_200_000).toISOString(),
    home_scores: [1, 0, 2, i % 5],
    away_scores: [0, 1, 1, i % 3],
    tags: ['league', `round ${i % 10}`],
    venue: i % 3 === 0 ? null : `Stadium ${i % 7}`,
    is_live: i % 10 === 0,
  };
}

export const title = 'Records: decoding 1,000 games from one JSON text';

export async function run(): Promise<string[]> {
  // Built once, outside the timed functions, so that serialising never enters the figures.
  const text = JSON.stringify({ games: Array.from({ length: 1000 }, (_, i) => game(i)) });
  const decode = (): readonly Game[] => {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || !('games' in json) || !Array.isArray(json.games)) throw new Error('bad');
    return json.games.map((item: unknown) => Game.fromJson(item));
  };
  // One untimed pass first, so a decoder that throws or loses games stops the benchmark before
  // anything is measured.
  if (decode().length !== 1000) throw new Error('decode failed');

  const bench = new Bench(benchOptions({ time: 1500, warmupTime: 500 }));
  bench.add('JSON.parse', () => {
    JSON.parse(text);
  });
  bench.add('JSON.parse + Game.fromJson', () => {
    decode();
  });
  await bench.run();
  // Tasks keep the order in which they were added, so the parse-only task must stay first or the
  // ratio turns upside down.
  const [parse, full] = bench.tasks.map((task) => {
    const result = task.result;
    if (result.state !== 'completed') throw new Error(`${task.name} did not complete`);
    return result.latency.mean;
  });
  if (parse === undefined || full === undefined) throw new Error('missing figures');
  // Both tasks parse the text, so the ratio includes the parse itself: 2 ms against 6 ms gives
  // 3.00x, of which decoding is 2x.
  return [
    `text: ${(text.length / 1024).toFixed(0)} KiB`,
    `JSON.parse: ${parse.toFixed(3)} ms`,
    `JSON.parse + fromJson: ${full.toFixed(3)} ms`,
    `ratio: ${(full / parse).toFixed(2)}x (budget 4x)`,
  ];
}
