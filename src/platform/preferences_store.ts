import type { SecureStore } from './secure_store.ts';

/**
 * The device's plain key-value storage: texts under text keys, read in full once when the
 * preferences open. Adapters: `localStorage` on the web, `@capacitor/preferences` on the device,
 * a map in tests.
 */
export interface KeyValueStorage {
  /** Every stored key with its text. */
  readAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The four kinds of value the preferences hold. */
export type PreferenceValue = boolean | number | string | readonly string[];

/** Something in the stored data that the store could not use; the app goes on without it. */
export type PreferencesProblemReporter = (error: unknown, reason: string) => void;

export interface OpenPreferencesOptions {
  storage: KeyValueStorage;
  /** The protected store for `protectedKeys`; none (the web) keeps them in `storage`. */
  secure?: SecureStore | null;
  /** Text keys that live in the protected store when there is one. */
  protectedKeys?: readonly string[];
  onProblem?: PreferencesProblemReporter;
}

const noProblemReporter: PreferencesProblemReporter = () => undefined;

function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Reads one stored text; a text that is not one of the four kinds is nothing stored. */
function decodeStored(text: string): PreferenceValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (isStringList(value)) return Object.freeze([...value]);
  return undefined;
}

/**
 * Typed preferences over the device storage. Every value is loaded into memory when the store opens,
 * so getters answer at once; setters update memory first and resolve when the value is written.
 * Values are kept as JSON texts so that the four kinds read back as they were written.
 *
 * A write that fails is reported and does not reject: the value stays in memory for this run, and
 * callers (sign-in, submits) never stop because the device storage refused a write.
 */
export class PreferencesStore {
  readonly #values = new Map<string, PreferenceValue>();
  readonly #storage: KeyValueStorage;
  readonly #secure: SecureStore | null;
  readonly #protectedKeys: ReadonlySet<string>;
  readonly #onProblem: PreferencesProblemReporter;
  readonly #reportedKinds = new Set<string>();
  /** Protected keys whose copy in the plain store could not be moved or removed yet. */
  readonly #plainCopies = new Set<string>();
  #writes: Promise<void> = Promise.resolve();

  private constructor(options: OpenPreferencesOptions) {
    this.#storage = options.storage;
    this.#secure = options.secure ?? null;
    this.#protectedKeys = new Set(this.#secure ? (options.protectedKeys ?? []) : []);
    this.#onProblem = options.onProblem ?? noProblemReporter;
  }

  /** Opens the store: loads every plain value, the protected values, and moves protected values left in the plain store. */
  static async open(options: OpenPreferencesOptions): Promise<PreferencesStore> {
    const store = new PreferencesStore(options);
    await store.#load();
    return store;
  }

  async #load(): Promise<void> {
    let stored: ReadonlyMap<string, string>;
    try {
      stored = await this.#storage.readAll();
    } catch (error) {
      this.#onProblem(error, 'preferences: the device storage could not be read');
      stored = new Map();
    }
    const leftInPlain = new Map<string, string>();
    for (const [key, text] of stored) {
      const value = decodeStored(text);
      if (value === undefined) {
        this.#onProblem(new Error(`stored value under "${key}" is not readable`), 'preferences: unreadable value ignored');
        continue;
      }
      if (this.#protectedKeys.has(key)) {
        if (typeof value === 'string') leftInPlain.set(key, value);
        continue;
      }
      this.#values.set(key, value);
    }
    const secure = this.#secure;
    if (!secure) return;
    for (const key of this.#protectedKeys) {
      let protectedValue: string | null = null;
      try {
        protectedValue = await secure.read(key);
      } catch (error) {
        // An unreadable protected store counts as signed out.
        this.#onProblem(error, 'preferences: the protected store could not be read');
      }
      if (protectedValue !== null) this.#values.set(key, protectedValue);
      if (!stored.has(key)) continue;
      const plain = leftInPlain.get(key);
      if (protectedValue === null && plain !== undefined) {
        // One-time move from an earlier installation: the protected copy is written before the plain one goes.
        this.#values.set(key, plain);
        try {
          await secure.write(key, plain);
        } catch (error) {
          // The plain copy stays until a protected write succeeds, so nothing is lost.
          this.#onProblem(error, 'preferences: moving a value into the protected store failed');
          this.#plainCopies.add(key);
          continue;
        }
      }
      await this.#removePlainCopy(key);
    }
  }

  async #removePlainCopy(key: string): Promise<void> {
    try {
      await this.#storage.remove(key);
      this.#plainCopies.delete(key);
    } catch (error) {
      this.#plainCopies.add(key);
      this.#onProblem(error, 'preferences: removing a moved value from the plain store failed');
    }
  }

  containsKey(key: string): boolean {
    return this.#values.has(key);
  }

  getBool(key: string): boolean | null {
    return this.#ofKind(key, 'truth value', (value): value is boolean => typeof value === 'boolean');
  }

  getInt(key: string): number | null {
    return this.#ofKind(key, 'whole number', (value): value is number => typeof value === 'number');
  }

  getString(key: string): string | null {
    return this.#ofKind(key, 'text', (value): value is string => typeof value === 'string');
  }

  getStringList(key: string): readonly string[] | null {
    return this.#ofKind(key, 'list of texts', isStringList);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`preference "${key}" takes a whole number, got ${value}`);
    return this.#set(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.#set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.#set(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    this.#values.delete(key);
    this.#reportedKinds.delete(key);
    return this.#enqueue(key, async () => {
      if (this.#protectedKeys.has(key) && this.#secure) {
        await this.#secure.remove(key);
        if (this.#plainCopies.has(key)) await this.#removePlainCopy(key);
      } else {
        await this.#storage.remove(key);
      }
    });
  }

  /** Resolves when every write started so far has been attempted. */
  flush(): Promise<void> {
    return this.#writes;
  }

  #ofKind<T extends PreferenceValue>(key: string, kind: string, is: (value: PreferenceValue) => value is T): T | null {
    const value = this.#values.get(key);
    if (value === undefined) return null;
    if (is(value)) return value;
    // A value of another kind (written by another version) counts as nothing stored.
    if (!this.#reportedKinds.has(key)) {
      this.#reportedKinds.add(key);
      this.#onProblem(new Error(`stored value under "${key}" is not a ${kind}`), 'preferences: value of another kind ignored');
    }
    return null;
  }

  #set(key: string, value: PreferenceValue): Promise<void> {
    this.#values.set(key, value);
    this.#reportedKinds.delete(key);
    const secure = this.#secure;
    if (secure && this.#protectedKeys.has(key)) {
      if (typeof value !== 'string') throw new TypeError(`protected preference "${key}" takes a text`);
      return this.#enqueue(key, async () => {
        await secure.write(key, value);
        if (this.#plainCopies.has(key)) await this.#removePlainCopy(key);
      });
    }
    const text = JSON.stringify(value);
    return this.#enqueue(key, () => this.#storage.write(key, text));
  }

  /** Writes run one after another in the order the setters were called, so the last value written wins. */
  #enqueue(key: string, write: () => Promise<void>): Promise<void> {
    const next = this.#writes.then(write).catch((error: unknown) => {
      this.#onProblem(error, `preferences: writing "${key}" failed`);
    });
    this.#writes = next;
    return next;
  }
}
