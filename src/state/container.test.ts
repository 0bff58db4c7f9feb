/*
 * Exercises the state container: holders are declared as providers, created on first read inside a
 * container, and rebuilt when something they watch changes. Each test declares or shares
 * providers, makes its own container, drives a notifier through its state, and checks what
 * listeners heard or how often a build ran. The groups cover equality, propagation, listener
 * order, automatic disposal, overrides, invalidation, families and failures. Timing matters in the
 * disposal tests, where a holder goes in a microtask after its last listener closes, or after a
 * grace period if it was never listened to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createContainer,
  family,
  Notifier,
  notifierFamily,
  notifierProvider,
  provider,
  sameValue,
  stateProvider,
  type Ref,
} from './index.ts';

/**
 * Waits for a timer, so every microtask already queued, and those they queue in turn, has run by
 * then. Use it where one disposal leads to another.
 */
const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Waits only for a short run of microtasks and sets no timer, which is enough for a disposal
 * queued before the call.
 */
const microtasks = (): Promise<void> => Promise.resolve().then(() => undefined);

/**
 * The simplest notifier for the tests: it starts at 0 and each increment is one assignment to
 * state, so one possible notification.
 */
class Counter extends Notifier<number> {
  initial(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

/** A value with its own equality, like a record. */
class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Lets two separate instances count as the same state and as the same family argument; without
   * it each new Point would be a change.
   */
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  /**
   * Equal points must give equal hashes, but the reverse does not hold: Point(0, 31) and Point(1,
   * 0) both give 31, so equals has the last word.
   */
  hashCode(): number {
    return this.x * 31 + this.y;
  }
  toString(): string {
    return `Point(${this.x}, ${this.y})`;
  }
}

// Runs even after a failed test. If fake timers stayed on, the setTimeout in tick would not fire
// by itself and later tests would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('sameValue', () => {
  // Arrays are compared element by element, using equals where an element has it, whereas plain
  // objects count only by identity, so two literals with the same content differ. NaN matches
  // itself, unlike with ===.
  it.each([
    [1, 1, true],
    [Number.NaN, Number.NaN, true],
    [new Point(1, 2), new Point(1, 2), true],
    [new Point(1, 2), new Point(2, 1), false],
    [[new Point(1, 2), 3], [new Point(1, 2), 3], true],
    [[1, 2], [1, 2, 3], false],
    [{ a: 1 }, { a: 1 }, false],
    [null, undefined, false],
  ])('%o vs %o -> %s', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });
});

describe('notifiers', () => {
  it('publishes a new state only when it differs, by identity or equals', () => {
    class Position extends Notifier<Point> {
      initial(): Point {
        return new Point(0, 0);
      }
    }
    const positionProvider = notifierProvider('positionProvider', (ref) => new Position(ref));
    const container = createContainer();
    const seen: [Point | undefined, Point][] = [];
    container.listen(positionProvider, (previous, next) => seen.push([previous, next]));
    const notifier = container.read(positionProvider.notifier);
    // A new instance with the same coordinates tests the equals path; assigning the state back to
    // itself, two lines on, tests identity. Neither may notify, so the listener hears only the
    // move to (1, 0).
    notifier.state = new Point(0, 0);
    const same = notifier.state;
    notifier.state = same;
    notifier.state = new Point(1, 0);
    expect(seen).toEqual([[new Point(0, 0), new Point(1, 0)]]);
    expect(container.read(positionProvider)).toEqual(new Point(1, 0));
  });

  it('a derived holder follows the notifier it watches, and is computed lazily when nobody listens', () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    const builds = vi.fn();
    const doubledProvider = provider('doubledProvider', (ref) => {
      builds();
      return ref.watch(counterProvider) * 2;
    });
    const container = createContainer();
    expect(container.read(doubledProvider)).toBe(0);
    container.read(counterProvider.notifier).increment();
    container.read(counterProvider.notifier).increment();
    // With no listener, two increments only leave the derived value out of date. The next read
    // builds once and goes straight to 2 * 2 = 4, skipping the value for 1.
    expect(builds).toHaveBeenCalledTimes(1);
    expect(container.read(doubledProvider)).toBe(4);
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('a holder watching two paths from one source rebuilds once per change and never sees half an update', () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    const plusOne = provider('plusOne', (ref) => ref.watch(counterProvider) + 1);
    const timesTen = provider('timesTen', (ref) => ref.watch(counterProvider) * 10);
    const builds = vi.fn();
    const pair = provider('pair', (ref) => {
      builds();
      return [ref.watch(plusOne), ref.watch(timesTen)] as const;
    });
    const container = createContainer();
    const seen: (readonly [number, number])[] = [];
    container.listen(pair, (_previous, next) => seen.push(next));
    // Listening already built the pair once; clearing the count leaves only the rebuilds caused by
    // the increments.
    builds.mockClear();
    container.read(counterProvider.notifier).increment();
    container.read(counterProvider.notifier).increment();
    // For a count of 1 the pair must go straight to [2, 10]. If it rebuilt after only one of its
    // two sources had updated, a mixed value such as [2, 0] would appear here.
    expect(seen).toEqual([
      [2, 10],
      [3, 20],
    ]);
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('a dependant is not rebuilt when what it watches recomputes to the same value', () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    const parity = provider('parity', (ref) => ref.watch(counterProvider) % 2);
    const builds = vi.fn();
    const label = provider('label', (ref) => {
      builds();
      return ref.watch(parity) === 0 ? 'even' : 'odd';
    });
    const container = createContainer();
    const listener = vi.fn();
    container.listen(label, listener);
    const counter = container.read(counterProvider.notifier);
    counter.state = 2;
    counter.state = 4;
    // Going from 0 to 2 to 4 recomputes the parity as 0 each time, so the label keeps its first
    // build. Only 5 changes the parity to 1 and lets the change through.
    expect(builds).toHaveBeenCalledTimes(1);
    counter.state = 5;
    expect(listener).toHaveBeenCalledExactlyOnceWith('even', 'odd');
  });

  it('a notifier made from a watched value is discarded and made afresh when that value changes', () => {
    const teamIdProvider = stateProvider('teamIdProvider', () => 1);
    class Games extends Notifier<string[]> {
      constructor(
        ref: Ref,
        readonly teamId: number,
      ) {
        super(ref);
      }
      initial(): string[] {
        return [];
      }
    }
    // The watch sits in the create function, which ties the notifier itself to the team id: a new
    // id means a new Games object, not merely a new state.
    const gamesProvider = notifierProvider('gamesProvider', (ref) => new Games(ref, ref.watch(teamIdProvider)));
    const container = createContainer();
    container.listen(gamesProvider, () => undefined);
    const first = container.read(gamesProvider.notifier);
    // Gives the first notifier a state unlike its initial one, so the empty list read at the end
    // proves that nothing is carried over to its replacement.
    first.state = ['loaded'];
    container.read(teamIdProvider.notifier).state = 2;
    const second = container.read(gamesProvider.notifier);
    expect([first.disposed, second.disposed, second.teamId]).toEqual([true, false, 2]);
    expect(container.read(gamesProvider)).toEqual([]);
  });
});

describe('listeners', () => {
  it('a listener added during a notification hears the next change, not the current one', () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    const container = createContainer();
    const late = vi.fn();
    let added = false;
    container.listen(counterProvider, () => {
      // Without this guard the second increment would register the late listener again.
      if (added) return;
      added = true;
      container.listen(counterProvider, late);
    });
    const counter = container.read(counterProvider.notifier);
    counter.increment();
    expect(late).not.toHaveBeenCalled();
    counter.increment();
    // The late listener's first call is (1, 2); the change from 0 to 1, during which it was added,
    // never reaches it.
    expect(late).toHaveBeenCalledExactlyOnceWith(1, 2);
  });

  it('a listener closed by an earlier one during the same notification is not called', () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    const container = createContainer();
    const second = vi.fn();
    // The closing listener must be registered first to run first, yet the subscription it closes
    // does not exist then, so it is passed through this array.
    const later: { close(): void }[] = [];
    container.listen(counterProvider, () => later.forEach((subscription) => subscription.close()));
    later.push(container.listen(counterProvider, second));
    container.read(counterProvider.notifier).increment();
    expect(second).not.toHaveBeenCalled();
  });

  it('a state set from inside a listener is delivered after the current notification, in order', () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    const container = createContainer();
    const counter = container.read(counterProvider.notifier);
    const order: string[] = [];
    container.listen(counterProvider, (_previous, next) => {
      order.push(`a${next}`);
      // The condition limits the nested change to one; an unconditional increment would keep
      // triggering itself.
      if (next === 1) counter.increment();
    });
    container.listen(counterProvider, (_previous, next) => order.push(`b${next}`));
    counter.increment();
    // Both listeners finish with 1 before either hears 2. Delivering the nested change at once
    // would give a1, a2, b2, b1, and the second listener would end on an old value.
    expect(order).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('a throwing listener goes to onError and the others still hear the change', () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    const onError = vi.fn();
    const container = createContainer({ onError });
    const other = vi.fn();
    container.listen(counterProvider, () => {
      throw new Error('listener failed');
    });
    // Registered after the throwing listener, so it is called only if the error is caught for each
    // listener separately.
    container.listen(counterProvider, other);
    container.read(counterProvider.notifier).increment();
    expect(other).toHaveBeenCalledOnce();
    expect(onError).toHaveBeenCalledExactlyOnceWith(new Error('listener failed'), 'a listener of counterProvider');
  });

  it('ref.listen inside a holder stops when the holder goes', async () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    const heard = vi.fn();
    const logger = provider.autoDispose('logger', (ref) => {
      // Firing immediately accounts for the first recorded call, (undefined, 0), which has no
      // previous value.
      ref.listen(counterProvider, heard, { fireImmediately: true });
      return 'logging';
    });
    const container = createContainer();
    const subscription = container.listen(logger, () => undefined);
    const counter = container.read(counterProvider.notifier);
    counter.increment();
    subscription.close();
    // The holder goes in a microtask after its last listener closes, so the wait must come before
    // the second increment; otherwise the inner listener could still hear it.
    await microtasks();
    counter.increment();
    expect(heard.mock.calls).toEqual([
      [undefined, 0],
      [0, 1],
    ]);
  });
});

describe('auto-dispose', () => {
  class Search extends Notifier<string> {
    initial(): string {
      return 'idle';
    }
    /**
     * The state becomes "loading" before the first await, so a caller sees it as soon as load
     * returns its promise. The second assignment may run after the notifier has been disposed.
     */
    async load(answer: Promise<string>): Promise<void> {
      this.state = 'loading';
      const text = await answer;
      this.state = text; // dropped silently once disposed
    }
  }

  it('drops a late state after the last listener went, and starts afresh when listened again', async () => {
    const disposed = vi.fn();
    const searchProvider = notifierProvider.autoDispose('searchProvider', (ref) => {
      ref.onDispose(disposed);
      return new Search(ref);
    });
    const container = createContainer();
    const subscription = container.listen(searchProvider, () => undefined);
    const search = container.read(searchProvider.notifier);
    // A promise's executor runs synchronously, so this is assigned before load starts; the
    // exclamation mark tells the type checker so. It lets the test choose to answer only after
    // disposal.
    let answer!: (text: string) => void;
    const pending = search.load(new Promise((resolve) => (answer = resolve)));
    subscription.close();
    await microtasks();
    expect([search.disposed, container.exists(searchProvider), disposed.mock.calls.length]).toEqual([true, false, 1]);
    answer('result');
    await expect(pending).resolves.toBeUndefined();
    // A disposed notifier can still be read and keeps its last state; the late "result" neither
    // replaced it nor made load reject.
    expect(search.state).toBe('loading');
    const again = container.listen(searchProvider, () => undefined);
    expect(again.read()).toBe('idle');
    expect(container.read(searchProvider.notifier)).not.toBe(search);
  });

  it('keeps the holder when a new listener comes before the microtask (a re-render swapping components)', async () => {
    const made = vi.fn();
    const searchProvider = notifierProvider.autoDispose('searchProvider', (ref) => {
      made();
      return new Search(ref);
    });
    const container = createContainer();
    // Closing and listening again happen in one synchronous run. When the microtask comes, the
    // holder has a listener again, so it is kept and the create function is not called twice.
    container.listen(searchProvider, () => undefined).close();
    container.listen(searchProvider, () => undefined);
    await microtasks();
    expect(made).toHaveBeenCalledOnce();
    expect(container.exists(searchProvider)).toBe(true);
  });

  it('a holder only read, never listened to, goes after the grace period', async () => {
    // Must come before the read, so that the grace timer is set on the fake clock.
    vi.useFakeTimers();
    const searchProvider = notifierProvider.autoDispose('searchProvider', (ref) => new Search(ref));
    const container = createContainer({ unlistenedGraceMs: 50 });
    const search = container.read(searchProvider.notifier);
    // Stops one millisecond short of the 50 ms grace period, then takes the last step, which pins
    // the limit from both sides.
    await vi.advanceTimersByTimeAsync(49);
    expect(search.disposed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(search.disposed).toBe(true);
  });

  it('what an auto-dispose holder watches lives as long as it does', async () => {
    const source = stateProvider.autoDispose('source', () => 1);
    const derived = provider.autoDispose('derived', (ref) => ref.watch(source) + 1);
    const container = createContainer();
    const subscription = container.listen(derived, () => undefined);
    await tick();
    // Nothing listens to the source directly; being watched by the derived holder is what keeps it
    // alive. Once the derived holder goes, the source loses its last user and follows.
    expect(container.exists(source)).toBe(true);
    subscription.close();
    await tick();
    expect([container.exists(derived), container.exists(source)]).toEqual([false, false]);
  });
});

describe('overrides', () => {
  interface Repository {
    load(): string;
  }
  // Shared by the tests of this group without harm, since values and overrides belong to a
  // container and not to the provider.
  const repositoryProvider = provider<Repository>('repositoryProvider', () => ({ load: () => 'real' }));
  const titleProvider = provider('titleProvider', (ref) => `title: ${ref.watch(repositoryProvider).load()}`);
  class Loader extends Notifier<string> {
    initial(): string {
      // Reads through the notifier's own ref, so an override in that container also reaches the
      // initial state.
      return this.ref.read(repositoryProvider).load();
    }
  }
  const loaderProvider = notifierProvider('loaderProvider', (ref) => new Loader(ref));

  it('replaces a holder for every dependant, including ones made later', () => {
    const container = createContainer({ overrides: [repositoryProvider.overrideWithValue({ load: () => 'fake' })] });
    expect(container.read(titleProvider)).toBe('title: fake');
    expect(container.read(loaderProvider)).toBe('fake');
    // A container without overrides still gives the real value, which shows that the override
    // above stayed in its own container.
    expect(createContainer().read(titleProvider)).toBe('title: real');
  });

  it('the later of two overrides of one holder wins', () => {
    // The two entries use different kinds of override on purpose: position in the list decides,
    // not the kind.
    const container = createContainer({
      overrides: [repositoryProvider.overrideWithValue({ load: () => 'first' }), repositoryProvider.overrideWith(() => ({ load: () => 'second' }))],
    });
    expect(container.read(titleProvider)).toBe('title: second');
  });

  it('a notifier provider takes a fake notifier, or a pinned state', () => {
    class FakeLoader extends Loader {
      override initial(): string {
        return 'from fake';
      }
    }
    const withFake = createContainer({ overrides: [loaderProvider.overrideWith((ref) => new FakeLoader(ref))] });
    expect(withFake.read(loaderProvider)).toBe('from fake');
    expect(withFake.read(loaderProvider.notifier)).toBeInstanceOf(FakeLoader);
    // Pins the state to a value without supplying a notifier; the real loader would have given
    // "real".
    const pinned = createContainer({ overrides: [loaderProvider.overrideWithValue('pinned')] });
    expect(pinned.read(loaderProvider)).toBe('pinned');
  });

  it('a family override replaces every member, a member override only that one', () => {
    const labelFamily = family('labelFamily', (_ref, id: number) => `real ${id}`);
    // Member 2 matches both entries and takes its own, while member 1 falls back to the family
    // override, which receives the argument and gives "fake 1".
    const container = createContainer({
      overrides: [labelFamily.overrideWith((_ref, id) => `fake ${id}`), labelFamily(2).overrideWithValue('only two')],
    });
    expect([container.read(labelFamily(1)), container.read(labelFamily(2))]).toEqual(['fake 1', 'only two']);
  });
});

describe('invalidate', () => {
  it('rebuilds a listened holder at once and tells its listeners', () => {
    // Kept outside the holder so that each build gives a different number; a rebuild to an equal
    // value would not count as a change.
    let version = 0;
    const stampProvider = provider('stampProvider', (ref) => {
      ref.onDispose(() => undefined);
      version += 1;
      return version;
    });
    const container = createContainer();
    const listener = vi.fn();
    container.listen(stampProvider, listener);
    container.invalidate(stampProvider);
    expect(listener).toHaveBeenCalledExactlyOnceWith(1, 2);
  });

  it('an unlistened holder is dropped and made afresh on its next read', () => {
    const disposed = vi.fn();
    const counterProvider = notifierProvider('counterProvider', (ref) => {
      ref.onDispose(disposed);
      return new Counter(ref);
    });
    const container = createContainer();
    const first = container.read(counterProvider.notifier);
    first.increment();
    container.invalidate(counterProvider);
    // Elements are evaluated left to right, so the disposal checks run before the read creates a
    // new counter. They show that disposal happens on invalidate, and the 0 shows that the
    // increment is gone.
    expect([first.disposed, disposed.mock.calls.length, container.read(counterProvider)]).toEqual([true, 1, 0]);
  });

  it('invalidating a notifier provider that is watched replaces the notifier and publishes its first state', () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    const container = createContainer();
    const listener = vi.fn();
    container.listen(counterProvider, listener);
    const first = container.read(counterProvider.notifier);
    // Moves the state to 1 first, so the replacement's initial 0 differs from it and is published
    // as the change (1, 0).
    first.increment();
    container.invalidate(counterProvider);
    expect(first.disposed).toBe(true);
    expect(listener.mock.calls).toEqual([
      [0, 1],
      [1, 0],
    ]);
  });
});

describe('families', () => {
  it('gives the same member for equal arguments, by value for records', () => {
    const distance = family('distance', (_ref, point: Point) => Math.hypot(point.x, point.y));
    // Each call passes a new Point, so getting the same member back proves lookup by value. The
    // next check swaps the coordinates and must get another member.
    expect(distance(new Point(3, 4))).toBe(distance(new Point(3, 4)));
    expect(distance(new Point(3, 4))).not.toBe(distance(new Point(4, 3)));
    expect(String(distance(new Point(3, 4)))).toBe('distance(Point(3, 4))');
    expect(createContainer().read(distance(new Point(3, 4)))).toBe(5);
  });

  it('members of a notifier family hold their own state', () => {
    // The index plays no part in the build; it only selects which member, and so which separate
    // counter, is meant.
    const animated = notifierFamily('homeAnimatedProvider', (ref, _index: number) => new Counter(ref));
    const container = createContainer();
    container.read(animated(1).notifier).increment();
    expect([container.read(animated(0)), container.read(animated(1))]).toEqual([0, 1]);
  });
});

describe('failures', () => {
  it('a holder whose creation fails throws on every read; one that watches it fails too', () => {
    const storeProvider = provider<string>('storeProvider', () => {
      throw new Error('unimplemented');
    });
    const userProvider = provider('userProvider', (ref) => ref.watch(storeProvider).length);
    const container = createContainer();
    expect(() => container.read(storeProvider)).toThrow('unimplemented');
    // The second read must fail like the first: a failed creation may not leave behind an
    // undefined value that later reads return.
    expect(() => container.read(storeProvider)).toThrow('unimplemented');
    expect(() => container.read(userProvider)).toThrow('unimplemented');
  });

  it('a holder that watches itself fails with its name', () => {
    // A provider cannot name itself while it is being created, so the build looks it up in this
    // object later, when it is first read and the property is set.
    const loop: { p?: ReturnType<typeof provider<number>> } = {};
    loop.p = provider('loopProvider', (ref) => (loop.p ? ref.watch(loop.p) : 0));
    expect(() => createContainer().read(loop.p as NonNullable<typeof loop.p>)).toThrow('loopProvider depends on itself');
  });

  it('watch outside a build and reads after the container is disposed are refused', () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    const other = provider('other', () => 1);
    const container = createContainer();
    const counter = container.read(counterProvider.notifier);
    // The ref remains on the notifier after the build, but a dependency can be declared only while
    // the holder is being created.
    expect(() => counter.ref.watch(other)).toThrow('ref.watch is only allowed while the holder is built');
    container.dispose();
    expect(counter.disposed).toBe(true);
    // Work that finishes late may still set state after the container is gone; the assignment is
    // ignored and does not throw, whereas a read from the container does.
    expect(() => counter.increment()).not.toThrow();
    expect(() => container.read(other)).toThrow('other: the container is disposed');
  });
});
