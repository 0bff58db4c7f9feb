/*
 * Checks that a result dispatches to the handler of its case, compares by value type and content,
 * and prints both. Successes are compared by deep equality of their data, failures by the identity
 * of one shared error object.
 */
import { describe, expect, it } from 'vitest';
import { AppError, AppErrorType } from '../app_error.ts';
import { ImageUrl } from '../test/test_records.ts';
import { Result } from './result.ts';

/**
 * Shared by the rows because failures are equal when they hold this very object; a second
 * `AppError` with the same message and type does not match.
 */
const error = new AppError({ message: 'offline', type: AppErrorType.network });

describe('Result', () => {
  it('calls the handler of the case it holds', () => {
    const handlers = { success: (data: number) => `ok ${data}`, failure: (e: AppError) => `failed ${e.message}` };
    expect(Result.success(3, 'int').when(handlers)).toBe('ok 3');
    // A failure has no data to infer the type from, so `<number>` is given to fit the handlers.
    expect(Result.failure<number>(error, 'int').when(handlers)).toBe('failed offline');
    expect(Result.success(3, 'int').isSuccess).toBe(true);
    expect(Result.failure(error, 'int').isFailure).toBe(true);
  });

  // The two empty lists are deeply equal, so that row differs by the value type name alone.
  it.each<[string, Result<unknown>, Result<unknown>, boolean]>([
    ['successes with deeply equal data', Result.success([new ImageUrl({ original: 'a' })], 'List<ImageUrl>'), Result.success([new ImageUrl({ original: 'a' })], 'List<ImageUrl>'), true],
    ['successes with data in another order', Result.success([1, 2], 'List<int>'), Result.success([2, 1], 'List<int>'), false],
    ['successes of different value types', Result.success([], 'List<Team>'), Result.success([], 'List<Game>'), false],
    ['failures with the same error', Result.failure(error, 'int'), Result.failure(error, 'int'), true],
    ['failures with equal-looking errors', Result.failure(error, 'int'), Result.failure(new AppError({ message: 'offline', type: AppErrorType.network }), 'int'), false],
    ['failures of different value types', Result.failure(error, 'int'), Result.failure(error, 'String'), false],
    ['a success and a failure', Result.success(null, 'int'), Result.failure(error, 'int'), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared just for equal pairs, since unequal results may share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('prints its case, value type and content', () => {
    // `thumb` was not given and prints as an empty text.
    expect(String(Result.success([new ImageUrl({ original: 'a' })], 'List<ImageUrl>'))).toBe(
      'Result<List<ImageUrl>>.success(data: [ImageUrl(original: a, thumb: )])',
    );
    expect(String(Result.failure(error, 'List<Team>'))).toBe(
      'Result<List<Team>>.failure(error: AppError(message: offline, type: AppErrorType.network))',
    );
  });
});
