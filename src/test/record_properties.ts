// The read-back and bad-input properties every JSON record's reader must hold, with the
// arbitraries of the JSON value kinds. Used by the record property tests.
import { describe, expect } from 'vitest';
import { fc, it } from '@fast-check/vitest';
import { DateTime, RecordReadError } from '../models/record/index.ts';

export type Arbitraries = Record<string, fc.Arbitrary<unknown>>;

/** The JSON keys of a record: required ones always present, the others possibly left out. */
export interface Shape {
  readonly required: Arbitraries;
  readonly optional?: Arbitraries;
}

export interface Reader {
  fromJson(json: unknown): { toJson(): Record<string, unknown>; equals(other: unknown): boolean; hashCode(): number };
}

// Valid values of each field kind, with the forms the readers normalise: fractions of whole
// numbers, null for optional and defaulted keys, local and UTC dates to the microsecond, and
// date-only texts (read as local midnight).
export const whole = fc.oneof(fc.integer(), fc.double({ min: -1e12, max: 1e12, noNaN: true }));
export const text = fc.string();
export const orNull = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: null });
export const date = fc.oneof(
  fc
    .tuple(fc.integer({ min: -2_000_000_000, max: 2_000_000_000 }), fc.integer({ min: 0, max: 999_999 }), fc.boolean())
    .map(([seconds, us, isUtc]) => DateTime.fromMicrosecondsSinceEpoch(seconds * 1_000_000 + us, { isUtc }).toIso8601String()),
  fc.date({ min: new Date('1900-01-01'), max: new Date('2100-12-31'), noInvalidDate: true }).map((d) => d.toISOString().slice(0, 10)),
);

export const valid = (shape: Shape) =>
  fc.record({ ...shape.required, ...shape.optional }, { requiredKeys: Object.keys(shape.required) });
export const listOf = (shape: Shape) => fc.array(valid(shape), { maxLength: 3 });
export const orNullListOf = (shape: Shape) => orNull(listOf(shape));

/** Every key either valid or any JSON value at all, any key possibly missing; or no object at all. */
export const anyJson = (shape: Shape): fc.Arbitrary<unknown> => {
  const keys = { ...shape.required, ...shape.optional };
  const mixed = Object.fromEntries(Object.entries(keys).map(([key, arb]) => [key, fc.oneof(arb, fc.jsonValue())]));
  return fc.oneof(fc.record(mixed, { requiredKeys: [] }), fc.jsonValue());
};

/** Declares, per record, that valid JSON reads back equal and bad JSON fails only with read errors. */
export function checkRecordProperties(cases: readonly (readonly [string, Reader, Shape])[]): void {
  describe.each(cases)('%s', (_name, reader, shape) => {
    it.prop([valid(shape)])('written and read back is equal', (json) => {
      const record = reader.fromJson(json);
      const again = reader.fromJson(JSON.parse(JSON.stringify(record.toJson())));
      expect(again.equals(record)).toBe(true);
      expect(again.hashCode()).toBe(record.hashCode());
      expect(again.toJson()).toEqual(record.toJson());
    });

    it.prop([anyJson(shape)])('refuses bad JSON only with the typed read errors', (json) => {
      try {
        reader.fromJson(json);
      } catch (error) {
        expect(error).toBeInstanceOf(RecordReadError);
      }
    });
  });
}
