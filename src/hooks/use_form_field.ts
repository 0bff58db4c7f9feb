import { useState } from 'react';
import type { FieldValidator } from '../validators/index.ts';

/** A form field's text and the message of its last check. */
export interface FormField {
  readonly value: string;
  readonly setValue: (value: string) => void;
  readonly error: string | null;
  /** Checks the text as it is now; the message stays until the next check. */
  check(): boolean;
}

export function useFormField(validator: FieldValidator): FormField {
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | null>(null);
  return {
    value,
    setValue,
    error,
    check() {
      const message = validator.validate(value);
      setError(message);
      return message === null;
    },
  };
}

/** Checks every field (so that each shows its message); true when all pass. */
export function checkAll(fields: readonly FormField[]): boolean {
  return fields.map((field) => field.check()).every(Boolean);
}
