import type { CrashReporter } from '../platform/crash_reporter.ts';
import { hostedServices } from '../platform/hosted_services.ts';
import { provider } from '../state/index.ts';

/** The crash reporter of the hosted services chosen at start-up; it never rejects or blocks its caller. */
export const crashReporterProvider = provider<CrashReporter>('crashReporterProvider', () => hostedServices().crashReporter);
