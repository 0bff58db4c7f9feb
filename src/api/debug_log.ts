import { redact } from '../platform/redact.ts';

export type DebugSink = (line: string) => void;

// Development builds only; unit tests collect lines through `setDebugSink` when they look at them.
const consoleSink: DebugSink = (line) => {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
};

let sink: DebugSink = consoleSink;

/** Tests collect the lines here; null puts the console back. */
export function setDebugSink(next: DebugSink | null): void {
  sink = next ?? consoleSink;
}

/** Removes every given secret (at least four characters long) from a text, then the session values and credential fields. */
export function scrub(text: string, secrets: readonly string[] = []): string {
  let result = text;
  for (const secret of secrets) if (secret.length >= 4) result = result.split(secret).join('***');
  return redact(result);
}

/** One line on the debug console (development builds only), never with a secret in it. */
export function debugLog(line: string, secrets: readonly string[] = []): void {
  sink(scrub(line, secrets));
}
