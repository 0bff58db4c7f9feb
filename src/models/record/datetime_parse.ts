// The ISO-8601 reader behind DateTime.parse, written by hand (it runs for every date of every
// decoded record). Accepted forms:
//   date:  [+-]YYYY[YY] then MM and DD, each optionally preceded by "-"  (2024-05-01, 20240501)
//   time:  "T" or " ", then HH, optionally [:]MM, optionally [:]SS, optionally [.,]fraction
//   zone:  optional " ", then "Z" / "z", or [+-]HH, optionally [:]MM   (only after a time)
// Values must exist on the calendar and the clock (month 1-12, day within the month, hour 0-23
// or exactly 24:00:00, minute and second 0-59). Fraction digits past the sixth are dropped.
import { DateTime, daysFromCivil, localMs } from './datetime.ts';

const MAX_MS = 8.64e15;

function digit(text: string, at: number): number {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : -1;
}

/** Two digits at `at` as a number, or -1. */
function twoDigits(text: string, at: number): number {
  const a = digit(text, at);
  const b = digit(text, at + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : (monthDays[month - 1] ?? 0);
}

export function parseIsoDate(text: string): DateTime | null {
  // The year's digit count is ambiguous in the compact form ("20240501"): try the longest first.
  for (let yearDigits = 6; yearDigits >= 4; yearDigits--) {
    const parsed = parseWithYearDigits(text, yearDigits);
    if (parsed !== null) return parsed;
  }
  return null;
}

const CODE_MINUS = 45;
const CODE_PLUS = 43;
const CODE_COLON = 58;

function parseWithYearDigits(text: string, yearDigits: number): DateTime | null {
  const length = text.length;
  let at = 0;
  let yearSign = 1;
  const first = text.charCodeAt(0);
  if (first === CODE_PLUS || first === CODE_MINUS) {
    yearSign = first === CODE_MINUS ? -1 : 1;
    at = 1;
  }
  let year = 0;
  for (let i = 0; i < yearDigits; i++) {
    const d = digit(text, at + i);
    if (d < 0) return null;
    year = year * 10 + d;
  }
  year *= yearSign;
  at += yearDigits;
  if (text.charCodeAt(at) === CODE_MINUS) at++;
  const month = twoDigits(text, at);
  if (month < 0) return null;
  at += 2;
  if (text.charCodeAt(at) === CODE_MINUS) at++;
  const day = twoDigits(text, at);
  if (day < 0) return null;
  at += 2;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;

  let hour = 0;
  let minute = 0;
  let second = 0;
  let ms = 0;
  let us = 0;
  let hasZone = false;
  let offsetMinutes = 0;
  if (at < length) {
    const separator = text.charCodeAt(at);
    if (separator !== 84 /* T */ && separator !== 32 /* space */) return null;
    at++;
    hour = twoDigits(text, at);
    if (hour < 0) return null;
    at += 2;
    let fractionDigits = 0;
    if (hasMinutes(text, at)) {
      if (text.charCodeAt(at) === CODE_COLON) at++;
      minute = twoDigits(text, at);
      at += 2;
      if (hasMinutes(text, at)) {
        if (text.charCodeAt(at) === CODE_COLON) at++;
        second = twoDigits(text, at);
        at += 2;
        const mark = text.charCodeAt(at);
        if ((mark === 46 /* . */ || mark === 44 /* , */) && digit(text, at + 1) >= 0) {
          at++;
          let fraction = 0;
          while (at < length) {
            const d = digit(text, at);
            if (d < 0) break;
            if (fractionDigits < 6) fraction = fraction * 10 + d;
            fractionDigits++;
            at++;
          }
          for (let i = fractionDigits; i < 6; i++) fraction *= 10;
          ms = Math.floor(fraction / 1000);
          us = fraction - ms * 1000;
        }
      }
    }
    if (minute > 59 || second > 59) return null;
    if (hour > 23 && !(hour === 24 && minute === 0 && second === 0 && ms === 0 && us === 0)) return null;

    if (at < length) {
      if (text.charCodeAt(at) === 32 /* space */) at++;
      const zone = text.charCodeAt(at);
      if (zone === 90 /* Z */ || zone === 122 /* z */) {
        hasZone = true;
        at++;
      } else if (zone === CODE_PLUS || zone === CODE_MINUS) {
        at++;
        const offsetHours = twoDigits(text, at);
        if (offsetHours < 0 || offsetHours > 23) return null;
        at += 2;
        let offsetMins = 0;
        if (hasMinutes(text, at)) {
          if (text.charCodeAt(at) === CODE_COLON) at++;
          offsetMins = twoDigits(text, at);
          at += 2;
          if (offsetMins > 59) return null;
        }
        offsetMinutes = (zone === CODE_MINUS ? -1 : 1) * (offsetHours * 60 + offsetMins);
        hasZone = true;
      } else {
        return null;
      }
      if (at !== length) return null;
    }
  }

  let epochMs: number;
  if (hasZone) {
    epochMs =
      daysFromCivil(year, month, day) * 86_400_000 +
      hour * 3_600_000 +
      minute * 60_000 +
      second * 1_000 +
      ms -
      offsetMinutes * 60_000;
  } else {
    epochMs = localMs(year, month, day, hour, minute, second, ms);
  }
  if (!(Math.abs(epochMs) <= MAX_MS)) return null;
  return DateTime.fromParts(epochMs, us, hasZone);
}

/** Whether two digits follow at `at`, optionally after a colon. */
function hasMinutes(text: string, at: number): boolean {
  const start = text.charCodeAt(at) === CODE_COLON ? at + 1 : at;
  return twoDigits(text, start) >= 0;
}
