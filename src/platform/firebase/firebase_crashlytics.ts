import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from '../crash_reporter.ts';
import { lazyPlugin } from '../capacitor/lazy_plugin.ts';

export type CrashlyticsPlugin = Pick<FirebaseCrashlyticsPlugin, 'recordException' | 'setUserId' | 'log'>;

/** Stack frames of a V8 stack text ("    at fn (file:line:column)"); lines of another shape are skipped. */
export function stackFramesOf(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const named = /^\s*at (.+?) \((.+):(\d+):\d+\)$/.exec(line);
    const anonymous = named ? null : /^\s*at (.+):(\d+):\d+$/.exec(line);
    if (named?.[1] && named[2] && named[3]) {
      frames.push({ functionName: named[1], fileName: named[2], lineNumber: Number(named[3]) });
    } else if (anonymous?.[1] && anonymous[2]) {
      frames.push({ fileName: anonymous[1], lineNumber: Number(anonymous[2]) });
    }
  }
  return frames;
}

/**
 * Firebase Crashlytics through `@capacitor-firebase/crashlytics`, loaded on first use. Its web side
 * answers every call with "not implemented"; the bounded wrapper keeps that from reaching callers.
 */
export class FirebaseCrashlyticsAdapter implements CrashReporter {
  readonly #plugin: () => Promise<CrashlyticsPlugin>;

  constructor(load: () => Promise<CrashlyticsPlugin> = () => import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics)) {
    this.#plugin = lazyPlugin(load);
  }

  async recordError(error: unknown, stack?: string, opts?: { fatal?: boolean; reason?: string }): Promise<void> {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const frames = stackFramesOf(stack ?? (error instanceof Error ? error.stack : undefined));
    // The plug-in records exceptions as non-fatal; the flag and reason travel as keys of the report.
    const keysAndValues = [
      { key: 'fatal', value: opts?.fatal ?? false, type: 'boolean' as const },
      ...(opts?.reason ? [{ key: 'reason', value: opts.reason, type: 'string' as const }] : []),
    ];
    await (await this.#plugin()).recordException({ message, keysAndValues, ...(frames.length > 0 ? { stacktrace: frames } : {}) });
  }

  async setUserId(id: string): Promise<void> {
    await (await this.#plugin()).setUserId({ userId: id });
  }

  async log(message: string): Promise<void> {
    await (await this.#plugin()).log({ message });
  }
}
