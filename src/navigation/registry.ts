/** Something asked for a screen part that no feature registered: a wiring defect, never a user's doing. */
export class NotRegisteredError extends Error {
  constructor(kind: string, key: string) {
    super(`No ${kind} "${key}" is registered: its feature's routes file registers it at start-up`);
    this.name = 'NotRegisteredError';
  }
}

/**
 * What features hand to core code by key (page builders, app-bar buttons, home sections), so that
 * core code never imports a screen. Each feature's routes file registers its entries once at start-up;
 * `register` returns a function that takes the entry back (tests).
 */
export class Registry<T extends object> {
  readonly #entries = new Map<keyof T, unknown>();

  constructor(readonly kind: string) {}

  register<K extends keyof T>(key: K, entry: T[K]): () => void {
    this.#entries.set(key, entry);
    return () => {
      if (this.#entries.get(key) === entry) this.#entries.delete(key);
    };
  }

  /** The registered entry; asking before its registration throws `NotRegisteredError`. */
  get<K extends keyof T>(key: K): T[K] {
    if (!this.#entries.has(key)) throw new NotRegisteredError(this.kind, String(key));
    return this.#entries.get(key) as T[K];
  }

  /** The registered entry, or undefined: for slots that may stay empty. */
  find<K extends keyof T>(key: K): T[K] | undefined {
    return this.#entries.get(key) as T[K] | undefined;
  }

  entries(): [keyof T, T[keyof T]][] {
    return [...this.#entries] as [keyof T, T[keyof T]][];
  }
}
