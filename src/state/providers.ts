// Holder definitions: plain providers (a value computed from other holders), notifier providers (a
// class owning one immutable state), simple state providers, and families keyed by an argument.
import { makeOverride, NotifierProviderBase, ProviderBase, type FamilyLink, type Override, type Ref } from './container.ts';
import { sameValue } from './equality.ts';

export interface ProviderOptions<T> {
  /** When a recomputed value counts as unchanged; defaults to `sameValue` (identity, `equals`, arrays item by item). */
  equals?: (a: T, b: T) => boolean;
}

function equalityOf<T>(options: ProviderOptions<T> | undefined): (a: unknown, b: unknown) => boolean {
  const equals = options?.equals;
  return equals ? (a, b) => equals(a as T, b as T) : sameValue;
}

export class Provider<T> extends ProviderBase<T> {
  constructor(name: string, autoDispose: boolean, create: (ref: Ref) => T, options?: ProviderOptions<T>, family: FamilyLink | null = null) {
    super(name, autoDispose, create, equalityOf(options), family);
  }

  /** Replaces how the holder is made, in the container made with this override. */
  overrideWith(create: (ref: Ref) => T): Override {
    return makeOverride(this, (ref) => create(ref));
  }
}

// The state holder of a notifier provider registers here to hear of new states.
const stateHooks = new WeakMap<object, () => void>();

/** One load of a holder, in the order it runs. */
export interface LoadSteps<S, T> {
  /** Loads of one key replace each other: only the latest one's answer is published. */
  readonly key?: string;
  /** A load of the same key already running is joined (its answer shared) instead of replaced. */
  readonly join?: boolean;
  /** The snapshot published before waiting (marking it loading); none leaves the state be. */
  begin?(state: S): S;
  request(): Promise<T>;
  /** The next snapshot, built from the one held when the answer arrives (others may have published meanwhile). */
  publish(state: S, answer: T): S;
  /** Runs once, after the answer's snapshot is published; never for a dropped answer. */
  then?(answer: T): void;
}

/**
 * A holder owning one immutable state. `state = next` publishes `next` unless it is the same value
 * as before by `sameValue` (identity, or the value's own `equals`: records compare by content, and
 * a field marked identity, like an error, makes every new failure a change). Once the holder is
 * disposed (auto-dispose, a rebuild, the container's end), `disposed` is true and late
 * `state = …` assignments (answers that arrive after the screen went away) are dropped silently.
 */
export abstract class Notifier<S> {
  #state: S | undefined;
  #ready = false;
  #disposed = false;
  #sequence = 0;
  /** The latest load of each key; an answer of any other is dropped. */
  readonly #latest = new Map<string, number>();
  readonly #running = new Map<string, Promise<unknown>>();

  constructor(readonly ref: Ref) {
    ref.onDispose(() => {
      this.#disposed = true;
    });
  }

  /** The first state; asked for on first read, so subclass fields are set by then. */
  abstract initial(): S;

  get state(): S {
    if (!this.#ready) {
      this.#state = this.initial();
      this.#ready = true;
    }
    return this.#state as S;
  }

  set state(next: S) {
    if (this.#disposed) return;
    if (this.#ready && sameValue(this.#state, next)) return;
    this.#state = next;
    this.#ready = true;
    stateHooks.get(this)?.();
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /**
   * Marks the state loading, waits for the request and publishes its answer, with one rule: the
   * latest load of a key wins. An answer that arrives after the holder went away, after a newer
   * load of its key started or after `dropLoads` is dropped: nothing is published and `then` does
   * not run. Resolves with the answer once it is published, undefined when it was dropped.
   */
  protected loadLatest<T>(steps: LoadSteps<S, T>): Promise<T | undefined> {
    const key = steps.key ?? '';
    const running = this.#running.get(key);
    if (steps.join && running) return running as Promise<T | undefined>;
    const ticket = ++this.#sequence;
    this.#latest.set(key, ticket);
    const loading = this.#run(key, ticket, steps).finally(() => {
      if (this.#running.get(key) === loading) this.#running.delete(key);
    });
    this.#running.set(key, loading);
    return loading;
  }

  /** Whether a load of `key` is running. */
  protected loadRunning(key = ''): boolean {
    return this.#running.has(key);
  }

  /** Drops the answers of every load still running (the account they were for has gone). */
  protected dropLoads(): void {
    for (const key of this.#latest.keys()) this.#latest.set(key, ++this.#sequence);
    this.#running.clear();
  }

  async #run<T>(key: string, ticket: number, steps: LoadSteps<S, T>): Promise<T | undefined> {
    if (steps.begin) this.state = steps.begin(this.state);
    const answer = await steps.request();
    if (this.#disposed || this.#latest.get(key) !== ticket) return undefined;
    this.state = steps.publish(this.state, answer);
    steps.then?.(answer);
    return answer;
  }
}

/** A notifier for a single value that screens set directly (the selected tab, a flag). */
export class ValueNotifier<T> extends Notifier<T> {
  readonly #first: T;

  constructor(ref: Ref, first: T) {
    super(ref);
    this.#first = first;
  }

  initial(): T {
    return this.#first;
  }

  update(change: (current: T) => T): void {
    this.state = change(this.state);
  }
}

export type StateOf<N extends Notifier<unknown>> = N['state'];

/** `watch(p)` gives the state and follows it; `read(p.notifier)` gives the notifier to call. */
export class NotifierProvider<N extends Notifier<unknown>> extends NotifierProviderBase<StateOf<N>> {
  readonly notifier: Provider<N>;

  constructor(name: string, autoDispose: boolean, create: (ref: Ref) => N, family: { state: FamilyLink; notifier: FamilyLink } | null = null) {
    const notifier = new Provider<N>(`${name}.notifier`, autoDispose, create, { equals: Object.is }, family?.notifier ?? null);
    const build = (ref: Ref): StateOf<N> => {
      const current = ref.watch(notifier);
      const holder = ref.container.holderOfRef(ref);
      const hook = (): void => ref.container.stateChanged(holder);
      stateHooks.set(current, hook);
      ref.onDispose(() => {
        if (stateHooks.get(current) === hook) stateHooks.delete(current);
      });
      return current.state;
    };
    // The notifier already dropped unchanged states, so a new state object is always a change here.
    super(name, autoDispose, build, Object.is, family?.state ?? null);
    this.notifier = notifier;
  }

  /** Replaces the notifier (a fake in tests) in the container made with this override. */
  overrideWith(create: (ref: Ref) => N): Override {
    return this.notifier.overrideWith(create);
  }
}

type Create<T> = (ref: Ref) => T;

function factory<F extends object>(make: (autoDispose: boolean) => F): F & { autoDispose: F } {
  return Object.assign(make(false), { autoDispose: make(true) });
}

/** `provider(name, (ref) => value)`: a plain holder, recomputed when what it watches changes. */
export const provider = factory(
  (autoDispose) =>
    <T>(name: string, create: Create<T>, options?: ProviderOptions<T>): Provider<T> =>
      new Provider(name, autoDispose, create, options),
);

/** `notifierProvider(name, (ref) => new MyNotifier(ref))`. */
export const notifierProvider = factory(
  (autoDispose) =>
    <N extends Notifier<unknown>>(name: string, create: Create<N>): NotifierProvider<N> =>
      new NotifierProvider(name, autoDispose, create),
);

/** A simple state: a `ValueNotifier` starting from `initial(ref)`. */
export const stateProvider = factory(
  (autoDispose) =>
    <T>(name: string, initial: Create<T>): NotifierProvider<ValueNotifier<T>> =>
      new NotifierProvider(name, autoDispose, (ref) => new ValueNotifier(ref, initial(ref))),
);

/**
 * Members of a family are cached by argument, so `f(1) === f(1)`: primitives by value, values with
 * `equals` and `hashCode` (records) by those, anything else by identity.
 */
class ArgMap<V> {
  readonly #plain = new Map<unknown, V>();
  readonly #hashed = new Map<number, { arg: unknown; value: V }[]>();

  getOrAdd(arg: unknown, make: () => V): V {
    const hash = hashOf(arg);
    if (hash === null) {
      let value = this.#plain.get(arg);
      if (value === undefined) {
        value = make();
        this.#plain.set(arg, value);
      }
      return value;
    }
    const bucket = this.#hashed.get(hash) ?? [];
    const found = bucket.find((entry) => sameValue(entry.arg, arg));
    if (found) return found.value;
    const value = make();
    bucket.push({ arg, value });
    this.#hashed.set(hash, bucket);
    return value;
  }
}

function hashOf(arg: unknown): number | null {
  if (typeof arg !== 'object' || arg === null || !('hashCode' in arg) || !('equals' in arg)) return null;
  const hashCode: unknown = arg.hashCode;
  if (typeof hashCode !== 'function') return null;
  const hash: unknown = hashCode.call(arg);
  return typeof hash === 'number' ? hash : null;
}

function memberName(name: string, arg: unknown): string {
  return `${name}(${String(arg)})`;
}

export type Family<A, P, C> = ((arg: A) => P) & {
  readonly familyName: string;
  /** Replaces how every member is made, in the container made with this override. */
  overrideWith(create: C): Override;
};

/** `family(name, (ref, arg) => value)`: one plain holder per argument. */
export const family = factory(
  (autoDispose) =>
    <A, T>(name: string, create: (ref: Ref, arg: A) => T, options?: ProviderOptions<T>): Family<A, Provider<T>, (ref: Ref, arg: A) => T> => {
      const key = {};
      const members = new ArgMap<Provider<T>>();
      const member = (arg: A): Provider<T> =>
        members.getOrAdd(arg, () => new Provider(memberName(name, arg), autoDispose, (ref) => create(ref, arg), options, { key, arg }));
      return Object.assign(member, {
        familyName: name,
        overrideWith: (replacement: (ref: Ref, arg: A) => T) => makeOverride(key, (ref, arg) => replacement(ref, arg as A)),
      });
    },
);

/** `notifierFamily(name, (ref, arg) => new MyNotifier(ref, arg))`: one notifier holder per argument. */
export const notifierFamily = factory(
  (autoDispose) =>
    <A, N extends Notifier<unknown>>(name: string, create: (ref: Ref, arg: A) => N): Family<A, NotifierProvider<N>, (ref: Ref, arg: A) => N> => {
      const stateKey = {};
      const notifierKey = {};
      const members = new ArgMap<NotifierProvider<N>>();
      const member = (arg: A): NotifierProvider<N> =>
        members.getOrAdd(
          arg,
          () =>
            new NotifierProvider(memberName(name, arg), autoDispose, (ref) => create(ref, arg), {
              state: { key: stateKey, arg },
              notifier: { key: notifierKey, arg },
            }),
        );
      return Object.assign(member, {
        familyName: name,
        overrideWith: (replacement: (ref: Ref, arg: A) => N) => makeOverride(notifierKey, (ref, arg) => replacement(ref, arg as A)),
      });
    },
);
