/*
 * Checks how the backend's error body is parsed and reduced to one display text. Most cases feed
 * raw snake_case JSON through fromJson and then read the message getter, so key mapping and choice
 * of text are tested together.
 */
import { describe, expect, it } from 'vitest';
import { RecordTypeError } from './record/index.ts';
import { ErrorBody, ErrorResponse } from './error_response.ts';

describe('ErrorResponse.message', () => {
  // Each row holds a label, the JSON body and the expected text; only the label reaches the test
  // title.
  it.each([
    ['the error message first', { error: { message: 'Invalid token' }, email: ['is invalid'] }, 'Invalid token'],
    ['the first non-empty list with its prefix', { email: [], password: ['is too short', 'x'] }, 'Password is too short'],
    ['email', { email: ['has already been taken'] }, 'Email has already been taken'],
    ['first name', { first_name: ["can't be blank"] }, "First name can't be blank"],
    ['last name', { last_name: ['is too long'] }, 'Last name is too long'],
    ['password confirmation', { password_confirmation: ["doesn't match"] }, "Password confirmation doesn't match"],
    ['the field order, not the key order', { password: ['b'], email: ['a'] }, 'Email a'],
    ['the empty text for an empty body', {}, ''],
    ['the empty text when every list is empty or null', { email: null, password: [] }, ''],
  ])('gives %s', (_, json, message) => {
    expect(ErrorResponse.fromJson(json).message).toBe(message);
  });

  // An absent error is allowed, but one that is present must carry its message.
  it('refuses an error object without a message', () => {
    expect(() => ErrorResponse.fromJson({ error: {} })).toThrow(RecordTypeError);
  });

  it('prints the nested error object as "Error(message: ...)"', () => {
    expect(String(new ErrorBody({ message: 'boom' }))).toBe('Error(message: boom)');
    // toJson writes absent optional fields as null under their snake_case keys instead of dropping
    // them.
    expect(ErrorResponse.fromJson({ error: { message: 'boom' } }).toJson()).toEqual({
      error: { message: 'boom' },
      email: null,
      first_name: null,
      last_name: null,
      password: null,
      password_confirmation: null,
    });
  });
});
