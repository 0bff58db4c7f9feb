/*
 * Exercises the React bindings against a real container: a watched holder re-renders its
 * component, a read one does not, and auto-disposed holders and scope-owned containers live as
 * long as the components that need them. Each test declares its own providers, so state does not
 * carry over between tests. State is mostly changed from outside, through
 * `container.read(provider.notifier)` inside `act`, so that React has committed the result before
 * the assertions look. The lifetime tests also flush microtasks after a mount or unmount, because
 * the scope puts off its disposal to one.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createContainer, Notifier, notifierProvider, ProviderScope, stateProvider, useRead, useWatch, type Container } from './index.ts';

/**
 * Assigning `state` is what reaches the watchers, so one `increment` from 0 makes them show 1.
 */
class Counter extends Notifier<number> {
  initial(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
}

/**
 * Awaiting the async form of `act` lets already queued microtasks run, such as the scope's
 * deferred dispose check, and commits the renders they cause.
 */
const flushMicrotasks = (): Promise<void> => act(() => Promise.resolve());

function Scope({ container, children }: { container: Container; children: ReactNode }): ReactNode {
  return <ProviderScope container={container}>{children}</ProviderScope>;
}

describe('useWatch and useRead', () => {
  it('re-renders on a change of the watched holder and not on a change of an unrelated one', () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    const otherProvider = stateProvider('otherProvider', () => 'a');
    // Called from the component's body, so it counts renders. The tree is mounted without
    // StrictMode, whose double rendering would upset the exact counts below.
    const renders = vi.fn();
    function Count(): ReactNode {
      renders();
      return <p>count {useWatch(counterProvider)}</p>;
    }
    const container = createContainer();
    render(
      <Scope container={container}>
        <Count />
      </Scope>,
    );
    // The unwatched holder changes first: a count still at 1 shows that only the mount rendered,
    // and the increment then brings it to 2.
    act(() => container.read(otherProvider.notifier).update(() => 'b'));
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => container.read(counterProvider.notifier).increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('useRead gives the notifier without re-rendering when its state changes', () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    const renders = vi.fn();
    function Button(): ReactNode {
      renders();
      const counter = useRead(counterProvider.notifier);
      return <button onClick={() => counter.increment()}>add</button>;
    }
    const container = createContainer();
    render(
      <Scope container={container}>
        <Button />
      </Scope>,
    );
    act(() => screen.getByRole('button').click());
    act(() => screen.getByRole('button').click());
    // Both clicks reached the same holder (0 to 2) while the component kept its single render from
    // mounting.
    expect(container.read(counterProvider)).toBe(2);
    expect(renders).toHaveBeenCalledTimes(1);
  });
});

describe('auto-dispose with components', () => {
  it('lives while a component watches it, survives a swap to another watcher, and goes after the last one', async () => {
    // Counts builds of the holder; a single call after the swap shows it was kept, not disposed
    // and built again.
    const made = vi.fn();
    const counterProvider = notifierProvider.autoDispose('counterProvider', (ref) => {
      made();
      return new Counter(ref);
    });
    function Watcher({ label }: { label: string }): ReactNode {
      return (
        <p>
          {label} {useWatch(counterProvider)}
        </p>
      );
    }
    const pageProvider = stateProvider<'a' | 'b' | 'none'>('pageProvider', () => 'a');
    function Pages(): ReactNode {
      const page = useWatch(pageProvider);
      if (page === 'none') return null;
      // The key makes React unmount the old watcher and mount a new one; without it the same
      // instance would stay subscribed and only its label would change.
      return <Watcher key={page} label={page} />;
    }
    const container = createContainer();
    render(
      <StrictMode>
        <Scope container={container}>
          <Pages />
        </Scope>
      </StrictMode>,
    );
    await flushMicrotasks();
    // Moves the state off its initial 0, so that a holder rebuilt during the swap would show "b 0"
    // instead of "b 1".
    act(() => container.read(counterProvider.notifier).increment());
    const setPage = (page: 'a' | 'b' | 'none'): void => {
      container.read(pageProvider.notifier).state = page;
    };
    act(() => setPage('b'));
    await flushMicrotasks();
    expect(screen.getByText('b 1')).toBeInTheDocument();
    expect(made).toHaveBeenCalledOnce();
    // Taken while "b" still watches, so the check below looks at the instance that was in use.
    const notifier = container.read(counterProvider.notifier);
    act(() => setPage('none'));
    await flushMicrotasks();
    expect([notifier.disposed, container.exists(counterProvider)]).toEqual([true, false]);
  });
});

describe('ProviderScope', () => {
  it('makes its own container from overrides and disposes it when it goes away', async () => {
    const disposed = vi.fn();
    const counterProvider = notifierProvider('counterProvider', (ref) => {
      ref.onDispose(disposed);
      return new Counter(ref);
    });
    function Count(): ReactNode {
      const counter = useRead(counterProvider.notifier);
      return (
        <button onClick={() => counter.increment()}>
          count {useWatch(counterProvider)}
        </button>
      );
    }
    const view = render(
      <StrictMode>
        <ProviderScope overrides={[counterProvider.overrideWithValue(7)]}>
          <Count />
        </ProviderScope>
      </StrictMode>,
    );
    // StrictMode runs the scope's effect, its cleanup and the effect again, so the mount count
    // goes 1, 0, 1. The queued check then finds 1 and keeps the container.
    await flushMicrotasks();
    expect(screen.getByText('count 7')).toBeInTheDocument();
    expect(disposed).not.toHaveBeenCalled();
    view.unmount();
    await flushMicrotasks();
    expect(disposed).toHaveBeenCalledOnce();
  });

  it('a component outside any scope fails with a clear message', () => {
    const counterProvider = notifierProvider('counterProvider', (ref) => new Counter(ref));
    function Count(): ReactNode {
      return <p>{useWatch(counterProvider)}</p>;
    }
    // React reports a render error on the console as well as throwing it, so the output is
    // silenced for this expected failure.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Count />)).toThrow('No ProviderScope above this component');
    vi.restoreAllMocks();
  });
});
