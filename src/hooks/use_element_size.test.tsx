/*
 * Draws two measured boxes against a hand-driven observer, so the test decides when layout has
 * happened. Mounting must only register the elements; the sizes arrive once the test calls
 * `report`, and unmounting must deregister both.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './use_element_size.ts';

function Sized({ name }: { name: string }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div ref={ref} data-testid={name}>
      {size.width}x{size.height}
    </div>
  );
}

/** A stand-in for the browser's observer: the test says when layout has happened. */
class FakeObserver {
  /**
   * Lets the test reach the instance that the hook creates for itself.
   */
  static made: FakeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(readonly report: (entries: { target: Element }[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  unobserve(element: Element): void {
    this.observed.delete(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('useElementSize', () => {
  it('reads no size while the page is being built, and draws every size the one observer reports after layout', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    // Gives every element the same 320 by 180 box, and counts the reads made before any report.
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 0, 320, 180));
    const { unmount } = render(
      <>
        <Sized name="first" />
        <Sized name="second" />
      </>,
    );
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByTestId('first')).toHaveTextContent('0x0');
    // Both boxes must sit in this one instance, hence the 2 below.
    const [watching] = FakeObserver.made.slice(-1);
    expect(watching?.observed.size).toBe(2);

    // Entries carry just `target`, since the hook measures the element itself; `act` lets the
    // resulting drawing finish first.
    act(() => watching?.report([...(watching?.observed ?? [])].map((target) => ({ target }))));
    expect(screen.getByTestId('first')).toHaveTextContent('320x180');
    expect(screen.getByTestId('second')).toHaveTextContent('320x180');
    unmount();
    expect(watching?.observed.size).toBe(0);
  });
});
