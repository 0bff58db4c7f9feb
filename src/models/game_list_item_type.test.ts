/*
 * Checks the row type of the matches list and the month key its titles use. One shared set of rows
 * covers all four cases and serves the equality, printing and dispatch tests. The month key tests
 * change the process time zone, so it is put back after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from './record/index.ts';
import { GameListEmptyType, GameListItemType, monthKeyOf } from './game_list_item_type.ts';

const may = DateTime.local(2024, 5, 1);

describe('GameListItemType', () => {
  // Two streams and both empty types are included so that rows of one case with different fields
  // are compared too.
  const rows = [
    GameListItemType.yearMonth(may),
    GameListItemType.stream(3),
    GameListItemType.stream(4),
    GameListItemType.empty(GameListEmptyType.results),
    GameListItemType.empty(GameListEmptyType.fixtures),
    GameListItemType.loading(),
  ];

  it('is equal per case and field only', () => {
    const again = [
      GameListItemType.yearMonth(DateTime.local(2024, 5, 1)),
      GameListItemType.stream(3),
      GameListItemType.stream(4),
      GameListItemType.empty(GameListEmptyType.results),
      GameListItemType.empty(GameListEmptyType.fixtures),
      GameListItemType.loading(),
    ];
    // Compares every pair: rows match only at the same index, and equal rows must share a hash
    // code.
    rows.forEach((row, i) => {
      again.forEach((other, j) => expect(row.equals(other)).toBe(i === j));
      expect(row.hashCode()).toBe(again[i]?.hashCode());
    });
    // The same instant in UTC makes a different row, because date equality here also looks at the
    // UTC flag.
    expect(GameListItemType.yearMonth(may).equals(GameListItemType.yearMonth(may.toUtc()))).toBe(false);
  });

  it('prints each case', () => {
    expect(rows.map(String)).toEqual([
      'GameListItemType.yearMonth(yearMonth: 2024-05-01 00:00:00.000)',
      'GameListItemType.stream(id: 3)',
      'GameListItemType.stream(id: 4)',
      'GameListItemType.empty(emptyType: GameListEmptyType.results)',
      'GameListItemType.empty(emptyType: GameListEmptyType.fixtures)',
      'GameListItemType.loading()',
    ]);
  });

  it('calls the handler of its case with its field', () => {
    const describeRow = (row: GameListItemType) =>
      row.when({
        yearMonth: (month) => `month ${String(month.month)}`,
        stream: (id) => `game ${String(id)}`,
        empty: (type) => `empty ${type.name}`,
        loading: () => 'loading',
      });
    expect(rows.map(describeRow)).toEqual(['month 5', 'game 3', 'game 4', 'empty results', 'empty fixtures', 'loading']);
  });
});

describe('monthKeyOf', () => {
  const saved = process.env.TZ;
  // TZ is deleted when it was unset, since assigning undefined to an environment variable would
  // store the text "undefined".
  afterEach(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });

  it.each([
    // 1 June 00:30 in Tokyo is still 31 May in UTC.
    ['Asia/Tokyo', '2024-05-31T15:30:00Z', [2024, 6]],
    // 1 June 02:00 UTC is still 31 May in Los Angeles.
    ['America/Los_Angeles', '2024-06-01T02:00:00Z', [2024, 5]],
    ['America/Los_Angeles', '2024-01-01T07:59:59Z', [2023, 12]],
  ])('in %s, %s is in the local month %j', (zone, iso, [year, month]) => {
    process.env.TZ = zone;
    const key = monthKeyOf(DateTime.parse(iso));
    expect(key.isUtc).toBe(false);
    expect([key.year, key.month, key.day, key.hour, key.minute]).toEqual([year, month, 1, 0, 0]);
  });
});
