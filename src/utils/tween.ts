/**
 * Calls `frame(t)` once per animation frame, t going linearly from 0 to 1 over `durationMs`, then
 * `done`; returns the function that stops it. The time counts from the first frame, or from
 * `startedAt` (a `performance.now()` time) when given. The app's few hand-run animations go
 * through here rather than motion's `animate`, which brings motion's animation engine (about 22 KiB
 * gzipped) into the signed-in root page's chunks: `npm run bench bundle` shows it.
 */
export function tween(durationMs: number, frame: (t: number) => void, done?: () => void, startedAt?: number): () => void {
  let id = 0;
  let start = startedAt ?? null;
  const step = (now: number): void => {
    start ??= now;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    frame(t);
    if (t < 1) id = requestAnimationFrame(step);
    else done?.();
  };
  id = requestAnimationFrame(step);
  return () => cancelAnimationFrame(id);
}
