/** Where uncaught errors and toolkit errors are reported (Crashlytics on the device, the stand-in or the console here). */
export interface CrashReporter {
  /** Records an error; non-fatal unless `fatal` is set. */
  recordError(error: unknown, stack?: string, opts?: { fatal?: boolean; reason?: string }): Promise<void>;
  setUserId(id: string): Promise<void>;
  log(message: string): Promise<void>;
}
