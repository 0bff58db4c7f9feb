import { useCallback, useEffect, useRef, useState } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

const zero: ElementSize = Object.freeze({ width: 0, height: 0 });

/**
 * The laid-out size of the element given to the returned ref, followed through a `ResizeObserver`
 * (painters draw in the element's own pixels). Where no observer exists the first size is kept.
 */
export function useElementSize<E extends Element>(): [(element: E | null) => void, ElementSize] {
  const [size, setSize] = useState<ElementSize>(zero);
  const observer = useRef<ResizeObserver | null>(null);
  const measure = useCallback((element: Element) => {
    const { width, height } = element.getBoundingClientRect();
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  }, []);
  const ref = useCallback(
    (element: E | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (element === null) return;
      measure(element);
      if (typeof ResizeObserver === 'undefined') return;
      observer.current = new ResizeObserver(() => measure(element));
      observer.current.observe(element);
    },
    [measure],
  );
  useEffect(() => () => observer.current?.disconnect(), []);
  return [ref, size];
}
