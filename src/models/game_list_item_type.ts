/*
 * Models one row of the matches list as a value with four cases. Rows come from the static
 * factories, are read through when, and compare by case and field, so separately built rows can be
 * equal. monthKeyOf yields the date that a month title carries, which lets games of one local
 * month share an equal title.
 */
import { DateTime, deepHash, enumeration, enumValues } from './record/index.ts';

/** The two lists of the matches tab that can be empty. */
export class GameListEmptyType extends enumeration('GameListEmptyType') {
  static readonly results = new GameListEmptyType('results');
  static readonly fixtures = new GameListEmptyType('fixtures');
  static readonly values: readonly GameListEmptyType[] = enumValues(GameListEmptyType);
}

export interface GameListItemHandlers<R> {
  yearMonth: (yearMonth: DateTime) => R;
  stream: (id: number) => R;
  empty: (emptyType: GameListEmptyType) => R;
  loading: () => R;
}

export type GameListRow =
  | { readonly kind: 'yearMonth'; readonly yearMonth: DateTime }
  | { readonly kind: 'stream'; readonly id: number }
  | { readonly kind: 'empty'; readonly emptyType: GameListEmptyType }
  | { readonly kind: 'loading' };

/** One row of the matches list: a month title, a game, an empty-list note or a loading row. */
export class GameListItemType {
  /**
   * Rows without varying data are built once and shared; the empty types must be declared above,
   * since these initialisers run while the class is being defined.
   */
  private static readonly resultsEmpty = new GameListItemType({ kind: 'empty', emptyType: GameListEmptyType.results });
  private static readonly fixturesEmpty = new GameListItemType({ kind: 'empty', emptyType: GameListEmptyType.fixtures });
  private static readonly loadingRow = new GameListItemType({ kind: 'loading' });

  /**
   * Private, so rows come from the factories; the freeze is shallow and fixes the row reference,
   * not the object behind it.
   */
  private constructor(readonly row: GameListRow) {
    Object.freeze(this);
  }

  /** A month title; `yearMonth` is the local first day of the month (see `monthKeyOf`). */
  static yearMonth(yearMonth: DateTime): GameListItemType {
    return new GameListItemType({ kind: 'yearMonth', yearMonth });
  }

  static stream(id: number): GameListItemType {
    return new GameListItemType({ kind: 'stream', id });
  }

  /**
   * Any type other than results gives the fixtures row, so a new member would need its own branch
   * here.
   */
  static empty(emptyType: GameListEmptyType): GameListItemType {
    return emptyType === GameListEmptyType.results
      ? GameListItemType.resultsEmpty
      : GameListItemType.fixturesEmpty;
  }

  static loading(): GameListItemType {
    return GameListItemType.loadingRow;
  }

  when<R>(handlers: GameListItemHandlers<R>): R {
    const row = this.row;
    switch (row.kind) {
      case 'yearMonth':
        return handlers.yearMonth(row.yearMonth);
      case 'stream':
        return handlers.stream(row.id);
      case 'empty':
        return handlers.empty(row.emptyType);
      case 'loading':
        return handlers.loading();
    }
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof GameListItemType)) return false;
    const mine = this.row;
    const theirs = other.row;
    switch (mine.kind) {
      case 'yearMonth':
        return theirs.kind === 'yearMonth' && mine.yearMonth.equals(theirs.yearMonth);
      case 'stream':
        return theirs.kind === 'stream' && mine.id === theirs.id;
      case 'empty':
        return theirs.kind === 'empty' && mine.emptyType === theirs.emptyType;
      case 'loading':
        return theirs.kind === 'loading';
    }
  }

  /**
   * Hashes the kind with the same field that equals compares, so that equal rows get equal hashes;
   * a change to one method must be carried to the other.
   */
  hashCode(): number {
    return deepHash(['GameListItemType', this.row.kind, ...this.fields()]);
  }

  toString(): string {
    const row = this.row;
    // Undefined only for loading, which prints empty parentheses; an id of 0 still prints as "id:
    // 0".
    const field = this.fields()[0];
    const inner = field === undefined ? '' : `${fieldNames[row.kind]}: ${String(field)}`;
    return `GameListItemType.${row.kind}(${inner})`;
  }

  private fields(): unknown[] {
    const row = this.row;
    switch (row.kind) {
      case 'yearMonth':
        return [row.yearMonth];
      case 'stream':
        return [row.id];
      case 'empty':
        return [row.emptyType];
      case 'loading':
        return [];
    }
  }
}

const fieldNames = { yearMonth: 'yearMonth', stream: 'id', empty: 'emptyType', loading: '' } as const;

/** The month key of a game: the local first day of the month in which `date` falls locally. */
export function monthKeyOf(date: DateTime): DateTime {
  // Converts before reading the month: 2023-12-31T16:00Z is 1 January 01:00 in Tokyo, so the key
  // there is 1 January 2024, not 1 December 2023.
  const local = date.toLocal();
  return DateTime.local(local.year, local.month, 1);
}
