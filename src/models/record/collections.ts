// Read-only collection views. Lists are frozen arrays; a frozen Map or Set still accepts `set` /
// `add`, so maps and sets are handed out through these views, which refuse every change.
import { deepEquals, deepHash } from './equality.ts';

const OWNED = Symbol('owned');

function refuse(kind: string): never {
  throw new TypeError(`Cannot change an unmodifiable ${kind}`);
}

/** A map that cannot be changed. Keys are compared as a `Map` compares them. */
export class ReadonlyMapView<K, V> implements ReadonlyMap<K, V> {
  readonly #map: Map<K, V>;

  constructor(entries: Iterable<readonly [K, V]> = [], owned?: symbol) {
    this.#map = owned === OWNED && entries instanceof Map ? entries : new Map(entries);
    Object.freeze(this);
  }

  get size(): number {
    return this.#map.size;
  }
  get(key: K): V | undefined {
    return this.#map.get(key);
  }
  has(key: K): boolean {
    return this.#map.has(key);
  }
  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    this.#map.forEach((value, key) => {
      callback.call(thisArg, value, key, this);
    });
  }
  entries(): MapIterator<[K, V]> {
    return this.#map.entries();
  }
  keys(): MapIterator<K> {
    return this.#map.keys();
  }
  values(): MapIterator<V> {
    return this.#map.values();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#map.entries();
  }
  get [Symbol.toStringTag](): string {
    return 'ReadonlyMap';
  }
  /** Always fails: the map cannot be changed. */
  set(_key: K, _value: V): never {
    return refuse('map');
  }
  /** Always fails: the map cannot be changed. */
  delete(_key: K): never {
    return refuse('map');
  }
  /** Always fails: the map cannot be changed. */
  clear(): never {
    return refuse('map');
  }
}

/** Wraps a map that nobody else holds, without copying it. */
export function ownMap<K, V>(map: Map<K, V>): ReadonlyMapView<K, V> {
  return new ReadonlyMapView(map, OWNED);
}

/**
 * A set that cannot be changed. Members are compared by value (`deepEquals`), so two equal
 * records count once, unlike a JavaScript `Set`, which compares objects by identity.
 */
export class ReadonlySetView<T> implements ReadonlySet<T> {
  readonly #items: readonly T[];
  readonly #buckets: Map<number, T[]>;

  constructor(members: Iterable<T> = []) {
    const items: T[] = [];
    const buckets = new Map<number, T[]>();
    for (const member of members) {
      const hash = deepHash(member);
      const bucket = buckets.get(hash);
      if (bucket === undefined) {
        buckets.set(hash, [member]);
      } else if (bucket.some((other) => deepEquals(other, member))) {
        continue;
      } else {
        bucket.push(member);
      }
      items.push(member);
    }
    this.#items = Object.freeze(items);
    this.#buckets = buckets;
    Object.freeze(this);
  }

  get size(): number {
    return this.#items.length;
  }
  has(value: T): boolean {
    const bucket = this.#buckets.get(deepHash(value));
    return bucket !== undefined && bucket.some((member) => deepEquals(member, value));
  }
  forEach(callback: (value: T, key: T, set: ReadonlySet<T>) => void, thisArg?: unknown): void {
    for (const item of this.#items) callback.call(thisArg, item, item, this);
  }
  *entries(): SetIterator<[T, T]> {
    for (const item of this.#items) yield [item, item];
  }
  keys(): SetIterator<T> {
    return this.#items.values();
  }
  values(): SetIterator<T> {
    return this.#items.values();
  }
  [Symbol.iterator](): SetIterator<T> {
    return this.#items.values();
  }
  get [Symbol.toStringTag](): string {
    return 'ReadonlySet';
  }
  /** Always fails: the set cannot be changed. */
  add(_value: T): never {
    return refuse('set');
  }
  /** Always fails: the set cannot be changed. */
  delete(_value: T): never {
    return refuse('set');
  }
  /** Always fails: the set cannot be changed. */
  clear(): never {
    return refuse('set');
  }
}

export function isMapLike(value: unknown): value is ReadonlyMap<unknown, unknown> {
  return value instanceof Map || value instanceof ReadonlyMapView;
}

export function isSetLike(value: unknown): value is ReadonlySet<unknown> {
  return value instanceof Set || value instanceof ReadonlySetView;
}
