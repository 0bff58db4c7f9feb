// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scrollToRow } from './scroll_to_row.ts';

/** A scroller 500 high (5000 to scroll) over rows 100 high, of which only `drawn` are in the document. */
function list(drawn: readonly number[]) {
  const scroller = document.createElement('div');
  let top = 0;
  // What the list's later measuring adds above every row (a row drawn taller than estimated).
  let shift = 0;
  // The position, view height and scroll extent are set by hand, because jsdom does no layout. The
  // setter keeps whatever is written, so any clamping comes from `scrollToRow` itself.
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (value: number) => (top = value) });
  Object.defineProperty(scroller, 'clientHeight', { value: 500 });
  Object.defineProperty(scroller, 'scrollHeight', { value: 5000 });
  scroller.getBoundingClientRect = () => new DOMRect(0, 0, 390, 500);
  for (const index of drawn) {
    const row = document.createElement('div');
    row.dataset['itemIndex'] = String(index);
    // A row's top is relative to the view and moves up as `top` grows: row 20 is at 2000 before
    // scrolling and at 75 once `top` is 1925, which is 0.15 of 500.
    row.getBoundingClientRect = () => new DOMRect(0, index * 100 + shift - top, 390, 100);
    scroller.append(row);
  }
  return { scroller, top: () => top, grow: (by: number) => (shift += by) };
}

describe('scrollToRow', () => {
  // Frames and their clock are faked together, so advancing the time runs the frames and the
  // elapsed time each one sees agrees with it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('moves over the given time and ends with the row\'s top at the fraction of the height', () => {
    const { scroller, top } = list([0, 1, 2, 3, 4, 5, 20, 21]);
    scrollToRow(scroller, 20, 0.15, 200);
    // The first frame only sets the start time and moves nothing, so the 100 ms after it count
    // from there.
    vi.advanceTimersByTime(16);
    vi.advanceTimersByTime(100);
    // About halfway to 2000 - 75 after half the time: a scroll, not a jump.
    expect(top()).toBeGreaterThan(700);
    expect(top()).toBeLessThan(1300);
    vi.advanceTimersByTime(120);
    expect(top()).toBe(1925);
  });

  it('aims at a row not drawn from the drawn rows\' average height', () => {
    const { scroller, top } = list([0, 1, 2, 3, 4]);
    scrollToRow(scroller, 30, 0.15, 200);
    vi.advanceTimersByTime(1000);
    // Rows 0 to 4 end at 500 and average 100, so row 30 is put at 500 + 25 × 100 = 3000, less 75.
    expect(top()).toBe(2925);
  });

  it('follows the row when the list\'s measuring moves it just after the time is up', () => {
    const { scroller, top, grow } = list([0, 1, 2, 3, 4, 5, 20, 21]);
    scrollToRow(scroller, 20, 0.15, 200);
    vi.advanceTimersByTime(230);
    expect(top()).toBe(1925);
    // The row moves before it has stayed in place for the frames the scroll needs to end, so the
    // next frame aims again, at 1925 + 8.
    grow(8);
    vi.advanceTimersByTime(100);
    expect(top()).toBe(1933);
  });

  it('stops at a touch of the user', () => {
    const { scroller, top } = list([0, 1, 2, 20]);
    scrollToRow(scroller, 20, 0.15, 200);
    vi.advanceTimersByTime(50);
    // About 300 of the 1925 is covered by now, so a stop here is told apart from a finished
    // scroll.
    scroller.dispatchEvent(new Event('touchstart'));
    const stopped = top();
    vi.advanceTimersByTime(200);
    expect(top()).toBe(stopped);
    expect(stopped).toBeLessThan(1925);
  });
});
