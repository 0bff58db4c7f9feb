/*
 * Turns crash reporter calls into labelled console lines, with errors on `error` and the rest on
 * `info`.
 */
import type { CrashReporter } from '../crash_reporter.ts';

/** Crash reports written to the console, where no reporting service is reachable. */
export class ConsoleCrashReporter implements CrashReporter {
  constructor(private readonly output: Pick<Console, 'error' | 'info'> = console) {}

  async recordError(error: unknown, stack?: string, opts?: { fatal?: boolean; reason?: string }): Promise<void> {
    const kind = opts?.fatal ? 'fatal error' : 'error';
    // With the reason "startup" and no stack this prints `[crash report] error (startup):`
    // followed by the error value itself, not its text.
    this.output.error(`[crash report] ${kind}${opts?.reason ? ` (${opts.reason})` : ''}:`, error, ...(stack ? [stack] : []));
  }

  async setUserId(id: string): Promise<void> {
    this.output.info(`[crash report] user id ${id}`);
  }

  async log(message: string): Promise<void> {
    this.output.info(`[crash report] ${message}`);
  }
}
