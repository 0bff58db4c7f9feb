// The matches list's work as games pile up: turning the held games into month-grouped rows, and
// appending a page of 25 to the held games through the list holder (request answered at once).
import { Bench } from 'tinybench';
import { benchOptions } from './quick.ts';
import { Result } from '../src/models/result.ts';
import { StreamsResponse, type Stream } from '../src/models/stream.ts';
import { StreamsState } from '../src/models/streams_state.ts';
import { isCompetitionAppProvider } from '../src/providers/competitions_provider.ts';
import { gameListItemsOf } from '../src/providers/game_list_items_provider.ts';
import { isLimtedAccessAppProvider } from '../src/providers/limited_access_provider.ts';
import { relatedTeamsProvider } from '../src/providers/related_teams_provider.ts';
import { competitionsProvider } from '../src/providers/competitions_provider.ts';
import { fixturesProvider } from '../src/providers/streams_notifier.ts';
import { streamsRepository, type IStreamsRepository } from '../src/repositories/streams_repository.ts';
import { createContainer } from '../src/state/index.ts';
import { RelatedTeamsState } from '../src/models/related_teams_state.ts';
import { CompetitionsState } from '../src/models/competitions_state.ts';

export const title = 'Game rows: month grouping and appending a page, by games held';

/**
 * Ascending order matters: each step in the report subtracts the size before it, and the first and
 * last entries give the growth ratio. Sizes are even, so halving one gives a whole index.
 */
const sizes = [500, 1000, 2000, 4000] as const;
const pageSize = 25;

const team = (id: number) => ({
  id,
  name: `Team ${id}`,
  image_url: { original: '', thumb: '' },
  screen_name: `T${id}`,
  text_color_hex: '1A3C8C',
  sport_id: 1,
  has_contribution_page: false,
});

/** `count` games from 1 April 2024, one every 7 hours (about three a day, so months hold ~100). */
function gamesOf(count: number, firstId = 1): Stream[] {
  // Months count from zero in `Date.UTC`, so 3 is April.
  const start = Date.UTC(2024, 3, 1, 9);
  // Id and start time both come from `firstId + i`, so a list runs oldest first, and a higher
  // `firstId` also moves its games later. Id 1 starts 7 hours after `start`, at 16:00 UTC on 1
  // April.
  const streams = Array.from({ length: count }, (_, i) => ({
    away_team: team(2),
    competition: null,
    ends_at: new Date(start + (firstId + i) * 7 * 3_600_000 + 7_200_000).toISOString(),
    home_team: team(1),
    id: firstId + i,
    round: null,
    scores: [{ away_score: 1, home_score: 2 }],
    stadium_name: 'Arena',
    starts_at: new Date(start + (firstId + i) * 7 * 3_600_000).toISOString(),
    subtitle: '',
    time_label: '18:00',
    title: '',
    winner_team_id: 1,
    sport_id: 1,
    member_infos: [],
    is_event: false,
    is_limited_access: false,
  }));
  return [...StreamsResponse.fromJson({ page: 1, total_pages: 1, streams }).streams];
}

/**
 * Picks the unit by size: 2.5 gives "2.50 ms", 0.003 gives "3.0 µs" and 0.0005 gives "500 ns". A
 * negative difference between two noisy means falls through to nanoseconds.
 */
function format(ms: number): string {
  if (ms >= 1) return `${ms.toFixed(2)} ms`;
  return ms >= 0.001 ? `${(ms * 1000).toFixed(1)} µs` : `${(ms * 1_000_000).toFixed(0)} ns`;
}

export async function run(): Promise<string[]> {
  const bench = new Bench(benchOptions({ time: 700, warmupTime: 200 }));
  // Ids from 1,000,000 keep the appended page apart from the held games, whose ids end at 4000.
  const nextPage = gamesOf(pageSize, 1_000_000);
  // Built once and handed out for every request, so creating the page is not part of the append's
  // time.
  const answer = Result.success(new StreamsResponse({ page: 2, totalPages: 3, streams: nextPage }), 'StreamsResponse');
  const repository: IStreamsRepository = { getStreams: () => Promise.resolve(answer) };
  const container = createContainer({
    overrides: [
      streamsRepository.overrideWithValue(repository),
      isCompetitionAppProvider.overrideWithValue(false),
      isLimtedAccessAppProvider.overrideWithValue(false),
      relatedTeamsProvider.overrideWithValue(RelatedTeamsState.initial),
      competitionsProvider.overrideWithValue(CompetitionsState.initial),
    ],
  });
  // Keeps a listener on the provider while the tasks drive its notifier; it is closed only after
  // `bench.run()` has finished.
  const kept = container.listen(fixturesProvider, () => undefined);
  const notifier = container.read(fixturesProvider.notifier);

  for (const size of sizes) {
    const held = gamesOf(size);
    // The earlier half, turned newest first: for 500 games, ids 250 down to 1 here and 251 up to
    // 500 in `fixtures`.
    const results = StreamsState.initial.copyWith({ streams: held.slice(0, size / 2).reverse(), page: 1, hasNext: true, ready: true });
    const fixtures = StreamsState.initial.copyWith({ streams: held.slice(size / 2), page: 1, hasNext: true, ready: true });
    bench.add(`rows of ${size}`, () => {
      gameListItemsOf(results, fixtures);
    });
    // The append starts from all `size` games in one list, not the two halves used for the rows.
    const before = StreamsState.initial.copyWith({ streams: held, page: 1, hasNext: true, ready: true, touched: true });
    bench.add(
      `append to ${size}`,
      async () => {
        await notifier.getStreams(() => undefined, true);
      },
      {
        // Puts the state back before each iteration, outside the timed part. Without it every
        // append would leave 25 more games, and the task would no longer measure `size`.
        beforeEach: () => {
          notifier.state = before;
        },
      },
    );
  }
  await bench.run();
  kept.close();
  container.dispose();

  // Looks a task up by name, so the names built below must match those given to `bench.add`. A
  // failed task throws here instead of putting NaN in the report.
  const mean = (name: string): number => {
    const result = bench.getTask(name)?.result;
    if (result?.state !== 'completed') throw new Error(`${name}: did not complete`);
    return result.latency.mean;
  };
  const lines: string[] = [];
  // Linear growth shows as a steady cost per extra game held between one size and the next.
  for (const [label, task] of [
    ['month-grouped rows', 'rows of'],
    ['append a page of 25', 'append to'],
  ] as const) {
    // Starts afresh for each kind of task, so the smallest size has no step.
    let previous: { size: number; time: number } | null = null;
    for (const size of sizes) {
      const time = mean(`${task} ${size}`);
      // With 1 ms at 500 games and 2.5 ms at 1000, the step is 1.5 / 500 = 0.003 ms, printed as
      // "+3.0 µs".
      const step = previous === null ? '' : `, +${format((time - previous.time) / (size - previous.size))} per extra game held`;
      lines.push(`${label}, ${String(size).padStart(4)} games held: ${format(time)} per operation${step}`);
      previous = { size, time };
    }
    // The smallest size is the floor: in step with the games held, 8x the games take 8x the time.
    const first = sizes[0];
    const last = sizes.at(-1) ?? first;
    const growth = mean(`${task} ${last}`) / mean(`${task} ${first}`);
    // For 4000 against 500 the games ratio is 8 and the printed goal 16x, twice that ratio. The
    // goal is only text: a larger growth does not throw.
    lines.push(`  ${last} games against ${first}: ${growth.toFixed(1)}x the time for ${last / first}x the games (goal ${(2 * last) / first}x or less: no worse than linear)`);
  }
  return lines;
}
