/*
 * Stores reported errors, log lines and the user id in memory, then settles each call through one
 * helper that reads `behaviour`. Storing comes first, so an entry is there even when the promise
 * rejects or stays pending.
 */
import type { CrashReporter } from '../crash_reporter.ts';

export interface RecordedCrash {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
  reason: string | undefined;
}

/** A crash reporter that records what it is given; `behaviour` makes every call reject or never settle. */
export class MemoryCrashReporter implements CrashReporter {
  readonly errors: RecordedCrash[] = [];
  readonly logs: string[] = [];
  userId: string | null = null;
  behaviour: 'record' | 'reject' | 'hang' = 'record';

  #settle(): Promise<void> {
    if (this.behaviour === 'reject') return Promise.reject(new Error('not implemented'));
    if (this.behaviour === 'hang') return new Promise<void>(() => undefined);
    return Promise.resolve();
  }

  recordError(error: unknown, stack?: string, opts?: { fatal?: boolean; reason?: string }): Promise<void> {
    // A report without options counts as not fatal and has no reason.
    this.errors.push({ error, stack, fatal: opts?.fatal ?? false, reason: opts?.reason });
    return this.#settle();
  }

  setUserId(id: string): Promise<void> {
    this.userId = id;
    return this.#settle();
  }

  log(message: string): Promise<void> {
    this.logs.push(message);
    return this.#settle();
  }
}
