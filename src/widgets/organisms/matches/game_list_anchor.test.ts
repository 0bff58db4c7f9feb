/*
 * Checks the three pure functions that hold the matches list in place: rows become keys, keys plus
 * drawn rows give an anchor, and the anchor's place before and after a change gives the shift of
 * the base. No list is rendered; the inputs are plain arrays, so each expected offset or shift can
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { GameListEmptyType, GameListItemType } from '../../../models/game_list_item_type.ts';
import { DateTime } from '../../../models/record/index.ts';
import { anchorOf, keyedRows, rowsChange } from './game_list_anchor.ts';

const may = DateTime.local(2025, 5, 1);
const june = DateTime.local(2025, 6, 1);
/**
 * Spells the month key out again instead of taking it from keyedRows, so a change of the key
 * format fails here.
 */
const month = (date: DateTime) => `month:${date.microsecondsSinceEpoch}`;

describe('keyedRows', () => {
  it('keys each row by what it shows, never by its place, and twice-held games apart', () => {
    const rows = [
      GameListItemType.loading(),
      GameListItemType.empty(GameListEmptyType.results),
      GameListItemType.yearMonth(may),
      GameListItemType.stream(7),
      GameListItemType.stream(7),
      GameListItemType.empty(GameListEmptyType.fixtures),
      GameListItemType.loading(),
    ];
    // The second 7 becomes "game:7#2" because keyedRows counts the ids it has met. The two loading
    // rows differ by position alone: position 0 gives the top key, any other the bottom one.
    const keys = keyedRows(rows).map((row) => row.key);
    expect(keys).toEqual(['loading:top', 'empty:results', month(may), 'game:7', 'game:7#2', 'empty:fixtures', 'loading:bottom']);
    expect(new Set(keys).size).toBe(keys.length);
    // The same rows after an older page came above keep their keys.
    const later = keyedRows([GameListItemType.yearMonth(DateTime.local(2025, 4, 1)), GameListItemType.stream(1), ...rows.slice(2)]);
    expect(later.slice(2).map((row) => row.key)).toEqual(keys.slice(2));
  });
});

describe('anchorOf', () => {
  const keys = ['loading:top', month(may), 'game:1', 'game:2', 'game:3'];
  const drawn = [
    { position: 0, top: 0, height: 100 },
    { position: 1, top: 100, height: 50 },
    { position: 2, top: 150, height: 120 },
    { position: 3, top: 270, height: 120 },
    { position: 4, top: 390, height: 120 },
  ];

  // At 0 the month (top 100) is taken first, then gives way to game:1, as a card beats a title;
  // its offset is 150 - 0. At 270, game:1 ends at 150 + 120 = 270 and is skipped. At 600 all rows
  // have ended, the last at 510.
  it.each([
    ['at the very top: the first card, below its month and the loading row', 0, { key: 'game:1', offset: 150 }],
    ['a row cut off at the top', 200, { key: 'game:1', offset: -50 }],
    ['a row whose bottom is exactly at the top does not show', 270, { key: 'game:2', offset: 0 }],
    ['beyond every drawn row', 600, null],
  ])('%s', (_name, scrollTop, anchor) => {
    expect(anchorOf(keys, drawn, scrollTop)).toEqual(anchor);
  });

  it('falls back to another row without a card in view, and finds nothing when only a loading row shows', () => {
    const noGames = ['loading:top', 'empty:results', 'empty:fixtures'];
    const rows = [0, 1, 2].map((position) => ({ position, top: position * 50, height: 50 }));
    expect(anchorOf(noGames, rows, 0)).toEqual({ key: 'empty:results', offset: 50 });
    expect(anchorOf(['loading:top'], [{ position: 0, top: 0, height: 100 }], 0)).toBeNull();
  });
});

describe('rowsChange', () => {
  const shown = [month(may), 'game:1', 'game:2', month(june), 'game:3'];
  // The shift is the anchor's old index minus its new one: game:2 goes from 2 to 4 in the first
  // case, so -2. In the last case the month goes from 0 to 1, and the -1 is cancelled by the 1
  // added at the very top.
  it.each([
    ['an older page above: the base moves up by the rows added', ['month:1', 'game:0', ...shown], 'game:2', false, { kind: 'keep', shift: -2 }],
    ['older games join the month on top', [month(may), 'game:-1', 'game:0', ...shown.slice(1)], 'game:2', false, { kind: 'keep', shift: -2 }],
    ['rows removed above: the base moves down', shown.slice(2), 'game:2', false, { kind: 'keep', shift: 2 }],
    ['fixtures appended below: nothing moves', [...shown, 'game:4', 'loading:bottom'], 'game:2', false, { kind: 'keep', shift: 0 }],
    ['the anchor row is gone: open afresh', [month(june), 'game:3'], 'game:2', false, { kind: 'reopen' }],
    ['nothing measured yet', ['game:9'], null, false, { kind: 'keep', shift: 0 }],
    ['a loading row above, scrolled down: made up for', ['loading:top', ...shown], 'game:1', false, { kind: 'keep', shift: -1 }],
    ['a loading row above at the very top: it pushes the rows down', ['loading:top', ...shown], month(may), true, { kind: 'keep', shift: 0 }],
  ])('%s', (_name, after, anchor, atTop, change) => {
    expect(rowsChange(shown, after, anchor, atTop)).toEqual(change);
  });

  it('keeps the card on top where it was as the loading row gives way to the older page, older games of its month included', () => {
    const loading = ['loading:top', ...shown];
    // With the loading row, game:1 starts at index 2. It lands at 3 and then at 4, hence -1 and
    // -2. The extra 1 for the very top does not apply, since the loading row is leaving, not
    // arriving.
    expect(rowsChange(loading, ['month:1', 'game:0', ...shown], 'game:1', true)).toEqual({ kind: 'keep', shift: -1 });
    expect(rowsChange(loading, ['month:1', 'game:-2', month(may), 'game:-1', ...shown.slice(1)], 'game:1', true)).toEqual({ kind: 'keep', shift: -2 });
  });
});
