import type { Analytics, AnalyticsParameters } from './analytics.ts';
import type { CrashReporter } from './crash_reporter.ts';
import { redact } from './redact.ts';

/** How long a caller may wait for analytics or a crash report before going on without it. */
export const reportWaitMillis = 2000;

/**
 * Runs a reporting call so that it never rejects and never holds its caller longer than `waitMillis`:
 * sign-in, submits and start-up must not stop because analytics or crash reports are down, and a
 * rejecting reporter inside the global rejection handler would feed itself.
 */
export function bounded(call: () => Promise<unknown>, waitMillis = reportWaitMillis): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, waitMillis);
    const done = (): void => {
      clearTimeout(timer);
      resolve();
    };
    try {
      call().then(done, done);
    } catch {
      done();
    }
  });
}

function redactParameters(parameters: AnalyticsParameters): AnalyticsParameters {
  const result: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(parameters)) result[key] = typeof value === 'string' ? redact(value) : value;
  return result;
}

/** Analytics that never rejects, never blocks past the bound and never carries session values or e-mail addresses. */
export function boundedAnalytics(inner: Analytics, waitMillis = reportWaitMillis): Analytics {
  return {
    logEvent: (name, parameters) =>
      bounded(() => (parameters === undefined ? inner.logEvent(name) : inner.logEvent(name, redactParameters(parameters))), waitMillis),
    setUserId: (userId) => bounded(() => inner.setUserId(userId), waitMillis),
    setUserProperty: (name, value) => bounded(() => inner.setUserProperty(name, value === null ? null : redact(value)), waitMillis),
    logScreenView: (screenName) => bounded(() => inner.logScreenView(screenName), waitMillis),
  };
}

/** The parts of anything thrown that a report carries, without session values or e-mail addresses. */
export function describeError(error: unknown): { name: string; message: string; stack: string | undefined } {
  if (error instanceof Error) {
    const stack = typeof error.stack === 'string' ? redact(error.stack) : undefined;
    return { name: error.name, message: redact(error.message), stack };
  }
  let text: string;
  try {
    text = typeof error === 'string' ? error : String(error);
  } catch {
    text = Object.prototype.toString.call(error);
  }
  return { name: 'Error', message: redact(text), stack: undefined };
}

/** A crash reporter that never rejects, never blocks past the bound and never carries session values or e-mail addresses. */
export function boundedCrashReporter(inner: CrashReporter, waitMillis = reportWaitMillis): CrashReporter {
  return {
    recordError: (error, stack, opts) =>
      bounded(() => {
        const described = describeError(error);
        const safeError = new Error(described.message);
        safeError.name = described.name;
        safeError.stack = described.stack ?? `${described.name}: ${described.message}`;
        const safeStack = stack === undefined ? described.stack : redact(stack);
        const safeOpts = opts?.reason === undefined ? opts : { ...opts, reason: redact(opts.reason) };
        return inner.recordError(safeError, safeStack, safeOpts);
      }, waitMillis),
    setUserId: (id) => bounded(() => inner.setUserId(id), waitMillis),
    log: (message) => bounded(() => inner.log(redact(message)), waitMillis),
  };
}
