import { GameListEmptyType, GameListItemType, monthKeyOf } from '../models/game_list_item_type.ts';
import type { DateTime } from '../models/record/index.ts';
import type { StreamsState } from '../models/streams_state.ts';
import { provider } from '../state/index.ts';
import { fixturesProvider, resultsProvider } from './streams_notifier.ts';

/**
 * The rows of the matches list: the results oldest first, then the fixtures, under one title per
 * local month (a month gathers all its games, even when they are not next to each other), with the
 * empty-list and loading rows of each list at its end of the list.
 */
export function gameListItemsOf(results: StreamsState, fixtures: StreamsState): GameListItemType[] {
  const months = new Map<number, { month: DateTime; ids: number[] }>();
  const add = (startsAt: DateTime, id: number): void => {
    const month = monthKeyOf(startsAt);
    const key = month.microsecondsSinceEpoch;
    const group = months.get(key);
    if (group) group.ids.push(id);
    else months.set(key, { month, ids: [id] });
  };
  for (let index = results.streams.length - 1; index >= 0; index -= 1) {
    const game = results.streams[index];
    if (game) add(game.startsAt, game.id);
  }
  for (const game of fixtures.streams) add(game.startsAt, game.id);

  const rows: GameListItemType[] = [];
  if (results.loading) rows.push(GameListItemType.loading());
  if (results.streams.length === 0) rows.push(GameListItemType.empty(GameListEmptyType.results));
  for (const { month, ids } of months.values()) {
    rows.push(GameListItemType.yearMonth(month));
    for (const id of ids) rows.push(GameListItemType.stream(id));
  }
  if (fixtures.streams.length === 0) rows.push(GameListItemType.empty(GameListEmptyType.fixtures));
  if (fixtures.loading) rows.push(GameListItemType.loading());
  return rows;
}

/** The matches list's rows, rebuilt whenever either list changes. */
export const gameListItemsProvider = provider.autoDispose('gameListItemsProvider', (ref) =>
  gameListItemsOf(ref.watch(resultsProvider), ref.watch(fixturesProvider)),
);
