import { deepHash } from './record/index.ts';
import type { Stream } from './stream.ts';

interface Keyed {
  readonly id: number;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * An immutable, insertion-ordered map of values keyed by their id. A later value with an id
 * already held replaces the held one and keeps its first position. Equality ignores the order.
 */
export class IdKeyedData<T extends Keyed> {
  private readonly byId: ReadonlyMap<number, T>;

  protected constructor(
    private readonly typeName: string,
    values: Iterable<T>,
  ) {
    const byId = new Map<number, T>();
    for (const value of values) byId.set(value.id, value);
    this.byId = byId;
  }

  findById(id: number): T | null {
    return this.byId.get(id) ?? null;
  }

  /** The ids in insertion order. */
  get ids(): readonly number[] {
    return [...this.byId.keys()];
  }

  /** The values in insertion order. */
  get values(): readonly T[] {
    return [...this.byId.values()];
  }

  get size(): number {
    return this.byId.size;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof IdKeyedData) || other.typeName !== this.typeName) return false;
    if (other.byId.size !== this.byId.size) return false;
    for (const [id, value] of this.byId) {
      const theirs: unknown = other.byId.get(id);
      if (theirs === undefined || !value.equals(theirs)) return false;
    }
    return true;
  }

  hashCode(): number {
    // A sum of per-entry hashes does not depend on the order, as equality does not.
    let sum = 0;
    for (const [id, value] of this.byId) sum = (sum + deepHash([id, value.hashCode()])) | 0;
    return deepHash([this.typeName, sum]);
  }

  toString(): string {
    const entries = [...this.byId].map(([id, value]) => `${String(id)}: ${value.toString()}`);
    return `${this.typeName}(streams: {${entries.join(', ')}})`;
  }
}

/** The games of a screen keyed by game id, where every card and page looks its game up. */
export class StreamData extends IdKeyedData<Stream> {
  static readonly empty = new StreamData([]);

  private constructor(streams: Iterable<Stream>) {
    super('StreamData', streams);
  }

  static fromIterable(streams: Iterable<Stream>): StreamData {
    return new StreamData(streams);
  }
}
