// An instant with a UTC / local flag, kept to the microsecond. JavaScript's Date keeps only
// milliseconds and no flag, and Date.parse accepts almost any text (and reads "2024-05-01" as UTC),
// so reading and writing are our own.
import { RecordFormatError } from './errors.ts';
import { combineHash, finishHash, numberHash } from './hash.ts';
import { parseIsoDate } from './datetime_parse.ts';

const MS_PER_DAY = 86_400_000;
/** The range JavaScript's Date can represent: 100,000,000 days either side of the epoch. */
const MAX_MS = 8.64e15;

/** Durations are plain numbers of microseconds. */
export const micros = Object.freeze({
  milliseconds: (n: number): number => n * 1_000,
  seconds: (n: number): number => n * 1_000_000,
  minutes: (n: number): number => n * 60_000_000,
  hours: (n: number): number => n * 3_600_000_000,
  days: (n: number): number => n * 86_400_000_000,
});

/** Days from 1970-01-01 to the given proleptic Gregorian date (month 1-12). */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

/** Milliseconds since the epoch of a local wall-clock time, or NaN when out of range. */
export function localMs(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date.getTime();
}

/** Milliseconds since the epoch of a UTC wall-clock time; components may overflow. */
export function utcMs(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  const monthIndex = month - 1;
  const y = year + Math.floor(monthIndex / 12);
  const m = monthIndex - Math.floor(monthIndex / 12) * 12 + 1;
  return (daysFromCivil(y, m, 1) + day - 1) * MS_PER_DAY + hour * 3_600_000 + minute * 60_000 + second * 1_000 + ms;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function pad3(n: number): string {
  return n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n);
}

function fourDigitYear(year: number): string {
  const abs = Math.abs(year);
  const sign = year < 0 ? '-' : '';
  if (abs >= 1000) return String(year);
  return `${sign}${abs >= 100 ? '0' : abs >= 10 ? '00' : '000'}${abs}`;
}

function sixDigitYear(year: number): string {
  const abs = Math.abs(year);
  const sign = year < 0 ? '-' : '+';
  return `${sign}${abs >= 100_000 ? '' : '0'}${abs}`;
}

export function invalidDateMessage(text: string): string {
  return `Invalid date format: ${text.length > 64 ? `${text.slice(0, 64)}…` : text}`;
}

export interface DateTimeOptions {
  readonly isUtc?: boolean;
}

export class DateTime {
  /** Whole milliseconds since the epoch. */
  readonly #ms: number;
  /** Microseconds within the millisecond, 0 to 999. */
  readonly #us: number;
  /** True for a UTC value; false for local time (fields are read in the device's zone). */
  readonly isUtc: boolean;
  #date: Date | null = null;

  private constructor(ms: number, us: number, isUtc: boolean) {
    if (!(Math.abs(ms) <= MAX_MS)) throw new RangeError(`DateTime out of range: ${ms} ms since the epoch`);
    this.#ms = ms + 0;
    this.#us = us;
    this.isUtc = isUtc;
  }

  /** Internal: a value from whole milliseconds and microseconds within them. */
  static fromParts(ms: number, us: number, isUtc: boolean): DateTime {
    return new DateTime(ms, us, isUtc);
  }

  /**
   * Reads an ISO-8601 text: "2024-05-01", "2024-05-01T18:30", "2024-05-01 18:30:00.123456Z",
   * "20240501T183000+0900", ... A zone designator or offset gives a UTC value, none gives local
   * time. Anything else, including impossible dates such as February 30, is a RecordFormatError.
   */
  static parse(text: string): DateTime {
    const parsed = parseIsoDate(text);
    if (parsed === null) throw new RecordFormatError(invalidDateMessage(text));
    return parsed;
  }

  /** Like `parse`, but gives null for a text it cannot read. */
  static tryParse(text: string): DateTime | null {
    return parseIsoDate(text);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.#withMicros(utcMs(year, month, day, hour, minute, second, millisecond), microsecond, true);
  }

  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    return DateTime.#withMicros(localMs(year, month, day, hour, minute, second, millisecond), microsecond, false);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, options: DateTimeOptions = {}): DateTime {
    return DateTime.#withMicros(0, Math.trunc(microseconds), options.isUtc ?? false);
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, options: DateTimeOptions = {}): DateTime {
    return new DateTime(Math.trunc(milliseconds), 0, options.isUtc ?? false);
  }

  static fromJsDate(date: Date, options: DateTimeOptions = {}): DateTime {
    return new DateTime(date.getTime(), 0, options.isUtc ?? false);
  }

  static #withMicros(ms: number, microsecond: number, isUtc: boolean): DateTime {
    let carry = Math.floor(microsecond / 1000);
    let rest = microsecond - carry * 1000;
    // The division may round across a whole millisecond for very large values.
    if (rest < 0) {
      carry -= 1;
      rest += 1000;
    } else if (rest >= 1000) {
      carry += 1;
      rest -= 1000;
    }
    return new DateTime(ms + carry, rest, isUtc);
  }

  get microsecondsSinceEpoch(): number {
    return this.#ms * 1000 + this.#us;
  }
  get millisecondsSinceEpoch(): number {
    return this.#ms;
  }

  get #jsDate(): Date {
    return (this.#date ??= new Date(this.#ms));
  }
  get year(): number {
    return this.isUtc ? this.#jsDate.getUTCFullYear() : this.#jsDate.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.#jsDate.getUTCMonth() : this.#jsDate.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.#jsDate.getUTCDate() : this.#jsDate.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.#jsDate.getUTCHours() : this.#jsDate.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.#jsDate.getUTCMinutes() : this.#jsDate.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.#jsDate.getUTCSeconds() : this.#jsDate.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.#jsDate.getUTCMilliseconds() : this.#jsDate.getMilliseconds();
  }
  get microsecond(): number {
    return this.#us;
  }
  /** 1 = Monday … 7 = Sunday, in the value's own zone. */
  get weekday(): number {
    const day = this.isUtc ? this.#jsDate.getUTCDay() : this.#jsDate.getDay();
    return day === 0 ? 7 : day;
  }
  /** The offset of the value's zone from UTC at this instant (0 for UTC). */
  get timeZoneOffsetMicros(): number {
    return this.isUtc ? 0 : Math.round(-this.#jsDate.getTimezoneOffset() * 60) * 1_000_000;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.#ms, this.#us, true);
  }
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.#ms, this.#us, false) : this;
  }

  /** The value moved by a duration in microseconds (negative moves back). */
  add(duration: number): DateTime {
    const whole = Math.trunc(duration);
    const ms = Math.floor(whole / 1000);
    return DateTime.#withMicros(this.#ms + ms, this.#us + (whole - ms * 1000), this.isUtc);
  }
  subtract(duration: number): DateTime {
    return this.add(-duration);
  }
  /** This instant minus the other, in microseconds. */
  difference(other: DateTime): number {
    return (this.#ms - other.#ms) * 1000 + (this.#us - other.#us);
  }

  compareTo(other: DateTime): number {
    if (this.#ms !== other.#ms) return this.#ms < other.#ms ? -1 : 1;
    if (this.#us !== other.#us) return this.#us < other.#us ? -1 : 1;
    return 0;
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and same UTC flag. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && other.#ms === this.#ms && other.#us === this.#us && other.isUtc === this.isUtc;
  }
  hashCode(): number {
    return finishHash(combineHash(combineHash(numberHash(this.#ms), this.#us), this.isUtc ? 1 : 0));
  }

  #format(separator: string, year: string): string {
    const us = this.#us === 0 ? '' : pad3(this.#us);
    return (
      `${year}-${pad2(this.month)}-${pad2(this.day)}${separator}` +
      `${pad2(this.hour)}:${pad2(this.minute)}:${pad2(this.second)}.${pad3(this.millisecond)}${us}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** "2024-05-01T18:30:00.000Z"; microseconds only when not zero; no "Z" for local time. */
  toIso8601String(): string {
    const year = this.year;
    return this.#format('T', year >= -9999 && year <= 9999 ? fourDigitYear(year) : sixDigitYear(year));
  }

  /** "2024-05-01 18:30:00.000Z" (the text form of records). */
  toString(): string {
    return this.#format(' ', fourDigitYear(this.year));
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toJsDate(): Date {
    return new Date(this.#ms);
  }
}
