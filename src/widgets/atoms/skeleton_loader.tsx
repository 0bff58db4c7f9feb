import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { tween } from '../../utils/tween.ts';

export interface SkeletonLoaderProps {
  /** Wanted width; the box never grows past the available width, and takes all of it when absent. */
  width?: number | undefined;
  height: number;
  /** CSS colours; every placeholder of the app passes 0xFF313233 and 0xFF202020. */
  baseColor: string;
  highlightColor: string;
  stripeWidth: number;
  /** One sweep of the band, in milliseconds. */
  duration: number;
  /** Wait before the first sweep, in milliseconds (none when absent). */
  initialDelay?: number | undefined;
  /** Wait between sweeps, in milliseconds (none when absent: the next sweep starts at once). */
  repeatDelay?: number | undefined;
  /** Maps the sweep's progress 0..1 to the band's. */
  curve: (t: number) => number;
  borderRadius: number;
}

/**
 * A shimmering placeholder box: a band of the highlight colour sweeps from left to right across the
 * base colour, again and again. The sweeps stop, with their pending waits, when the box goes away.
 */
export function SkeletonLoader(props: SkeletonLoaderProps): ReactNode {
  const { width, height, baseColor, highlightColor, stripeWidth, duration, initialDelay, repeatDelay, borderRadius } = props;
  const box = useRef<HTMLDivElement>(null);
  const band = useRef<HTMLDivElement>(null);
  const curveAt = useEffectEvent((t: number) => props.curve(t));

  useEffect(() => {
    let stopSweep: (() => void) | null = null;
    let wait: ReturnType<typeof setTimeout> | null = null;
    const place = (t: number): void => {
      const element = band.current;
      if (element === null) return;
      const boxWidth = box.current?.getBoundingClientRect().width ?? 0;
      const from = -stripeWidth;
      const to = boxWidth + stripeWidth;
      element.style.transform = `translateX(${from + (to - from) * curveAt(t)}px)`;
    };
    const sweep = (): void => {
      wait = null;
      stopSweep = tween(duration, place, () => after(repeatDelay));
    };
    const after = (delay: number | undefined): void => {
      stopSweep = null;
      if (delay === undefined || delay <= 0) sweep();
      else wait = setTimeout(sweep, delay);
    };
    place(0);
    after(initialDelay);
    return () => {
      stopSweep?.();
      if (wait !== null) clearTimeout(wait);
    };
  }, [duration, initialDelay, repeatDelay, stripeWidth]);

  return (
    <div
      ref={box}
      aria-hidden
      data-testid="skeleton"
      style={{
        position: 'relative',
        width: width ?? '100%',
        maxWidth: '100%',
        height,
        borderRadius,
        overflow: 'hidden',
        background: baseColor,
        flex: 'none',
      }}
    >
      <div
        ref={band}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: stripeWidth,
          height: '100%',
          background: `linear-gradient(to right, ${baseColor}, ${highlightColor}, ${baseColor})`,
          transform: `translateX(${-stripeWidth}px)`,
          willChange: 'transform',
        }}
      />
    </div>
  );
}
