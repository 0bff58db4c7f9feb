// A small state container: holders are created on first use inside a container, recomputed when a
// holder they watch changes, and (when auto-disposed) dropped once nothing listens to them.
//
// Change propagation is push-then-pull: a change marks direct dependants dirty and their dependants
// "check"; holders that someone listens to are then refreshed, and a "check" holder first refreshes
// what it watched and rebuilds only if one of those really changed. A diamond therefore rebuilds
// once and never sees half-updated values.

export type Listener<T> = (previous: T | undefined, next: T) => void;

export interface Ref {
  /** The value of `p`; this holder is rebuilt when it changes. Only while this holder is being built. */
  watch<T>(p: ProviderBase<T>): T;
  /** The current value of `p`, without depending on it. */
  read<T>(p: ProviderBase<T>): T;
  /** Calls `listener` on every change of `p` while this holder lives; gives the way to stop. */
  listen<T>(p: ProviderBase<T>, listener: Listener<T>, options?: ListenOptions): () => void;
  invalidate(p: ProviderBase<unknown>): void;
  invalidateSelf(): void;
  /** Runs `fn` when this holder is disposed or rebuilt. */
  onDispose(fn: () => void): void;
  readonly container: Container;
}

export interface ListenOptions {
  /** Calls the listener at once with (undefined, current value). */
  fireImmediately?: boolean;
}

export interface Subscription<T> {
  read(): T;
  close(): void;
}

type Build = (ref: Ref) => unknown;
type Equality = (a: unknown, b: unknown) => boolean;

const overrideBrand = Symbol('override');

/** A replacement of one holder (or a whole family) made when a container is created. */
export interface Override {
  readonly [overrideBrand]: { readonly target: object; readonly build: (ref: Ref, arg: unknown) => unknown };
}

export function makeOverride(target: object, build: (ref: Ref, arg: unknown) => unknown): Override {
  return { [overrideBrand]: { target, build } };
}

export interface FamilyLink {
  readonly key: object;
  readonly arg: unknown;
}

/** What every holder definition shares. `T` is the value that `watch` and `read` give. */
export abstract class ProviderBase<T> {
  /** Phantom member so that `T` takes part in type checks. */
  declare readonly __value?: T;

  protected constructor(
    readonly name: string,
    readonly autoDispose: boolean,
    /** @internal */ readonly build: Build,
    /** @internal */ readonly equals: Equality,
    /** @internal */ readonly family: FamilyLink | null,
  ) {}

  /** Replaces the holder by a fixed value in the container made with this override. */
  overrideWithValue(value: T): Override {
    return makeOverride(this, () => value);
  }

  toString(): string {
    return this.name;
  }
}

type Status = 'fresh' | 'check' | 'dirty';

interface ListenerEntry {
  readonly listener: Listener<unknown>;
  active: boolean;
}

class Holder {
  value: unknown = undefined;
  error: { readonly caught: unknown } | null = null;
  built = false;
  building = false;
  status: Status = 'dirty';
  version = 0;
  disposed = false;
  /** What the current build watched, with the version it saw. */
  deps = new Map<Holder, number>();
  readonly dependants = new Set<Holder>();
  readonly listeners = new Set<ListenerEntry>();
  ref: RefImpl | null = null;
  disposeCheckQueued = false;

  constructor(
    readonly provider: ProviderBase<unknown>,
    readonly build: Build,
  ) {}

  get unlistened(): boolean {
    return this.listeners.size === 0 && this.dependants.size === 0;
  }
}

class RefImpl implements Ref {
  alive = true;
  readonly disposers: (() => void)[] = [];

  constructor(
    readonly container: Container,
    readonly holder: Holder,
  ) {}

  #checkAlive(what: string): void {
    if (!this.alive) throw new Error(`${this.holder.provider.name}: ref.${what} after the holder was disposed`);
  }

  watch<T>(p: ProviderBase<T>): T {
    this.#checkAlive('watch');
    if (!this.holder.building) throw new Error(`${this.holder.provider.name}: ref.watch is only allowed while the holder is built`);
    return this.container.watchFrom(this.holder, p);
  }

  read<T>(p: ProviderBase<T>): T {
    return this.container.read(p);
  }

  listen<T>(p: ProviderBase<T>, listener: Listener<T>, options?: ListenOptions): () => void {
    this.#checkAlive('listen');
    const subscription = this.container.listen(p, listener, options);
    this.disposers.push(subscription.close);
    return subscription.close;
  }

  invalidate(p: ProviderBase<unknown>): void {
    this.container.invalidate(p);
  }

  invalidateSelf(): void {
    if (this.alive) this.container.invalidate(this.holder.provider);
  }

  onDispose(fn: () => void): void {
    this.#checkAlive('onDispose');
    this.disposers.push(fn);
  }
}

export interface ContainerOptions {
  /** Later overrides of the same holder win. */
  overrides?: readonly Override[];
  /** Where failures nobody can catch go: a throwing listener, disposer or background rebuild. */
  onError?: (error: unknown, where: string) => void;
  /** How long an auto-dispose holder that was only read (never listened to) is kept, in ms. */
  unlistenedGraceMs?: number;
}

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export class Container {
  readonly #holders = new Map<ProviderBase<unknown>, Holder>();
  readonly #overrides = new Map<object, (ref: Ref, arg: unknown) => unknown>();
  readonly #onError: (error: unknown, where: string) => void;
  readonly #graceMs: number;
  #pending = new Set<Holder>();
  #notifications: { entries: ListenerEntry[]; previous: unknown; next: unknown; name: string }[] = [];
  #flushing = false;
  #disposed = false;

  constructor(options: ContainerOptions = {}) {
    for (const override of options.overrides ?? []) {
      const { target, build } = override[overrideBrand];
      this.#overrides.set(target, build);
    }
    this.#onError = options.onError ?? rethrowLater;
    this.#graceMs = options.unlistenedGraceMs ?? 1000;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** True when a holder for `p` currently lives in this container. */
  exists(p: ProviderBase<unknown>): boolean {
    return this.#holders.has(p);
  }

  read<T>(p: ProviderBase<T>): T {
    const holder = this.#holderFor(p);
    return this.#valueOf<T>(holder);
  }

  listen<T>(p: ProviderBase<T>, listener: Listener<T>, options: ListenOptions = {}): Subscription<T> {
    const holder = this.#holderFor(p);
    this.#refresh(holder);
    const entry: ListenerEntry = { listener: (previous, next) => listener(previous as T | undefined, next as T), active: true };
    holder.listeners.add(entry);
    if (options.fireImmediately && !holder.error) listener(undefined, holder.value as T);
    return {
      read: () => this.read(p),
      close: () => {
        if (!entry.active) return;
        entry.active = false;
        holder.listeners.delete(entry);
        this.#queueDisposeCheck(holder);
      },
    };
  }

  /** Rebuilds `p` now if someone listens to it, else on its next read. */
  invalidate(p: ProviderBase<unknown>): void {
    const target = p instanceof NotifierProviderBase ? p.notifier : p;
    const holder = this.#holders.get(target);
    if (!holder || holder.disposed) return;
    if (holder.unlistened) {
      this.#disposeHolder(holder);
      return;
    }
    this.#mark(holder, 'dirty');
    this.#flush();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const holder of [...this.#holders.values()].reverse()) this.#disposeHolder(holder);
  }

  /** @internal */
  watchFrom<T>(dependant: Holder, p: ProviderBase<T>): T {
    const holder = this.#holderFor(p);
    this.#refresh(holder);
    dependant.deps.set(holder, holder.version);
    holder.dependants.add(dependant);
    return this.#valueOf<T>(holder);
  }

  /** @internal A notifier published a new state: its state holder is stale. */
  stateChanged(holder: Holder): void {
    if (holder.disposed) return;
    this.#mark(holder, 'dirty');
    this.#flush();
  }

  /** @internal */
  holderOfRef(ref: Ref): Holder {
    if (!(ref instanceof RefImpl)) throw new Error('not a ref of this container');
    return ref.holder;
  }

  #holderFor(p: ProviderBase<unknown>): Holder {
    if (this.#disposed) throw new Error(`${p.name}: the container is disposed`);
    let holder = this.#holders.get(p);
    if (!holder) {
      holder = new Holder(p, this.#buildOf(p));
      this.#holders.set(p, holder);
    }
    return holder;
  }

  #buildOf(p: ProviderBase<unknown>): Build {
    const own = this.#overrides.get(p);
    if (own) return (ref) => own(ref, p.family?.arg);
    const family = p.family;
    const ofFamily = family ? this.#overrides.get(family.key) : undefined;
    if (family && ofFamily) return (ref) => ofFamily(ref, family.arg);
    return p.build;
  }

  #valueOf<T>(holder: Holder): T {
    this.#refresh(holder);
    if (holder.error) throw holder.error.caught;
    return holder.value as T;
  }

  #refresh(holder: Holder): void {
    if (holder.building) throw new Error(`${holder.provider.name} depends on itself`);
    // A loop, since a listener told of a dependency's change may already have refreshed this holder,
    // or changed something it watches again.
    while (!holder.disposed && holder.status !== 'fresh') {
      if (holder.status === 'check') {
        let changed = false;
        for (const [dep, seen] of holder.deps) {
          this.#refresh(dep);
          if (holder.status !== 'check') break;
          if (dep.version !== seen) {
            changed = true;
            break;
          }
        }
        if (holder.status !== 'check') continue;
        if (!changed) {
          holder.status = 'fresh';
          return;
        }
        holder.status = 'dirty';
      }
      this.#rebuild(holder);
    }
  }

  #rebuild(holder: Holder): void {
    const first = !holder.built;
    const previous = holder.value;
    const hadError = holder.error !== null;
    this.#endBuild(holder);
    const ref = new RefImpl(this, holder);
    holder.ref = ref;
    holder.building = true;
    holder.status = 'fresh';
    try {
      holder.value = holder.build(ref);
      holder.error = null;
    } catch (caught) {
      holder.value = undefined;
      holder.error = { caught };
    } finally {
      holder.building = false;
    }
    holder.built = true;
    if (first) {
      holder.version += 1;
      this.#queueDisposeCheck(holder, this.#graceMs);
      return;
    }
    if (holder.error) {
      holder.version += 1;
      if (holder.listeners.size > 0) this.#onError(holder.error.caught, `rebuilding ${holder.provider.name}`);
      return;
    }
    if (!hadError && holder.provider.equals(previous, holder.value)) return;
    holder.version += 1;
    this.#notify(holder, hadError ? undefined : previous);
  }

  /** Ends the current build: disposers run, watched holders forget this one. */
  #endBuild(holder: Holder): void {
    const ref = holder.ref;
    holder.ref = null;
    for (const dep of holder.deps.keys()) {
      dep.dependants.delete(holder);
      this.#queueDisposeCheck(dep);
    }
    holder.deps = new Map();
    if (!ref) return;
    ref.alive = false;
    for (const fn of ref.disposers.splice(0)) {
      try {
        fn();
      } catch (error) {
        this.#onError(error, `disposing ${holder.provider.name}`);
      }
    }
  }

  #disposeHolder(holder: Holder): void {
    if (holder.disposed) return;
    holder.disposed = true;
    if (this.#holders.get(holder.provider) === holder) this.#holders.delete(holder.provider);
    this.#pending.delete(holder);
    for (const entry of holder.listeners) entry.active = false;
    holder.listeners.clear();
    this.#endBuild(holder);
  }

  #queueDisposeCheck(holder: Holder, delayMs?: number): void {
    if (!holder.provider.autoDispose || holder.disposed) return;
    const check = (): void => {
      if (holder.unlistened && !holder.disposed) this.#disposeHolder(holder);
    };
    if (delayMs !== undefined) {
      setTimeout(check, delayMs);
      return;
    }
    if (holder.disposeCheckQueued) return;
    holder.disposeCheckQueued = true;
    queueMicrotask(() => {
      holder.disposeCheckQueued = false;
      check();
    });
  }

  #mark(holder: Holder, level: 'dirty' | 'check'): void {
    if (holder.status === 'dirty' || (holder.status === 'check' && level === 'check')) return;
    holder.status = level;
    if (holder.listeners.size > 0) this.#pending.add(holder);
    // Dependants compare versions when refreshed, so they rebuild only if this one really changed.
    for (const dependant of holder.dependants) this.#mark(dependant, 'check');
  }

  #notify(holder: Holder, previous: unknown): void {
    if (holder.listeners.size === 0) return;
    const entries = [...holder.listeners];
    this.#notifications.push({ entries, previous, next: holder.value, name: holder.provider.name });
    this.#flush();
  }

  /** Runs queued notifications and refreshes listened holders until nothing is left; re-entrant calls queue. */
  #flush(): void {
    if (this.#flushing) return;
    this.#flushing = true;
    try {
      for (;;) {
        const notification = this.#notifications.shift();
        if (notification) {
          for (const entry of notification.entries) {
            if (!entry.active) continue;
            try {
              entry.listener(notification.previous, notification.next);
            } catch (error) {
              this.#onError(error, `a listener of ${notification.name}`);
            }
          }
          continue;
        }
        const next = this.#pending.values().next();
        if (next.done) break;
        this.#pending.delete(next.value);
        this.#refresh(next.value);
      }
    } finally {
      this.#flushing = false;
    }
  }
}

export function createContainer(options: ContainerOptions = {}): Container {
  return new Container(options);
}

/** @internal Lets notifier providers be told apart without importing them here. */
export abstract class NotifierProviderBase<S> extends ProviderBase<S> {
  abstract readonly notifier: ProviderBase<unknown>;
}

