/*
 * Keeps texts exactly as given in a map, with separate switches for failing reads and failing
 * writes, so a test can break one side and leave the other working.
 */
import type { SecureStore } from '../secure_store.ts';

/** A protected store in a map, for tests; the switches make reads or writes reject. */
export class MemorySecureStore implements SecureStore {
  readonly texts: Map<string, string>;
  failReads = false;
  failWrites = false;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.texts = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('protected store unreadable');
    // Only a missing key gives null; an empty text comes back as it is.
    return this.texts.get(key) ?? null;
  }

  async write(key: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('protected store refused the write');
    this.texts.set(key, text);
  }

  async remove(key: string): Promise<void> {
    // Throws before deleting, so a failed removal leaves the text in place.
    if (this.failWrites) throw new Error('protected store refused the write');
    this.texts.delete(key);
  }
}
