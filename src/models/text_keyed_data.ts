import { deepHash, stringHash, textOf } from './record/index.ts';

interface Keyed {
  readonly id: number;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * An immutable, insertion-ordered map from the decimal text of an id to its value, where every
 * caller looks values up by the id's text. A `Map`, because a JavaScript object reorders keys
 * that look like integers. A later value with an id already held replaces the held one and keeps
 * its first position. Equality and hash ignore the order of the entries.
 */
export abstract class TextKeyedData<T extends Keyed> {
  readonly #byId: ReadonlyMap<string, T>;
  readonly #all: readonly T[];

  protected constructor(
    private readonly typeName: string,
    private readonly fieldName: string,
    values: Iterable<T>,
  ) {
    const byId = new Map<string, T>();
    for (const value of values) byId.set(String(value.id), value);
    this.#byId = byId;
    this.#all = Object.freeze([...byId.values()]);
  }

  /** The value held under an id's decimal text, or null. */
  findById(id: string): T | null {
    return this.#byId.get(id) ?? null;
  }

  /** The held values in insertion order. */
  get all(): readonly T[] {
    return this.#all;
  }

  /** The keys (decimal texts of the ids) in insertion order. */
  get keys(): readonly string[] {
    return [...this.#byId.keys()];
  }

  get size(): number {
    return this.#byId.size;
  }

  get isEmpty(): boolean {
    return this.#byId.size === 0;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TextKeyedData) || other.typeName !== this.typeName) return false;
    const theirs: ReadonlyMap<string, unknown> = other.#byId;
    if (theirs.size !== this.#byId.size) return false;
    for (const [key, value] of this.#byId) {
      if (!theirs.has(key) || !value.equals(theirs.get(key))) return false;
    }
    return true;
  }

  hashCode(): number {
    // A sum of per-entry hashes does not depend on the order, as equality does not.
    let sum = 0;
    for (const [key, value] of this.#byId) sum = (sum + deepHash([key, value.hashCode()])) | 0;
    return deepHash([stringHash(this.typeName), sum]);
  }

  toString(): string {
    return `${this.typeName}(${this.fieldName}: ${textOf(this.#byId)})`;
  }
}
