// Reading the query values of the content operations as the backend does: a value given in the
// wrong form is a 400, never read as something else.
import { failure, type JsonAnswer } from '../context.ts';

/** The value, null when it is absent, or the 400 answer that names the key. */
export function wholeQueryValue(input: Readonly<Record<string, unknown>>, key: string, min = 1): number | null | JsonAnswer {
  const value = input[key];
  if (value === undefined) return null;
  if (typeof value !== 'string' || !/^[0-9]{1,9}$/.test(value) || Number(value) < min) {
    return failure(400, `${key} must be a whole number from ${min}`);
  }
  return Number(value);
}

/** The required team id, or the 400 answer. */
export function teamIdOf(input: Readonly<Record<string, unknown>>): number | JsonAnswer {
  const teamId = wholeQueryValue(input, 'team_id');
  return teamId === null ? failure(400, 'team_id is required') : teamId;
}

export function isAnswer(value: unknown): value is JsonAnswer {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

/** The backend's history pages: ten entries each, the first page when none is asked for. */
export const historyPageSize = 10;

export function pageOf<T>(entries: readonly T[], page: number | null): { page: number; entries: T[]; isLastPage: boolean } {
  const current = page ?? 1;
  const start = (current - 1) * historyPageSize;
  return { page: current, entries: entries.slice(start, start + historyPageSize), isLastPage: start + historyPageSize >= entries.length };
}
