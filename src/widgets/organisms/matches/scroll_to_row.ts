/** Frames allowed after the time is up for the list to draw and measure the row it was aimed at. */
const maxExtraFrames = 60;

/** Frames in a row that the row must stay where it was aimed at before the scroll ends. */
const settledFramesNeeded = 3;

/**
 * Scrolls `scroller` over `durationMs` (linearly) until the row drawn with `data-item-index` = `index`
 * has its top at `fraction` of the scroller's height. A row not drawn yet is aimed at from the
 * drawn rows' average height, and aimed at exactly from the first frame that draws it (the list
 * draws it once the view is near, a frame or two after the time is up at the latest). The list
 * measures the rows it has just drawn a frame or more later, which can move the row, so the
 * scroll ends only once the row has stayed in place for a few frames. A touch or a wheel on the
 * scroller stops it, as does the function it gives.
 */
export function scrollToRow(scroller: HTMLElement, index: number, fraction: number, durationMs: number): () => void {
  const from = scroller.scrollTop;
  const maxTop = (): number => Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  const target = (): { top: number; exact: boolean } | null => {
    const viewTop = scroller.getBoundingClientRect().top;
    const offset = fraction * scroller.clientHeight;
    const row = scroller.querySelector<HTMLElement>(`[data-item-index="${index}"]`);
    if (row !== null) return { top: scroller.scrollTop + row.getBoundingClientRect().top - viewTop - offset, exact: true };
    const drawn = [...scroller.querySelectorAll<HTMLElement>('[data-item-index]')];
    const first = drawn[0];
    const last = drawn.at(-1);
    if (first === undefined || last === undefined) return null;
    const firstIndex = Number(first.dataset['itemIndex']);
    const lastIndex = Number(last.dataset['itemIndex']);
    const top = first.getBoundingClientRect().top;
    const bottom = last.getBoundingClientRect().bottom;
    const average = (bottom - top) / (lastIndex - firstIndex + 1);
    const rowTop = index < firstIndex ? top - (firstIndex - index) * average : bottom + (index - lastIndex - 1) * average;
    return { top: scroller.scrollTop + rowTop - viewTop - offset, exact: false };
  };
  let frame: number | null = null;
  let start: number | null = null;
  let extraFrames = 0;
  let settledFrames = 0;
  const step = (now: number): void => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    const aim = target();
    if (aim === null) {
      stop();
      return;
    }
    const clamped = Math.min(maxTop(), Math.max(0, aim.top));
    const inPlace = aim.exact && Math.abs(clamped - scroller.scrollTop) <= 0.5;
    scroller.scrollTop = from + (clamped - from) * t;
    if (t < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    // Once the time is up, more frames for the list to draw and measure the row where it was aimed at.
    settledFrames = inPlace ? settledFrames + 1 : 0;
    if (settledFrames < settledFramesNeeded && (extraFrames += 1) <= maxExtraFrames) {
      frame = requestAnimationFrame(step);
      return;
    }
    stop();
  };
  const stop = (): void => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    scroller.removeEventListener('wheel', stop);
    scroller.removeEventListener('touchstart', stop);
  };
  scroller.addEventListener('wheel', stop, { passive: true });
  scroller.addEventListener('touchstart', stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}
