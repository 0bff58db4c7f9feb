/*
 * Flattens errors, user ids and log lines into records posted to one path, told apart by `kind`.
 */
import type { CrashReporter } from '../crash_reporter.ts';
import { postToStandin } from './standin_transport.ts';

/** Crash reports recorded by the stand-in (`POST /crash`), which lists them for tests. */
export class StandinCrashReporter implements CrashReporter {
  constructor(
    private readonly origin = '',
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  recordError(error: unknown, stack?: string, opts?: { fatal?: boolean; reason?: string }): Promise<void> {
    // Anything can be thrown: RangeError('late') gives 'RangeError' and 'late', while the bare
    // text 'late' gives 'Error' and 'late'.
    const name = error instanceof Error ? error.name : 'Error';
    const message = error instanceof Error ? error.message : String(error);
    // The error's own `stack` is not read, so without the argument the record carries null.
    return this.#post({
      kind: 'error',
      name,
      message,
      stack: stack ?? null,
      fatal: opts?.fatal ?? false,
      reason: opts?.reason ?? null,
    });
  }

  setUserId(id: string): Promise<void> {
    return this.#post({ kind: 'user_id', value: id });
  }

  log(message: string): Promise<void> {
    return this.#post({ kind: 'log', message });
  }

  #post(body: unknown): Promise<void> {
    return postToStandin(this.origin, '/crash', body, this.fetchImpl);
  }
}
