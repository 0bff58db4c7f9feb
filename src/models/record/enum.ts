// Enumerations: frozen singleton members with a name, a position and whatever fields the
// enumeration adds. The enumeration's name is an explicit string (the minifier renames classes).
import { stringHash } from './hash.ts';

const positions = new WeakMap<EnumMember, number>();

export abstract class EnumMember {
  /** The enumeration's name, as in "Sport.soccer". */
  readonly typeName: string;
  /** The member's name, as in "soccer". */
  readonly name: string;

  protected constructor(typeName: string, name: string) {
    this.typeName = typeName;
    this.name = name;
  }

  /** The member's position in declaration order (set by `enumValues`). */
  get index(): number {
    return positions.get(this) ?? -1;
  }

  /** Members are singletons: equality is identity. */
  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return stringHash(`${this.typeName}.${this.name}`);
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }

  toJSON(): string {
    return this.name;
  }
}

/**
 * The members of an enumeration class in declaration order: every static field holding an
 * instance of the class. Gives each member its `index` and freezes the members and the list.
 */
export function enumValues<T extends EnumMember>(enumeration: { readonly prototype: T }): readonly T[] {
  const members: T[] = [];
  for (const key of Object.getOwnPropertyNames(enumeration)) {
    const value: unknown = Reflect.get(enumeration, key);
    if (isMemberOf(enumeration.prototype, value) && !members.includes(value)) members.push(value);
  }
  members.forEach((member, index) => {
    positions.set(member, index);
    Object.freeze(member);
  });
  return Object.freeze(members);
}

function isMemberOf<T extends object>(prototype: T, value: unknown): value is T {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === prototype;
}

/** The member with the given name, or null. */
export function enumByName<T extends EnumMember>(values: readonly T[], name: string): T | null {
  return values.find((member) => member.name === name) ?? null;
}

/**
 * The base of an enumeration whose members have a name only (most of them): the enumeration's
 * name is given once, and members are made inside the class alone.
 *
 *   export class GameStatus extends enumeration('GameStatus') {
 *     static readonly finished = new GameStatus('finished');
 *     static readonly values: readonly GameStatus[] = enumValues(GameStatus);
 *   }
 */
export function enumeration(typeName: string) {
  abstract class NamedMember extends EnumMember {
    static readonly typeName: string = typeName;

    protected constructor(name: string) {
      super(typeName, name);
    }
  }
  return NamedMember;
}
