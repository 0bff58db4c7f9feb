// Hash helpers. Every hash is a signed 32-bit integer (it doubles as a local notification id).

/** Mixes one more value into a running hash (Jenkins one-at-a-time step). */
export function combineHash(hash: number, value: number): number {
  let h = (hash + value) | 0;
  h = (h + (h << 10)) | 0;
  return h ^ (h >>> 6);
}

/** Finishes a running hash built with `combineHash`. */
export function finishHash(hash: number): number {
  let h = (hash + (hash << 3)) | 0;
  h ^= h >>> 11;
  return (h + (h << 15)) | 0;
}

export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

const floatView = new DataView(new ArrayBuffer(8));

/** Equal numbers give equal hashes (0 and -0 included); whole numbers hash all their bits. */
export function numberHash(value: number): number {
  if (Number.isSafeInteger(value)) {
    const low = value | 0;
    const high = Math.floor(value / 4294967296) | 0;
    return low ^ Math.imul(high, 0x9e3779b1);
  }
  floatView.setFloat64(0, value);
  return floatView.getInt32(0) ^ floatView.getInt32(4);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that follows identity: the same object always gives the same value within a run. */
export function identityHash(value: unknown): number {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) {
    return primitiveHash(value);
  }
  let id = identities.get(value);
  if (id === undefined) {
    id = finishHash(combineHash(0x2545f491, nextIdentity++));
    identities.set(value, id);
  }
  return id;
}

export function primitiveHash(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    default:
      return 0;
  }
}
