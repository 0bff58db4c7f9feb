// Read failures of the record toolkit. They are our own classes, not JavaScript's TypeError, so
// that a bug inside a decoder is never mistaken for bad input. Messages never quote the value of a
// field (it may be secret), only its JSON type — except enumeration values, whose message is fixed.

/** Any failure to read a record from JSON. */
export class RecordReadError extends Error {
  /** The record being read when the failure happened, when known. */
  readonly recordName: string | null;
  /** The JSON key being read when the failure happened, when known. */
  readonly key: string | null;

  constructor(message: string, recordName: string | null = null, key: string | null = null) {
    super(message);
    this.recordName = recordName;
    this.key = key;
  }

  // Explicit, since the production build renames classes.
  override get name(): string {
    return 'RecordReadError';
  }
}

/** A missing required key, a null for a required field, or a JSON value of another type. */
export class RecordTypeError extends RecordReadError {
  override get name(): string {
    return 'RecordTypeError';
  }
}

/** A value of the right JSON type that the field does not accept (an unknown enumeration value). */
export class RecordArgumentError extends RecordReadError {
  override get name(): string {
    return 'RecordArgumentError';
  }
}

/** A value outside the range a field can hold (a whole number past the safe integer range). */
export class RecordRangeError extends RecordArgumentError {
  override get name(): string {
    return 'RecordRangeError';
  }
}

/** A text that is not in the expected format (a date that is not ISO-8601). */
export class RecordFormatError extends RecordReadError {
  override get name(): string {
    return 'RecordFormatError';
  }
}

/** The JSON type of a value, for messages ("null", "text", "number", "list", "object", ...). */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}
