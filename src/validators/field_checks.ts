// Shared checks of the account form fields. Lengths are UTF-16 code units of the text as typed.

/** Space characters removed before the blank check: Unicode spaces, tabs and line breaks (NEL too). */
const blankPattern = /^[\s\u0085]*$/;

/** Missing, or nothing left once leading and trailing spaces are removed. */
export function isBlank(value: string | null | undefined): value is null | undefined | '' {
  return value == null || blankPattern.test(value);
}

export const fieldLimits = Object.freeze({
  emailMaxLength: 254,
  nameMaxLength: 30,
  passwordMinLength: 8,
  passwordMaxLength: 128,
});

/** A field's rule: a message to show under the field, or null when the value is valid. */
export interface FieldValidator {
  validate(value: string | null | undefined): string | null;
}
