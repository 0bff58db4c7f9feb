// The backend's error body and its nested error object.
import { listOf, nested, record, string } from './record/index.ts';

/**
 * The nested error object, whose record name is "Error". The class has another identifier so as
 * not to shadow JavaScript's built-in Error.
 */
export class ErrorBody extends record('Error', {
  message: string(),
}) {}

/** The validation fields, in the order `message` looks at them, with their prefixes. */
const fieldPrefixes = [
  ['email', 'Email '],
  ['firstName', 'First name '],
  ['lastName', 'Last name '],
  ['password', 'Password '],
  ['passwordConfirmation', 'Password confirmation '],
] as const;

export class ErrorResponse extends record('ErrorResponse', {
  error: nested(() => ErrorBody, { optional: true }),
  email: listOf(string(), { optional: true }),
  firstName: listOf(string(), { optional: true }),
  lastName: listOf(string(), { optional: true }),
  password: listOf(string(), { optional: true }),
  passwordConfirmation: listOf(string(), { optional: true }),
}) {
  /**
   * The one text shown for the body: the error's message; else the first validation list that
   * is present and not empty, as its prefix and first element; else the empty text.
   */
  get message(): string {
    if (this.error !== null) return this.error.message;
    for (const [field, prefix] of fieldPrefixes) {
      const first = this[field]?.[0];
      if (first !== undefined) return `${prefix}${first}`;
    }
    return '';
  }
}
