// The app's outermost error handling: uncaught errors and unhandled rejections of the page go to the
// crash reporter as non-fatal reports, and the app keeps running.
import type { CrashReporter } from './platform/crash_reporter.ts';
import { isReportedError } from './toolkit_errors.ts';

export type ErrorRecorder = (error: unknown, details?: { stack?: string | undefined; reason?: string }) => void;

export interface RecorderOptions {
  /** At most this many reports per window; an error loop must not flood the reporter or the page. */
  maxReports?: number;
  windowMillis?: number;
  now?: () => number;
}

/**
 * Records errors with whichever reporter is current (the console one until the hosted services are
 * up). It never throws and never lets a report's failure become a new unhandled rejection, which
 * would come straight back here; the same error object is reported once.
 */
export function errorRecorder(reporter: () => CrashReporter, options: RecorderOptions = {}): ErrorRecorder {
  const maxReports = options.maxReports ?? 25;
  const windowMillis = options.windowMillis ?? 10_000;
  const now = options.now ?? Date.now;
  const seen = new WeakSet<object>();
  let windowStart = Number.NEGATIVE_INFINITY;
  let count = 0;
  return (error, details = {}) => {
    if (!isReportedError(error)) return;
    if (typeof error === 'object' && error !== null) {
      if (seen.has(error)) return;
      seen.add(error);
    }
    const time = now();
    if (time - windowStart >= windowMillis) {
      windowStart = time;
      count = 0;
    }
    if (count >= maxReports) return;
    count += 1;
    const stack = details.stack ?? (error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined);
    const opts = { fatal: false, ...(details.reason === undefined ? {} : { reason: details.reason }) };
    // Started inside `then`, so a reporter that throws at once is caught like one that rejects.
    Promise.resolve()
      .then(() => reporter().recordError(error, stack, opts))
      .catch(() => undefined);
  };
}

type EventSource = Pick<Window, 'addEventListener' | 'removeEventListener'>;

const resizeObserverLoop = 'ResizeObserver loop';

/** Sends the page's uncaught errors and unhandled rejections to `record`; gives the way to stop. */
export function installGuardedZone(target: EventSource, record: ErrorRecorder): () => void {
  const onError = (event: Event): void => {
    // A failed image or script load arrives as a plain Event (only to capturing listeners); not a script error.
    if (!('error' in event) || !('message' in event)) return;
    // The browser's note that some size changes wait for the next frame (a list measuring its rows
    // as they come in): no script failed, and nothing is lost.
    if (event.error == null && String(event.message).startsWith(resizeObserverLoop)) return;
    const error = event.error ?? new Error(String(event.message));
    record(error, { reason: 'uncaught error' });
  };
  const onRejection = (event: Event): void => {
    record('reason' in event ? event.reason : undefined, { reason: 'unhandled promise rejection' });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
