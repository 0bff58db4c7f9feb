// Field descriptors: what a record field holds, how it is read from and written to JSON, and
// whether it is required, optional or defaulted. The type parameters exist only for the type
// checker (the value a record holds, the input its constructor takes, and the kind); at run time
// every field is a plain descriptor with a codec.
import { ownMap, ReadonlyMapView, ReadonlySetView } from './collections.ts';
import { DateTime, invalidDateMessage } from './datetime.ts';
import type { EnumMember } from './enum.ts';
import { isPlainObject } from './equality.ts';
import { jsonTypeName, RecordArgumentError, RecordFormatError, RecordRangeError, RecordTypeError } from './errors.ts';
import { quotedText, textOf } from './text.ts';

/** 'initialized': required in JSON, but the constructor starts a left-out field from its `initial` value. */
export type FieldKind = 'required' | 'optional' | 'defaulted' | 'initialized';

/** Any JSON value. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };
/** A JSON object as `toJson` writes it. */
export type JsonObject = { [key: string]: unknown };

interface CommonOptions {
  /** The JSON key, where it is not the snake_case form of the field's name. */
  readonly key?: string;
  /** Compared and hashed by identity (===), not by value. */
  readonly identity?: boolean;
  /** Printed as "***" in the text form (secrets such as session tokens). */
  readonly redact?: boolean;
}

/** A field is required (neither option), optional, or defaulted — never both. */
export type FieldOptions<I> = CommonOptions &
  (
    | {
        /** Absent or JSON null reads as null. */
        readonly optional?: true;
        readonly default?: never;
      }
    | {
        readonly optional?: never;
        /** Absent or JSON null reads as this value; the constructor may leave the field out. */
        readonly default?: I;
        readonly initial?: never;
      }
    | {
        readonly optional?: never;
        readonly default?: never;
        /** The value a new snapshot starts from when the constructor leaves the field out; JSON must still hold it. */
        readonly initial?: I;
      }
  );

export type NoOptions = Record<never, never>;

/** The options as the implementations see them (the union above is for callers). */
type LooseOptions<I> = CommonOptions & { readonly optional?: true; readonly default?: I; readonly initial?: I };

export type KindOf<O> = O extends { readonly optional: true }
  ? 'optional'
  : O extends { readonly default: unknown }
    ? 'defaulted'
    : O extends { readonly initial: unknown }
      ? 'initialized'
      : 'required';

export const KIND_REQUIRED = 0;
export const KIND_OPTIONAL = 1;
export const KIND_DEFAULTED = 2;

// Codec tags: the decoder handles the scalar kinds inline and calls `read` for the others.
export const TAG_OTHER = 0;
export const TAG_INT = 1;
export const TAG_DOUBLE = 2;
export const TAG_STRING = 3;
export const TAG_BOOL = 4;
export const TAG_ENUM = 5;

/** How one type of value is read, written and taken into a record. */
export interface Codec {
  readonly tag: number;
  /** The type's name for messages ("int", "String", "List<String>"). */
  readonly typeName: string;
  /** True when `adopt` returns its input unchanged (immutable values). */
  readonly keepsInput: boolean;
  /** Supported values, for the enumeration messages. */
  readonly supported?: string;
  /** Reads a JSON value that is neither null nor absent. */
  read(raw: unknown, recordName: string, key: string): unknown;
  /** Writes a value that is not null. */
  write(value: unknown): unknown;
  /** Turns a constructor input into the value the record holds (read-only collections). */
  adopt(value: unknown): unknown;
}

/** A field's descriptor. `V`, `I` and `K` are for the type checker only. */
export class Field<V, I, K extends FieldKind> {
  declare readonly phantom: { readonly value: V; readonly input: I; readonly kind: K };
  readonly kindCode: number;
  readonly codec: Codec;
  readonly key: string | null;
  readonly defaultValue: unknown;
  /** Whether the constructor starts a left-out required field from `initialValue`. */
  readonly hasInitial: boolean;
  readonly initialValue: unknown;
  readonly identity: boolean;
  readonly redact: boolean;
  /** Whether `fromJson` reads the field (otherwise it takes its default or null). */
  readonly readable: boolean;
  /** Whether `toJson` writes the field. */
  readonly writable: boolean;

  constructor(codec: Codec, options: LooseOptions<unknown> | undefined, readable = true, writable = true) {
    const optional = options?.optional === true;
    const defaulted = options !== undefined && 'default' in options && options.default !== undefined;
    if (optional && defaulted) throw new Error('A field is either optional or defaulted, not both');
    this.kindCode = optional ? KIND_OPTIONAL : defaulted ? KIND_DEFAULTED : KIND_REQUIRED;
    this.codec = codec;
    this.key = options?.key ?? null;
    this.defaultValue = defaulted ? codec.adopt(options?.default) : null;
    this.hasInitial = options !== undefined && 'initial' in options && options.initial !== undefined;
    if (this.hasInitial && (optional || defaulted)) throw new Error('A field with an initial value is neither optional nor defaulted');
    this.initialValue = this.hasInitial ? codec.adopt(options?.initial) : null;
    this.identity = options?.identity === true;
    this.redact = options?.redact === true;
    this.readable = readable;
    this.writable = writable;
  }
}

export type AnyField = Field<unknown, unknown, FieldKind>;

/** The value a record holds for a field. */
export type ValueOfField<F> =
  F extends Field<infer V, unknown, infer K> ? (K extends 'optional' ? V | null : V) : never;
/** What the constructor accepts for a field. */
export type InputOfField<F> =
  F extends Field<unknown, infer I, infer K> ? (K extends 'optional' ? I | null : I) : never;

function typeError(expected: string, raw: unknown, recordName: string, key: string): RecordTypeError {
  return new RecordTypeError(`${recordName}: expected ${expected} under "${key}", got ${jsonTypeName(raw)}`, recordName, key);
}

/** Reads one value (a record field or a collection element) by its kind and codec. */
export function readValue(field: AnyField, raw: unknown, recordName: string, key: string): unknown {
  if (raw === null || raw === undefined) {
    if (field.kindCode === KIND_OPTIONAL) return null;
    if (field.kindCode === KIND_DEFAULTED) return field.defaultValue;
    const codec = field.codec;
    if (codec.tag === TAG_ENUM) {
      throw new RecordArgumentError(`A value must be provided. Supported values: ${codec.supported ?? ''}`, recordName, key);
    }
    throw new RecordTypeError(
      raw === undefined
        ? `${recordName}: missing required key "${key}"`
        : `${recordName}: expected ${codec.typeName} under "${key}", got null`,
      recordName,
      key,
    );
  }
  const codec = field.codec;
  switch (codec.tag) {
    case TAG_STRING:
      if (typeof raw === 'string') return raw;
      break;
    case TAG_INT:
      if (typeof raw === 'number') return wholeNumber(raw, recordName, key);
      break;
    case TAG_BOOL:
      if (typeof raw === 'boolean') return raw;
      break;
    case TAG_DOUBLE:
      if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
      break;
    default:
      return codec.read(raw, recordName, key);
  }
  throw typeError(codec.typeName, raw, recordName, key);
}

function wholeNumber(raw: number, recordName: string, key: string): number {
  const whole = Math.trunc(raw);
  if (Number.isSafeInteger(whole)) return whole + 0; // + 0 turns -0 into 0
  if (!Number.isFinite(raw)) throw typeError('int', raw, recordName, key);
  throw new RecordRangeError(
    `${recordName}: the whole number under "${key}" is outside the safe range ±${Number.MAX_SAFE_INTEGER}`,
    recordName,
    key,
  );
}

function adoptValue(field: AnyField, value: unknown): unknown {
  return value === null || value === undefined ? null : field.codec.adopt(value);
}

function writeValue(field: AnyField, value: unknown): unknown {
  return value === null || value === undefined ? null : field.codec.write(value);
}

const keep = (value: unknown): unknown => value;

/** Sets a key on a JSON object being written; "__proto__" too, as an own property. */
function setKey(target: JsonObject, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

function scalarCodec(tag: number, typeName: string): Codec {
  return Object.freeze({
    tag,
    typeName,
    keepsInput: true,
    read(raw: unknown, recordName: string, key: string): unknown {
      throw typeError(typeName, raw, recordName, key);
    },
    write: keep,
    adopt: keep,
  });
}

const intCodec = scalarCodec(TAG_INT, 'int');
const doubleCodec = scalarCodec(TAG_DOUBLE, 'double');
const stringCodec = scalarCodec(TAG_STRING, 'String');
const boolCodec = scalarCodec(TAG_BOOL, 'bool');

const dateCodec: Codec = Object.freeze({
  tag: TAG_OTHER,
  typeName: 'DateTime',
  keepsInput: true,
  read(raw: unknown, recordName: string, key: string): unknown {
    if (typeof raw !== 'string') throw typeError('an ISO-8601 date text', raw, recordName, key);
    const value = DateTime.tryParse(raw);
    if (value === null) throw new RecordFormatError(invalidDateMessage(raw), recordName, key);
    return value;
  },
  write: (value: unknown): unknown => (value instanceof DateTime ? value.toIso8601String() : value),
  adopt: keep,
});

/** A whole number (JSON numbers are truncated toward zero; outside the safe range is an error). */
export function int<const O extends FieldOptions<number> = NoOptions>(options?: O): Field<number, number, KindOf<O>> {
  return new Field(intCodec, options);
}

/** A real number. */
export function double<const O extends FieldOptions<number> = NoOptions>(options?: O): Field<number, number, KindOf<O>> {
  return new Field(doubleCodec, options);
}

/** A text (a JSON number is not accepted). */
export function string<const O extends FieldOptions<string> = NoOptions>(options?: O): Field<string, string, KindOf<O>> {
  return new Field(stringCodec, options);
}

/** A truth value. */
export function bool<const O extends FieldOptions<boolean> = NoOptions>(options?: O): Field<boolean, boolean, KindOf<O>> {
  return new Field(boolCodec, options);
}

/** A date, read from and written as ISO-8601 text. */
export function date<const O extends FieldOptions<DateTime> = NoOptions>(options?: O): Field<DateTime, DateTime, KindOf<O>> {
  return new Field(dateCodec, options);
}

export type EnumOptions<T> = FieldOptions<T> & {
  /** The member's JSON value; the member's name when not given. */
  readonly json?: (member: T) => string | number;
};

/** An enumeration member, read and written through a fixed map from member to JSON value. */
export function enumOf<T extends EnumMember>(
  values: readonly T[],
  options: EnumOptions<T> & { readonly optional: true },
): Field<T, T, 'optional'>;
export function enumOf<T extends EnumMember>(
  values: readonly T[],
  options: EnumOptions<T> & { readonly default: T },
): Field<T, T, 'defaulted'>;
export function enumOf<T extends EnumMember>(values: readonly T[], options?: EnumOptions<T>): Field<T, T, 'required'>;
export function enumOf<T extends EnumMember>(
  values: readonly T[],
  options?: LooseOptions<T> & { readonly json?: (member: T) => string | number },
): Field<T, T, FieldKind> {
  const toJson: (member: T) => string | number = options?.json ?? ((member) => member.name);
  const byJson = new Map<unknown, T>();
  const jsonByMember = new Map<unknown, string | number>();
  for (const member of values) {
    const json = toJson(member);
    byJson.set(json, member);
    jsonByMember.set(member, json);
  }
  const supported = [...byJson.keys()].map(textOf).join(', ');
  const typeName = values[0]?.typeName ?? 'enum';
  const codec: Codec = Object.freeze({
    tag: TAG_ENUM,
    typeName,
    keepsInput: true,
    supported,
    read(raw: unknown, recordName: string, key: string): unknown {
      const member = byJson.get(raw);
      if (member === undefined) {
        throw new RecordArgumentError(`\`${quotedText(raw)}\` is not one of the supported values: ${supported}`, recordName, key);
      }
      return member;
    },
    write: (value: unknown): unknown => jsonByMember.get(value) ?? null,
    adopt: keep,
  });
  return new Field(codec, options);
}

/** A record class, as `nested` names it (any class made by `record`). */
export interface RecordType<T> {
  readonly prototype: T;
}

function recordNameOf(type: object): string {
  const name: unknown = Reflect.get(type, 'recordName');
  return typeof name === 'string' ? name : 'record';
}

function readRecord(type: object, raw: unknown): unknown {
  const fromJson: unknown = Reflect.get(type, 'fromJson');
  if (typeof fromJson !== 'function') throw new TypeError('nested() needs a record class');
  const value: unknown = Reflect.apply(fromJson, type, [raw]);
  return value;
}

interface Writable {
  toJson(): unknown;
}

function hasToJson(value: unknown): value is Writable {
  return typeof value === 'object' && value !== null && 'toJson' in value && typeof value.toJson === 'function';
}

/** A nested record; the thunk lets a record name a class declared later in the file. */
export function nested<T extends object, const O extends FieldOptions<T> = NoOptions>(
  recordClass: () => RecordType<T>,
  options?: O,
): Field<T, T, KindOf<O>> {
  let resolved: RecordType<T> | null = null;
  const codec: Codec = {
    tag: TAG_OTHER,
    get typeName(): string {
      return recordNameOf((resolved ??= recordClass()));
    },
    keepsInput: true,
    read(raw: unknown, recordName: string, key: string): unknown {
      const type = (resolved ??= recordClass());
      if (!isPlainObject(raw)) throw typeError(recordNameOf(type), raw, recordName, key);
      return readRecord(type, raw);
    },
    write: (value: unknown): unknown => (hasToJson(value) ? value.toJson() : value),
    adopt: keep,
  };
  return new Field(codec, options);
}

function elementTypeName(element: AnyField): string {
  return element.kindCode === KIND_OPTIONAL ? `${element.codec.typeName}?` : element.codec.typeName;
}

/** A list, held as a frozen array; elements follow the element field's rule. */
export function listOf<E extends AnyField, const O extends FieldOptions<readonly InputOfField<E>[]> = NoOptions>(
  element: E,
  options?: O,
): Field<readonly ValueOfField<E>[], readonly InputOfField<E>[], KindOf<O>> {
  const typeName = `List<${elementTypeName(element)}>`;
  const tag = element.codec.tag;
  const codec: Codec = Object.freeze({
    tag: TAG_OTHER,
    typeName,
    keepsInput: false,
    read(raw: unknown, recordName: string, key: string): unknown {
      if (!Array.isArray(raw)) throw typeError(typeName, raw, recordName, key);
      const length = raw.length;
      const out: unknown[] = new Array<unknown>(length);
      if (tag === TAG_STRING && element.kindCode === KIND_REQUIRED) {
        for (let i = 0; i < length; i++) {
          const item: unknown = raw[i];
          out[i] = typeof item === 'string' ? item : readValue(element, item, recordName, key);
        }
      } else {
        for (let i = 0; i < length; i++) out[i] = readValue(element, raw[i], recordName, key);
      }
      return Object.freeze(out);
    },
    write(value: unknown): unknown {
      if (!Array.isArray(value)) return value;
      return value.map((item: unknown) => writeValue(element, item));
    },
    adopt(value: unknown): unknown {
      if (!Array.isArray(value)) throw new TypeError(`Expected a list for ${typeName}`);
      if (element.codec.keepsInput && Object.isFrozen(value)) return value;
      return Object.freeze(value.map((item: unknown) => adoptValue(element, item)));
    },
  });
  return new Field(codec, options);
}

export type MapOptions<I> = FieldOptions<ReadonlyMap<number, I> | ReadonlyMap<string, I>> & {
  /** The key type: JSON object keys read as texts, or as whole numbers ("int"). */
  readonly keys?: 'string' | 'int';
};

export type MapKeyOf<O> = O extends { readonly keys: 'int' } ? number : string;

function intKey(text: string): number | null {
  if (!/^-?(0|[1-9][0-9]*)$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A map from text or whole-number keys (a JSON object), held as a read-only view. Maps keyed by
 * ids are Maps because JavaScript reorders object keys that look like integers.
 */
export function mapOf<E extends AnyField, const O extends MapOptions<InputOfField<E>> = NoOptions>(
  value: E,
  options?: O,
): Field<ReadonlyMap<MapKeyOf<O>, ValueOfField<E>>, ReadonlyMap<MapKeyOf<O>, InputOfField<E>>, KindOf<O>> {
  const intKeys = options?.keys === 'int';
  const typeName = `Map<${intKeys ? 'int' : 'String'}, ${elementTypeName(value)}>`;
  const codec: Codec = Object.freeze({
    tag: TAG_OTHER,
    typeName,
    keepsInput: false,
    read(raw: unknown, recordName: string, key: string): unknown {
      if (!isPlainObject(raw)) throw typeError(typeName, raw, recordName, key);
      const out = new Map<unknown, unknown>();
      for (const name of Object.keys(raw)) {
        const mapKey = intKeys ? intKey(name) : name;
        if (mapKey === null) throw typeError(`a whole-number key in ${typeName}`, name, recordName, key);
        out.set(mapKey, readValue(value, raw[name], recordName, key));
      }
      return ownMap(out);
    },
    write(held: unknown): unknown {
      const out: JsonObject = {};
      if (held instanceof ReadonlyMapView || held instanceof Map) {
        for (const [k, v] of held) setKey(out, String(k), writeValue(value, v));
      }
      return out;
    },
    adopt(input: unknown): unknown {
      if (!(input instanceof ReadonlyMapView || input instanceof Map)) throw new TypeError(`Expected a map for ${typeName}`);
      if (input instanceof ReadonlyMapView && value.codec.keepsInput) return input;
      const out = new Map<unknown, unknown>();
      for (const [k, v] of input) out.set(k, adoptValue(value, v));
      return ownMap(out);
    },
  });
  return new Field(codec, options);
}

/** A set (a JSON list), held as a read-only view whose members are compared by value. */
export function setOf<E extends AnyField, const O extends FieldOptions<ReadonlySet<InputOfField<E>> | readonly InputOfField<E>[]> = NoOptions>(
  element: E,
  options?: O,
): Field<ReadonlySet<ValueOfField<E>>, ReadonlySet<InputOfField<E>> | readonly InputOfField<E>[], KindOf<O>> {
  const typeName = `Set<${elementTypeName(element)}>`;
  const codec: Codec = Object.freeze({
    tag: TAG_OTHER,
    typeName,
    keepsInput: false,
    read(raw: unknown, recordName: string, key: string): unknown {
      if (!Array.isArray(raw)) throw typeError(typeName, raw, recordName, key);
      return new ReadonlySetView(raw.map((item: unknown) => readValue(element, item, recordName, key)));
    },
    write(held: unknown): unknown {
      if (!(held instanceof ReadonlySetView || held instanceof Set || Array.isArray(held))) return held;
      return Array.from(held, (item: unknown) => writeValue(element, item));
    },
    adopt(input: unknown): unknown {
      if (input instanceof ReadonlySetView && element.codec.keepsInput) return input;
      if (!(input instanceof ReadonlySetView || input instanceof Set || Array.isArray(input))) {
        throw new TypeError(`Expected a set for ${typeName}`);
      }
      return new ReadonlySetView(Array.from(input, (item: unknown) => adoptValue(element, item)));
    },
  });
  return new Field(codec, options);
}

/** A copy of a JSON value with every list and object frozen; null when it is not JSON. */
/** How deep a held JSON value may nest: deeper input is a read error, not a stack overflow. */
export const maxJsonDepth = 256;
const tooDeep = Symbol('too deep');

/** A frozen copy of plain JSON; undefined for anything else, `tooDeep` past `maxJsonDepth` levels. */
function frozenJson(value: unknown, depth = 0): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'object') return undefined;
  if (depth >= maxJsonDepth) return tooDeep;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    for (const item of value) {
      const copy = frozenJson(item, depth + 1);
      if (copy === undefined || copy === tooDeep) return copy;
      out.push(copy);
    }
    return Object.freeze(out);
  }
  if (isPlainObject(value)) {
    const out: JsonObject = {};
    for (const key of Object.keys(value)) {
      const copy = frozenJson(value[key], depth + 1);
      if (copy === undefined || copy === tooDeep) return copy;
      setKey(out, key, copy);
    }
    return Object.freeze(out);
  }
  return undefined;
}

export type JsonValueOptions<T> = FieldOptions<T> & {
  /** Reads the field's JSON value (for the record and key named, for its messages); without it the JSON value itself is held (frozen). */
  readonly read?: (json: unknown, recordName: string, key: string) => T;
  /**
   * `false`: the field is the app's own (an error object in a state snapshot): `toJson` leaves
   * it out and, without `read`, `fromJson` does not read it. A function: how it is written.
   */
  readonly write?: false | ((value: T) => unknown);
};

/**
 * A value held as it is: plain JSON (frozen), or, with `write: false`, a value of the app's own
 * that never travels as JSON. Reading with `read` lets a field take any shape.
 */
export function jsonValue<T>(options: JsonValueOptions<T> & { readonly optional: true }): Field<T, T, 'optional'>;
export function jsonValue<T>(options: JsonValueOptions<T> & { readonly default: T }): Field<T, T, 'defaulted'>;
export function jsonValue<T = JsonValue>(options?: JsonValueOptions<T>): Field<T, T, 'required'>;
export function jsonValue<T>(
  options?: LooseOptions<T> & { readonly read?: (json: unknown, recordName: string, key: string) => T; readonly write?: false | ((value: T) => unknown) },
): Field<T, T, FieldKind> {
  const reader = options?.read;
  const writer = options?.write;
  const local = writer === false;
  const plainJson = reader === undefined && !local;
  const codec: Codec = Object.freeze({
    tag: TAG_OTHER,
    typeName: 'JSON value',
    keepsInput: !plainJson,
    read(raw: unknown, recordName: string, key: string): unknown {
      if (reader !== undefined) return reader(raw, recordName, key);
      const copy = frozenJson(raw);
      if (copy === tooDeep) throw typeError(`a JSON value nested at most ${maxJsonDepth} levels deep`, raw, recordName, key);
      if (copy === undefined) throw typeError('a JSON value', raw, recordName, key);
      return copy;
    },
    // The held value came in through `read` or the constructor, both typed T.
    write: typeof writer === 'function' ? (value: unknown): unknown => writer(value as T) : keep,
    adopt: (value: unknown): unknown => {
      if (!plainJson) return value;
      const copy = frozenJson(value);
      if (copy === undefined || copy === tooDeep) throw new TypeError('Expected a JSON value');
      return copy;
    },
  });
  return new Field<T, T, FieldKind>(codec, options, reader !== undefined || !local, !local);
}
