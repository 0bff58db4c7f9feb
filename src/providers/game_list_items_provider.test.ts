/*
 * Feeds two hand-made stream lists, results and fixtures, to the pure row builder and compares the
 * rows, turned into short texts, with the expected sequence. No container or backend is involved,
 * so a case is fully described by its two lists and their loading flags.
 */
import { describe, expect, it } from 'vitest';
import { streamOf } from '../test/stream_builder.ts';
import type { GameListItemType } from '../models/game_list_item_type.ts';
import { StreamsState } from '../models/streams_state.ts';
import { gameListItemsOf } from './game_list_items_provider.ts';

/**
 * The end equals the start because the rows are grouped by the start alone.
 */
const game = (id: number, startsAt: string) => streamOf({ id, starts_at: startsAt, ends_at: startsAt });
const list = (games: ReturnType<typeof game>[], loading = false) => StreamsState.initial.copyWith({ streams: games, loading });

/** Rows as short texts: "2024-05" for a month, the id for a game, "empty:results", "loading". */
const rowsText = (rows: readonly GameListItemType[]): string[] =>
  rows.map((row) =>
    row.when({
      yearMonth: (month) => `${String(month.year)}-${String(month.month).padStart(2, '0')}`,
      stream: (id) => String(id),
      empty: (type) => `empty:${type.name}`,
      loading: () => 'loading',
    }),
  );

describe('gameListItemsOf', () => {
  // Results are given newest first, as the builder walks them backwards. In the second case it
  // meets games 1 (March), 2 (April) and 3 (March); March was opened first, so game 3 joins it and
  // the rows read 1, 3 before April. The 23:30 UTC case is 08:30 on 1 February nine hours ahead,
  // so its expected title holds only when the tests run in such a time zone.
  it.each<[string, ReturnType<typeof list>, ReturnType<typeof list>, string[]]>([
    [
      'results newest first and fixtures give one chronological list, a title before each month',
      list([game(3, '2024-05-20T09:00:00Z'), game(2, '2024-05-02T09:00:00Z'), game(1, '2024-04-28T09:00:00Z')]),
      list([game(4, '2024-05-25T09:00:00Z'), game(5, '2024-06-01T09:00:00Z')]),
      ['2024-04', '1', '2024-05', '2', '3', '4', '2024-06', '5'],
    ],
    [
      'a month gathers its games even when they are not next to each other',
      list([game(3, '2024-03-30T09:00:00Z'), game(2, '2024-04-10T09:00:00Z'), game(1, '2024-03-01T09:00:00Z')]),
      list([game(4, '2024-04-12T09:00:00Z')]),
      ['2024-03', '1', '3', '2024-04', '2', '4'],
    ],
    [
      'across a year boundary',
      list([game(1, '2024-12-28T09:00:00Z')]),
      list([game(2, '2025-01-04T09:00:00Z')]),
      ['2024-12', '1', '2025-01', '2'],
    ],
    [
      '23:30 UTC on 31 January falls under February nine hours ahead',
      list([game(1, '2025-01-31T14:00:00Z')]),
      list([game(2, '2025-01-31T23:30:00Z')]),
      ['2025-01', '1', '2025-02', '2'],
    ],
    ['both lists empty and loading', list([], true), list([], true), ['loading', 'empty:results', 'empty:fixtures', 'loading']],
    ['no results yet while the fixtures are held', list([]), list([game(1, '2024-05-01T09:00:00Z')]), ['empty:results', '2024-05', '1']],
    ['more results loading above the held ones', list([game(1, '2024-05-01T09:00:00Z')], true), list([]), ['loading', '2024-05', '1', 'empty:fixtures']],
  ])('%s', (_case, results, fixtures, expected) => {
    expect(rowsText(gameListItemsOf(results, fixtures))).toEqual(expected);
  });
});
