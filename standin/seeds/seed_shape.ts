// Reading the stand-in's JSON seeds: a seed of the wrong shape stops the stand-in with a message
// that names the file and the place, rather than serving half-formed answers.

import { isRecord } from '../json.ts';

export type SeedObject = Readonly<Record<string, unknown>>;

/** Typed access to one seed file's values; every failure names the file and the path. */
export class SeedShape {
  constructor(private readonly file: string) {}

  object(value: unknown, at: string): SeedObject {
    if (!isRecord(value)) throw new Error(`${this.file}: ${at} is not an object`);
    return value;
  }

  list(value: unknown, at: string): readonly unknown[] {
    if (!Array.isArray(value)) throw new Error(`${this.file}: ${at} is not a list`);
    return value;
  }

  objects(value: unknown, at: string): readonly SeedObject[] {
    return this.list(value, at).map((item, index) => this.object(item, `${at}[${index}]`));
  }

  text(from: SeedObject, key: string, at: string): string {
    const value = from[key];
    if (typeof value !== 'string') throw new Error(`${this.file}: ${at}.${key} is not a text`);
    return value;
  }

  textOrNull(from: SeedObject, key: string, at: string): string | null {
    return from[key] === null || from[key] === undefined ? null : this.text(from, key, at);
  }

  whole(from: SeedObject, key: string, at: string): number {
    const value = from[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new Error(`${this.file}: ${at}.${key} is not a whole number`);
    return value;
  }

  wholeOrNull(from: SeedObject, key: string, at: string): number | null {
    return from[key] === null || from[key] === undefined ? null : this.whole(from, key, at);
  }

  flag(from: SeedObject, key: string, at: string): boolean {
    const value = from[key];
    if (typeof value !== 'boolean') throw new Error(`${this.file}: ${at}.${key} is not true or false`);
    return value;
  }
}
