// The record toolkit: field descriptors, the record factory, dates, enumerations, read-only
// collections, deep equality and hash, the text form and the read errors.
export {
  record,
  snakeCase,
  RecordBase,
  type CopyWith,
  type Fields,
  type InputOf,
  type PatchOf,
  type RecordClass,
  type RecordInstance,
  type RecordStatics,
  type ValuesOf,
} from './record.ts';
export {
  bool,
  date,
  double,
  enumOf,
  int,
  jsonValue,
  listOf,
  mapOf,
  nested,
  setOf,
  string,
  Field,
  type AnyField,
  type EnumOptions,
  type FieldKind,
  type FieldOptions,
  type InputOfField,
  type JsonObject,
  type JsonValue,
  type JsonValueOptions,
  type MapOptions,
  type RecordType,
  type ValueOfField,
} from './fields.ts';
export { DateTime, micros, type DateTimeOptions } from './datetime.ts';
export { EnumMember, enumByName, enumeration, enumValues } from './enum.ts';
export { ReadonlyMapView, ReadonlySetView } from './collections.ts';
export { deepEquals, deepHash } from './equality.ts';
export { combineHash, finishHash, identityHash, stringHash } from './hash.ts';
export { textOf } from './text.ts';
export {
  jsonTypeName,
  RecordArgumentError,
  RecordFormatError,
  RecordRangeError,
  RecordReadError,
  RecordTypeError,
} from './errors.ts';
