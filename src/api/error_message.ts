import { ErrorResponse } from '../models/error_response.ts';
import type { HttpFailure } from './http_failure.ts';
import { isJsonObject } from '../utils/json_object.ts';

/**
 * The message of a failed request: for an answer whose body is a JSON error object, the message it
 * gives (possibly empty); otherwise the failure's own message, or "Unknown error" when it has none.
 */
export function getErrorMessage(failure: HttpFailure): string {
  const body = failure.kind === 'badResponse' ? failure.response?.data : undefined;
  if (isJsonObject(body)) {
    try {
      return ErrorResponse.fromJson(body).message;
    } catch {
      // Not the error body's form: fall back to the failure's own message.
    }
  }
  return failure.message || 'Unknown error';
}
