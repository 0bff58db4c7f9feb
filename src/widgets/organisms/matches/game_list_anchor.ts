// Keeps the matches list still while its rows change above what the user sees. The list is
// virtualised by absolute item index (`firstItemIndex` + position): a row keeps its place on
// screen as long as its absolute index stays the same. So when rows come or go above the row at
// the top of the view (an older page of results, a game joining a month already shown, a shorter
// reload), the base moves by exactly as much as that row's position moved.
import { GameListEmptyType, type GameListItemType } from '../../../models/game_list_item_type.ts';

/** A row with its key, unique in the list and the same for the same row across changes. */
export interface KeyedRow {
  readonly row: GameListItemType;
  readonly key: string;
}

/** Far enough from 0 that no run of prepends or removals takes the base below zero or past safe numbers. */
export const firstItemIndexBase = 1_000_000_000;

const loadingTop = 'loading:top';
const loadingBottom = 'loading:bottom';

export function isLoadingKey(key: string): boolean {
  return key === loadingTop || key === loadingBottom;
}

/**
 * Each row with its key: the month, the game id (a game held by both lists shows twice; its second
 * row gets "#2"), the loading row at the top (results) or at the bottom (fixtures), the empty text
 * of either list.
 */
export function keyedRows(rows: readonly GameListItemType[]): KeyedRow[] {
  const seen = new Map<number, number>();
  return rows.map((row, position) => ({
    row,
    key: row.when({
      yearMonth: (month) => `month:${month.microsecondsSinceEpoch}`,
      stream: (id) => {
        const count = (seen.get(id) ?? 0) + 1;
        seen.set(id, count);
        return count === 1 ? `game:${id}` : `game:${id}#${count}`;
      },
      empty: (type) => (type === GameListEmptyType.results ? 'empty:results' : 'empty:fixtures'),
      loading: () => (position === 0 ? loadingTop : loadingBottom),
    }),
  }));
}

/** A row the list has drawn: its position in the rows, its top from the list's start and its height. */
export interface DrawnRow {
  readonly position: number;
  readonly top: number;
  readonly height: number;
}

/** The row at the top of the view: its key and how far its top lies below the view's top (negative: cut off). */
export interface ListAnchor {
  readonly key: string;
  readonly offset: number;
}

const isGameKey = (key: string): boolean => key.startsWith('game:');

/**
 * The topmost game card that shows at least one pixel, else the topmost other row that does,
 * loading rows aside (they come and go with every page); null when no other row shows. A card
 * rather than its month's title: older games of that month come in below the title.
 */
export function anchorOf(keys: readonly string[], drawn: readonly DrawnRow[], scrollTop: number): ListAnchor | null {
  let best: DrawnRow | null = null;
  let bestIsGame = false;
  for (const row of drawn) {
    const key = keys[row.position];
    if (key === undefined || isLoadingKey(key)) continue;
    if (row.top + row.height <= scrollTop) continue;
    const isGame = isGameKey(key);
    if (best === null || (isGame && !bestIsGame) || (isGame === bestIsGame && row.position < best.position)) {
      best = row;
      bestIsGame = isGame;
    }
  }
  if (best === null) return null;
  const key = keys[best.position];
  return key === undefined ? null : { key, offset: best.top - scrollTop };
}

/** What the list does when its rows change. */
export type RowsChange =
  /** Keep the view: the base moves by `shift` (negative when rows came above the anchor). */
  | { readonly kind: 'keep'; readonly shift: number }
  /** The anchor row is gone: open the list afresh at the next game. */
  | { readonly kind: 'reopen' };

/**
 * How the base moves when the rows change from `before` to `after`, with `anchorKey` at the top of
 * the view. Without an anchor (nothing measured yet) the view is left as it is. At the very top of
 * the list a loading row that appears above is not made up for: it pushes the rows down, so that
 * its spinner shows.
 */
export function rowsChange(before: readonly string[], after: readonly string[], anchorKey: string | null, atTop: boolean): RowsChange {
  if (anchorKey === null) return { kind: 'keep', shift: 0 };
  const from = before.indexOf(anchorKey);
  const to = after.indexOf(anchorKey);
  if (from < 0 || to < 0) return { kind: 'reopen' };
  const pushedDown = atTop && after[0] === loadingTop && before[0] !== loadingTop ? 1 : 0;
  return { kind: 'keep', shift: from - to + pushedDown };
}
