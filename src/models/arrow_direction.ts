import { EnumMember, enumValues } from './record/index.ts';

/** Where the next game lies from what the matches list shows: further up or further down. */
export class ArrowDirection extends EnumMember {
  static readonly typeName = 'ArrowDirection';
  static readonly up = new ArrowDirection('up');
  static readonly down = new ArrowDirection('down');
  static readonly values: readonly ArrowDirection[] = enumValues(ArrowDirection);

  private constructor(name: string) {
    super('ArrowDirection', name);
  }
}
