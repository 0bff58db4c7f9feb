// The app's one source of the current time, so that tests can set it.
import { DateTime } from '../models/record/datetime.ts';

const systemMicros = (): number => Date.now() * 1000;

let source: () => number = systemMicros;

/** Microseconds since the epoch, now. */
export function nowMicros(): number {
  return source();
}

/** The current time as a local DateTime. */
export function now(): DateTime {
  return DateTime.fromMicrosecondsSinceEpoch(source(), { isUtc: false });
}

/** Replaces the time source (microseconds since the epoch); tests only. */
export function setClock(micros: () => number): void {
  source = micros;
}

/** Goes back to the system time. */
export function resetClock(): void {
  source = systemMicros;
}
