import { appErrorFrom, secretValues, type ApiClient, type ApiRequest } from '../api/index.ts';
import { Result } from '../models/result.ts';

/** One repository operation: the request, the reader of its answer, and the value type's name for `Result`. */
export interface Operation<T> extends ApiRequest {
  /** Reads the decoded JSON answer (a record's `fromJson`, or the part of it the operation returns). */
  readonly read: (json: unknown) => T;
  /** The value type as the text form names it: "User", "List<Team>". */
  readonly valueType: string;
}

/**
 * Sends the request, reads a 2xx answer with the operation's reader and returns `Result.success`;
 * any failure on the way (no answer, an error status, an answer that does not read) is
 * `Result.failure` with its `AppError`. Never throws.
 */
export async function send<T>(client: ApiClient, operation: Operation<T>): Promise<Result<T>> {
  const { read, valueType, ...request } = operation;
  try {
    const response = await client.request(request);
    return Result.success(read(response.data), valueType);
  } catch (caught) {
    // The values of the request that must not show in a decode failure's message.
    const secrets = secretValues(request.body, { get: (name) => request.query?.[name] });
    return Result.failure<T>(appErrorFrom(caught, secrets), valueType);
  }
}
