// Time helpers of the seeds: the data is laid out around the moment the stand-in starts, and
// calendar days are the client's, whose zone comes in the "X-Torvik-Client-Timezone" header.

export const minuteMs = 60_000;
export const hourMs = 60 * minuteMs;
export const dayMs = 24 * hourMs;

/** The client's offset from UTC in minutes, from a header such as "UTC09:00" or "UTC-05:-30"; 0 when unreadable. */
export function clientOffsetMinutes(header: unknown): number {
  if (typeof header !== 'string') return 0;
  const match = /^UTC(-?\d{1,2}):(-?\d{1,2})$/.exec(header);
  if (!match) return 0;
  const offset = Number(match[1]) * 60 + Number(match[2]);
  return Math.abs(offset) <= 14 * 60 ? offset : 0;
}

/** The instant as "2024-05-01T09:00:00.000Z". */
export function isoUtc(ms: number): string {
  return new Date(ms).toISOString();
}

const two = (value: number): string => String(value).padStart(2, '0');

/** The instant as the client's wall-clock time with its offset: "2024-05-01T00:00:00+09:00". */
export function isoInOffset(ms: number, offsetMinutes: number): string {
  const wall = new Date(ms + offsetMinutes * minuteMs);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const size = Math.abs(offsetMinutes);
  const date = `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}`;
  const time = `${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}:${two(wall.getUTCSeconds())}`;
  return `${date}T${time}${sign}${two(Math.trunc(size / 60))}:${two(size % 60)}`;
}

/** The calendar day (year, month 1-12, day) of an instant in the client's zone. */
export function clientDay(ms: number, offsetMinutes: number): { year: number; month: number; day: number } {
  const wall = new Date(ms + offsetMinutes * minuteMs);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

/** The client's midnight that starts the day of `ms`. */
export function clientMidnight(ms: number, offsetMinutes: number): number {
  const { year, month, day } = clientDay(ms, offsetMinutes);
  return Date.UTC(year, month - 1, day) - offsetMinutes * minuteMs;
}

/** "1998-05-01": a calendar date as the backend writes a birth date. */
export function dateText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

const wallClockPattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/**
 * Reads the client's wall-clock form "2024-05-01 00:00:00.000" (no zone: the client's own) as an
 * instant; null for any other form, a zone mark included.
 */
export function parseClientWallClock(text: unknown, offsetMinutes: number): number | null {
  if (typeof text !== 'string') return null;
  const match = wallClockPattern.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second, milli] = match.slice(1).map(Number) as [number, number, number, number, number, number, number];
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, milli);
  const check = new Date(wall);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return null;
  return wall - offsetMinutes * minuteMs;
}

/** A small deterministic generator (mulberry32), so that every start lays out the same data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
