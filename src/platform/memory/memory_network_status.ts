/*
 * Holds one list of connection kinds, which `check` gives and `set` replaces. Subscribing does not
 * report the current list, so a subscriber that needs it has to call `check` as well.
 */
import type { ConnectionKind, NetworkStatus } from '../network_status.ts';

/** Connectivity set by the test; `checkError` makes `check` reject. */
export class MemoryNetworkStatus implements NetworkStatus {
  #kinds: readonly ConnectionKind[];
  readonly #listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();
  checkError: Error | null = null;

  constructor(kinds: readonly ConnectionKind[] = ['wifi']) {
    this.#kinds = kinds;
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  async check(): Promise<readonly ConnectionKind[]> {
    if (this.checkError) throw this.checkError;
    return this.#kinds;
  }

  subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Changes the connectivity and tells every subscriber. */
  set(kinds: readonly ConnectionKind[]): void {
    this.#kinds = kinds;
    // Loops over a copy, so a listener that subscribes or unsubscribes does not change who is
    // called in this round.
    for (const listener of [...this.#listeners]) listener(kinds);
  }
}
