// Errors reported by React (render, effects, error boundaries) and which of them reach the crash reporter.

/** The reporting library of failed image loads; such failures are expected (offline, a removed image) and never reported. */
export const imageResourceService = 'image resource service';

/** Thrown (or passed to an error boundary) by image components when an image cannot be loaded. */
export class ImageResourceError extends Error {
  readonly library = imageResourceService;

  constructor(
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super('An image could not be loaded', options);
    this.name = 'ImageResourceError';
  }
}

/** The library an error says it comes from, if it names one (a `library` text, as `ImageResourceError` has). */
export function reportingLibraryOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('library' in error)) return null;
  return typeof error.library === 'string' ? error.library : null;
}

/** Failed image loads are dropped; every other error is reported. */
export function isReportedError(error: unknown): boolean {
  return reportingLibraryOf(error) !== imageResourceService;
}

export interface ToolkitErrorReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string;
}

/** What to send for an error React reports (the component stack joins the error's own), or null to drop it. */
export function toolkitErrorReport(
  kind: 'uncaught' | 'caught' | 'recoverable',
  error: unknown,
  info: { componentStack?: string | undefined },
): ToolkitErrorReport | null {
  if (!isReportedError(error)) return null;
  const ownStack = error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
  const componentStack = info.componentStack?.trim();
  const stack = [ownStack, componentStack ? `Component stack:\n${componentStack}` : undefined].filter(Boolean).join('\n') || undefined;
  return { error, stack, reason: `render error (${kind})` };
}
