// The record factory: one ordered field list drives the constructor, fromJson, toJson, equals,
// hashCode, toString and, where the record asks for it (`{ copyWith: true }`, state snapshots),
// copyWith.
//
// A record is frozen when its constructor ends, so a subclass adds getters and methods, never an
// instance field (`class Team extends record(...) { cached = 1 }` would fail at run time with
// "object is not extensible"). The linter refuses such a field where it is written
// (eslint.config.js, "record subclasses").
//
// A field may carry the value a new snapshot starts from (`bool({ initial: false })`): the
// constructor takes it when the input leaves the field out, so a state's first snapshot is
// `new XState()`; fromJson still asks for the key as the field's kind says.
import { deepEquals, deepHash, isPlainObject } from './equality.ts';
import { jsonTypeName, RecordTypeError } from './errors.ts';
import {
  KIND_DEFAULTED,
  KIND_OPTIONAL,
  KIND_REQUIRED,
  readValue,
  type AnyField,
  type Field,
  type InputOfField,
  type JsonObject,
  type ValueOfField,
} from './fields.ts';
import { combineHash, finishHash, identityHash, stringHash } from './hash.ts';
import { textOf } from './text.ts';

export type Fields = { readonly [name: string]: AnyField };

type RequiredKeys<F> = { [P in keyof F]: F[P] extends Field<unknown, unknown, 'required'> ? P : never }[keyof F];
type OmittableKeys<F> = Exclude<keyof F, RequiredKeys<F>>;

/** The record's fields as its instances hold them. */
export type ValuesOf<F> = { readonly [P in keyof F]: ValueOfField<F[P]> };

/** The constructor's argument: required fields must be given; optional ones take null. */
export type InputOf<F> = { [P in RequiredKeys<F>]: InputOfField<F[P]> } & {
  [P in OmittableKeys<F>]?: InputOfField<F[P]> | undefined;
};

/** copyWith's argument: any subset of the fields; a key left out (or undefined) keeps the value. */
export type PatchOf<F> = { [P in keyof F]?: InputOfField<F[P]> | undefined };

/** Every record instance is a RecordBase; `record` supplies the methods for each record type. */
export class RecordBase {
  /** Same record type and every field equal (identity fields by identity). */
  equals(other: unknown): boolean {
    return other === this;
  }
  /** A signed 32-bit hash that agrees with `equals`. */
  hashCode(): number {
    return identityHash(this);
  }
  /** Every writable field under its key, in declaration order; null for absent values. */
  toJson(): JsonObject {
    return {};
  }
  /** "Name(field: value, ...)" in declaration order. */
  toString(): string {
    return 'Record()';
  }
  /** Node's object dump (console.log, test diffs) prints the text form, so redacted fields stay hidden there too. */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}

export interface CopyWith<F> {
  /** A new snapshot with the given fields replaced; null sets an optional field to null. */
  copyWith(patch: PatchOf<F>): this;
}

type CtorArgs<F> = [RequiredKeys<F>] extends [never] ? [input?: InputOf<F>] : [input: InputOf<F>];

export type RecordInstance<F> = RecordBase & ValuesOf<F>;

export interface RecordStatics<F> {
  /** The record's name in the text form (explicit: the production build renames classes). */
  readonly recordName: string;
  /** The field descriptors, in declaration order. */
  readonly fields: F;
  /**
   * Reads a record from a JSON object. Throws RecordTypeError, RecordArgumentError or
   * RecordFormatError (all RecordReadError) and never yields a partly built record.
   */
  fromJson<T>(this: { readonly prototype: T }, json: unknown): T;
}

/** What a record asks of the factory besides its fields. */
export interface RecordOptions {
  /** Instances get `copyWith` (state snapshots, which change one field at a time). */
  readonly copyWith?: boolean;
}

export type RecordClass<F, O extends RecordOptions = RecordOptions> = RecordStatics<F> &
  (new (...args: CtorArgs<F>) => RecordInstance<F> & (O extends { readonly copyWith: true } ? CopyWith<F> : unknown));

interface Slot {
  readonly name: string;
  readonly key: string;
  readonly field: AnyField;
  /** The key names a property every object inherits ("constructor"): check it is the object's own. */
  readonly inherited: boolean;
}

type Slots = { [name: string]: unknown };

const RESERVED = new Set(['equals', 'hashCode', 'toJson', 'toString', 'copyWith', 'constructor', '__proto__', 'prototype']);

/** The snake_case form of a field name: "imageUrl" gives "image_url". */
export function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}

// The reader hands the JSON object to the constructor through these, so that fromJson can build
// the subclass (`new this()`) and write the fields straight into it.
const NOTHING = Symbol('nothing');
let pendingJson: { readonly [key: string]: unknown } | typeof NOTHING = NOTHING;
let pendingValues: readonly unknown[] | typeof NOTHING = NOTHING;

function slotsOf(target: object): Slots {
  // A record's fields are own data properties named after its slots.
  return target as Slots;
}

export function record<F extends Fields, const O extends RecordOptions = { readonly copyWith?: false }>(
  name: string,
  fields: F,
  options?: O,
): RecordClass<F, O> {
  const slots: Slot[] = Object.keys(fields).map((fieldName) => {
    if (RESERVED.has(fieldName)) throw new Error(`${name}: "${fieldName}" cannot be a field name`);
    const field = fields[fieldName];
    if (field === undefined) throw new Error(`${name}: field "${fieldName}" has no descriptor`);
    const key = field.key ?? snakeCase(fieldName);
    return { name: fieldName, key, field, inherited: key in Object.prototype };
  });
  const count = slots.length;
  const nameHash = stringHash(name);

  function readInto(target: Slots, json: { readonly [key: string]: unknown }): void {
    for (let i = 0; i < count; i++) {
      const slot = slots[i] as Slot;
      const field = slot.field;
      if (!field.readable) {
        target[slot.name] = field.kindCode === KIND_DEFAULTED ? field.defaultValue : null;
        continue;
      }
      const raw = slot.inherited && !Object.hasOwn(json, slot.key) ? undefined : json[slot.key];
      target[slot.name] = readValue(field, raw, name, slot.key);
    }
  }

  function adoptInto(target: Slots, input: { readonly [key: string]: unknown }): void {
    for (let i = 0; i < count; i++) {
      const slot = slots[i] as Slot;
      const field = slot.field;
      const given = Object.hasOwn(input, slot.name) ? input[slot.name] : undefined;
      target[slot.name] = adoptSlot(field, given, slot.name);
    }
  }

  function adoptSlot(field: AnyField, given: unknown, fieldName: string): unknown {
    if (given === undefined) {
      if (field.hasInitial) return field.initialValue;
      if (field.kindCode === KIND_REQUIRED) throw new TypeError(`${name}: the field "${fieldName}" is required`);
      return field.kindCode === KIND_DEFAULTED ? field.defaultValue : null;
    }
    if (given === null) {
      if (field.kindCode === KIND_OPTIONAL) return null;
      if (field.kindCode === KIND_DEFAULTED) return field.defaultValue;
      throw new TypeError(`${name}: the field "${fieldName}" cannot be null`);
    }
    return field.codec.adopt(given);
  }

  class Record extends RecordBase {
    static readonly recordName: string = name;
    static readonly fields: F = fields;

    constructor(input?: object) {
      super();
      const target = slotsOf(this);
      const json = pendingJson;
      if (json !== NOTHING) {
        pendingJson = NOTHING;
        readInto(target, json);
      } else if (pendingValues !== NOTHING) {
        const values = pendingValues;
        pendingValues = NOTHING;
        for (let i = 0; i < count; i++) target[(slots[i] as Slot).name] = values[i];
      } else {
        adoptInto(target, isPlainObject(input) ? input : {});
      }
      // Fields never change. Subclasses add getters and methods, not instance fields.
      Object.freeze(this);
    }

    static fromJson(this: typeof Record, json: unknown): Record {
      if (!isPlainObject(json)) {
        throw new RecordTypeError(`${name}: expected a JSON object, got ${jsonTypeName(json)}`, name, null);
      }
      pendingJson = json;
      try {
        return new this();
      } finally {
        pendingJson = NOTHING;
      }
    }

    override equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
        return false;
      }
      const mine = slotsOf(this);
      const theirs = slotsOf(other);
      for (let i = 0; i < count; i++) {
        const slot = slots[i] as Slot;
        const a = mine[slot.name];
        const b = theirs[slot.name];
        if (slot.field.identity ? a !== b : !deepEquals(a, b)) return false;
      }
      return true;
    }

    override hashCode(): number {
      const mine = slotsOf(this);
      let h = nameHash;
      for (let i = 0; i < count; i++) {
        const slot = slots[i] as Slot;
        const value = mine[slot.name];
        h = combineHash(h, slot.field.identity ? identityHash(value) : deepHash(value));
      }
      return finishHash(h);
    }

    override toJson(): JsonObject {
      const mine = slotsOf(this);
      const out: JsonObject = {};
      for (let i = 0; i < count; i++) {
        const slot = slots[i] as Slot;
        if (!slot.field.writable) continue;
        const value = mine[slot.name];
        out[slot.key] = value === null || value === undefined ? null : slot.field.codec.write(value);
      }
      return out;
    }

    /** JSON.stringify writes records by their JSON form. */
    toJSON(): JsonObject {
      return this.toJson();
    }

    override toString(): string {
      const mine = slotsOf(this);
      const parts: string[] = [];
      for (const slot of slots) parts.push(`${slot.name}: ${slot.field.redact ? '***' : textOf(mine[slot.name])}`);
      return `${name}(${parts.join(', ')})`;
    }
  }

  if (options?.copyWith === true) {
    Object.defineProperty(Record.prototype, 'copyWith', {
      value: function copyWith(this: Record, patch: object): Record {
        const mine = slotsOf(this);
        const changes = isPlainObject(patch) ? patch : {};
        const values: unknown[] = new Array<unknown>(count);
        for (let i = 0; i < count; i++) {
          const slot = slots[i] as Slot;
          const given = Object.hasOwn(changes, slot.name) ? changes[slot.name] : undefined;
          values[i] = given === undefined ? mine[slot.name] : adoptSlot(slot.field, given, slot.name);
        }
        pendingValues = values;
        try {
          const copy: unknown = Reflect.construct(this.constructor, []);
          if (!(copy instanceof Record)) throw new TypeError(`${name}: copyWith built another type`);
          return copy;
        } finally {
          pendingValues = NOTHING;
        }
      },
      writable: false,
      enumerable: false,
      configurable: false,
    });
  }
  Object.defineProperty(Record, 'name', { value: name });

  // The class's declared shape is computed from the field list; TypeScript cannot see that the
  // constructor fills those properties, so the factory states it once here.
  return Record as unknown as RecordClass<F, O>;
}
