import type { ReactNode } from 'react';

export interface CarouselBar {
  readonly from: number;
  readonly to: number;
  readonly color: string;
}

/**
 * The three progress bars of page `index` at progress t (0 to 1): the current bar grows leftwards
 * from 20 to 36 while the previous one shrinks from 36 to 20, so that at t = 0 they stand where the
 * previous page's ended. Bars are 30 apart plus their offset; `animated` is the current bar's colour.
 */
export function carouselBars(index: number, t: number, colors: { animated: string; active: string; inactive: string }): readonly CarouselBar[] {
  return [0, 1, 2].map((i) => {
    let start: number;
    let length: number;
    let color: string;
    if (i === index && index === 0) [start, length, color] = [0, 36, colors.active];
    else if (i === index) [start, length, color] = [16 - 16 * t, 20 + 16 * t, colors.animated];
    else if (i === index - 1) [start, length, color] = [0, 36 - 16 * t, colors.active];
    else if (i < index - 1) [start, length, color] = [0, 20, colors.active];
    else [start, length, color] = [16, 20, colors.inactive];
    const from = 30 * i + start;
    return { from, to: from + length, color };
  });
}

/** The bars as lines 4 wide with round caps along the top of their area. */
export function OnboardingCarouselPainter(props: { animatedColor: string; inactiveColor: string; activeColor: string; index: number; progress: number }): ReactNode {
  const bars = carouselBars(props.index, props.progress, { animated: props.animatedColor, active: props.activeColor, inactive: props.inactiveColor });
  return (
    <svg width={100} height={4} viewBox="0 0 100 4" overflow="visible" aria-hidden focusable={false} style={{ display: 'block' }}>
      {bars.map((bar, i) => (
        <line key={i} x1={bar.from} y1={2} x2={bar.to} y2={2} stroke={bar.color} strokeWidth={4} strokeLinecap="round" />
      ))}
    </svg>
  );
}
