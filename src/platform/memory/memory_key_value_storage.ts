/*
 * Keeps raw texts in a map that tests can also fill and inspect directly, with one switch for
 * failing reads and one for failing writes.
 */
import type { KeyValueStorage } from '../preferences_store.ts';

/** Key-value storage in a map, for tests; `failWrites` makes every write reject. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly texts: Map<string, string>;
  failReads = false;
  failWrites = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.texts = new Map(Object.entries(initial));
  }

  async readAll(): Promise<ReadonlyMap<string, string>> {
    if (this.failReads) throw new Error('storage unavailable');
    // A copy, so later writes do not change a map already handed out.
    return new Map(this.texts);
  }

  async write(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    // Removing shares the write switch; on failure the text stays.
    if (this.failWrites) throw new Error('storage full');
    this.texts.delete(key);
  }
}
