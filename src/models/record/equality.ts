// Deep value equality and the hash that agrees with it, for every value a record field can hold.
import { isMapLike, isSetLike } from './collections.ts';
import { combineHash, finishHash, identityHash, primitiveHash } from './hash.ts';

interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isValueObject(value: object): value is ValueObject {
  return (
    'equals' in value && typeof value.equals === 'function' && 'hashCode' in value && typeof value.hashCode === 'function'
  );
}

/** A plain JSON-like object (not a record, date, collection or class instance). */
export function isPlainObject(value: unknown): value is { readonly [key: string]: unknown } {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Value equality: records, dates and other value objects by their `equals`; lists element by
 * element in order; maps by equal key sets with equal values; sets by equal members; plain
 * objects key by key; everything else by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  if (isValueObject(a)) return a.equals(b);
  if (isMapLike(a)) return isMapLike(b) && mapsEqual(a, b);
  if (isSetLike(a)) return isSetLike(b) && setsEqual(a, b);
  if (isPlainObject(a)) return isPlainObject(b) && plainObjectsEqual(a, b);
  return false;
}

function mapsEqual(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (b.has(key)) {
      if (!deepEquals(value, b.get(key))) return false;
      continue;
    }
    // Keys that are records or lists: look for an equal key.
    let found = false;
    for (const [otherKey, otherValue] of b) {
      if (deepEquals(key, otherKey)) {
        found = deepEquals(value, otherValue);
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const member of a) {
    if (b.has(member)) continue;
    let found = false;
    for (const other of b) {
      if (deepEquals(member, other)) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

function plainObjectsEqual(a: { readonly [key: string]: unknown }, b: { readonly [key: string]: unknown }): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.hasOwn(b, key) || !deepEquals(a[key], b[key])) return false;
  }
  return true;
}

/** The hash that agrees with `deepEquals`: a signed 32-bit integer. */
export function deepHash(value: unknown): number {
  if (typeof value !== 'object' || value === null) return primitiveHash(value);
  if (Array.isArray(value)) {
    let h = 0x1f3d5b79;
    for (const item of value) h = combineHash(h, deepHash(item));
    return finishHash(h);
  }
  if (isValueObject(value)) return value.hashCode() | 0;
  // Maps, sets and plain objects are unordered: sum the member hashes.
  if (isMapLike(value)) {
    let sum = 0;
    for (const [key, item] of value) sum = (sum + finishHash(combineHash(deepHash(key), deepHash(item)))) | 0;
    return finishHash(combineHash(0x2c1b3c6d, sum));
  }
  if (isSetLike(value)) {
    let sum = 0;
    for (const member of value) sum = (sum + deepHash(member)) | 0;
    return finishHash(combineHash(0x297a2d39, sum));
  }
  if (isPlainObject(value)) {
    let sum = 0;
    for (const key of Object.keys(value)) {
      sum = (sum + finishHash(combineHash(primitiveHash(key), deepHash(value[key])))) | 0;
    }
    return finishHash(combineHash(0x2c1b3c6d, sum));
  }
  return identityHash(value);
}
