import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createContainer, type Container, type Override, type ProviderBase } from './container.ts';

const ContainerContext = createContext<Container | null>(null);

export interface ProviderScopeProps {
  /** A container made by the caller (the entry point), which also disposes it. */
  container?: Container;
  /** Overrides of a container the scope makes itself (tests); read once, when the scope mounts. */
  overrides?: readonly Override[];
  children?: ReactNode;
}

/** Gives its subtree a container: the one passed in, or one of its own disposed with the scope. */
export function ProviderScope({ container, overrides, children }: ProviderScopeProps): ReactNode {
  if (container && overrides) throw new Error('ProviderScope takes either a container or overrides, not both');
  const [own] = useState(() => (container ? null : createContainer({ overrides: overrides ?? [] })));
  const mounts = useRef(0);
  useEffect(() => {
    if (!own) return undefined;
    mounts.current += 1;
    // Deferred, so that a development double mount (unmount and mount again at once) keeps the container.
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) own.dispose();
      });
    };
  }, [own]);
  const value = container ?? own;
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

export function useContainer(): Container {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/** The value of `p`; the component renders again when it changes. */
export function useWatch<T>(p: ProviderBase<T>): T {
  const container = useContainer();
  const subscribe = useCallback((onChange: () => void) => container.listen(p, onChange).close, [container, p]);
  const snapshot = useCallback(() => container.read(p), [container, p]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The current value of `p` without following it (notifiers, services). The holder is kept alive
 * while the component is mounted; a rebuilt holder is seen on the component's next render.
 */
export function useRead<T>(p: ProviderBase<T>): T {
  const container = useContainer();
  useEffect(() => container.listen(p, () => undefined).close, [container, p]);
  return container.read(p);
}
