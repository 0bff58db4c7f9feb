import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const zero: ElementSize = Object.freeze({ width: 0, height: 0 });

type Watcher = (size: ElementSize) => void;

const watchers = new Map<Element, Watcher>();
let shared: ResizeObserver | null = null;

/**
 * One observer for every measured element. It reports after layout, so no size is read from a
 * layout still to be done (a list of cards would otherwise lay the page out once per card); all
 * sizes are read first, then drawn in one pass before the frame is painted.
 */
function observer(): ResizeObserver {
  shared ??= new ResizeObserver((entries) => {
    const sizes = entries.map((entry) => {
      const { width, height } = entry.target.getBoundingClientRect();
      return [watchers.get(entry.target), { width, height }] as const;
    });
    flushSync(() => {
      for (const [watch, size] of sizes) watch?.(size);
    });
  });
  return shared;
}

/**
 * The laid-out size of the element given to the returned ref, followed through a `ResizeObserver`
 * (painters draw in the element's own pixels). Where no observer exists the first size is kept.
 */
export function useElementSize<E extends Element>(): [(element: E | null) => void, ElementSize] {
  const [size, setSize] = useState<ElementSize>(zero);
  const watched = useRef<Element | null>(null);
  const update = useCallback((next: ElementSize) => {
    setSize((current) => (current.width === next.width && current.height === next.height ? current : next));
  }, []);
  const unwatch = useCallback(() => {
    if (watched.current === null) return;
    watchers.delete(watched.current);
    shared?.unobserve(watched.current);
    watched.current = null;
  }, []);
  const ref = useCallback(
    (element: E | null) => {
      unwatch();
      if (element === null) return;
      if (typeof ResizeObserver === 'undefined') {
        const { width, height } = element.getBoundingClientRect();
        update({ width, height });
        return;
      }
      watched.current = element;
      watchers.set(element, update);
      observer().observe(element);
    },
    [update, unwatch],
  );
  useEffect(() => unwatch, [unwatch]);
  return [ref, size];
}
