// The outcome of every repository operation: the decoded value or the AppError of the failure.
import type { AppError } from '../app_error.ts';
import { combineHash, deepEquals, deepHash, finishHash, identityHash, stringHash, textOf } from './record/index.ts';

/** A result as a plain union: checking `success` narrows it to its data or its error. */
export type Outcome<T> = { readonly success: true; readonly data: T } | { readonly success: false; readonly error: AppError };

export interface ResultHandlers<T, R> {
  readonly success: (data: T) => R;
  readonly failure: (error: AppError) => R;
}

export class Result<T> {
  /** The value type's name for equality and the text form ("List<Team>"): the build renames classes. */
  readonly valueType: string;
  readonly #outcome: Outcome<T>;

  private constructor(valueType: string, outcome: Outcome<T>) {
    this.valueType = valueType;
    this.#outcome = Object.freeze(outcome);
    Object.freeze(this);
  }

  static success<T>(data: T, valueType: string): Result<T> {
    return new Result<T>(valueType, { success: true, data });
  }

  static failure<T>(error: AppError, valueType: string): Result<T> {
    return new Result<T>(valueType, { success: false, error });
  }

  get isSuccess(): boolean {
    return this.#outcome.success;
  }

  get isFailure(): boolean {
    return !this.#outcome.success;
  }

  /** The case held, to narrow with one check: `if (outcome.success) outcome.data else outcome.error`. */
  get outcome(): Outcome<T> {
    return this.#outcome;
  }

  /** The data of a success, `fallback` for a failure. */
  dataOr<F>(fallback: F): T | F {
    return this.#outcome.success ? this.#outcome.data : fallback;
  }

  /** Calls the handler of the case held and returns its result. */
  when<R>(handlers: ResultHandlers<T, R>): R {
    const outcome = this.#outcome;
    return outcome.success ? handlers.success(outcome.data) : handlers.failure(outcome.error);
  }

  /**
   * Successes are equal when their value types match and their data are deeply equal; failures
   * when their value types match and they hold the same AppError object.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Result) || other.valueType !== this.valueType) return false;
    const mine = this.#outcome;
    const theirs: Outcome<unknown> = other.#outcome;
    if (mine.success) return theirs.success && deepEquals(mine.data, theirs.data);
    return !theirs.success && mine.error === theirs.error;
  }

  hashCode(): number {
    const outcome = this.#outcome;
    const h = combineHash(stringHash(`Result<${this.valueType}>`), outcome.success ? 1 : 2);
    return finishHash(combineHash(h, outcome.success ? deepHash(outcome.data) : identityHash(outcome.error)));
  }

  /** "Result<List<Team>>.success(data: [...])" or "Result<List<Team>>.failure(error: ...)". */
  toString(): string {
    const outcome = this.#outcome;
    return outcome.success
      ? `Result<${this.valueType}>.success(data: ${textOf(outcome.data)})`
      : `Result<${this.valueType}>.failure(error: ${String(outcome.error)})`;
  }
}
