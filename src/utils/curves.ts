// The app's own animation shapes. Each starts at 0, ends within 0.001 of 1 and overshoots 1 once
// before settling, which `cubic-bezier()` cannot draw; CSS gets them as sampled `linear()` easings.

/**
 * The shapes by position. `easeInToElasticOutSoft` takes position 0, the softer of the two
 * "ease in to elastic out" shapes (it overshoots to about 1.035, as `easeOutBackSoft` does to about
 * 1.032); position 1, overshooting to about 1.11, is kept as `easeInToElasticOut` and is not used.
 */
export const customCurvesTypes = ['easeInToElasticOutSoft', 'easeInToElasticOut', 'easeOutBackSoft'] as const;
export type CustomCurvesType = (typeof customCurvesTypes)[number];

const shapes: Readonly<Record<CustomCurvesType, (t: number) => number>> = {
  easeInToElasticOutSoft: (t) => Math.sin(4.11 * t ** 3) * 0.1449 + 1.119 * t,
  easeInToElasticOut: (t) => Math.sin(4.2 * t ** 3) * 0.2 + 1.1743 * t,
  easeOutBackSoft: (t) => Math.sin(3.6 * t) / 2.7 + 1.164 * t,
};

/** The raw shape of a type at t (from 0 to 1). */
export function customCurveShape(type: CustomCurvesType, t: number): number {
  return shapes[type](t);
}

const linearSamples = 48;
const round4 = (value: number) => Math.round(value * 10000) / 10000;

export class CustomCurves {
  /** The shape as an easing function (for `motion`): exactly 0 and 1 at the ends, like any curve. */
  readonly easing: (t: number) => number;
  /** The shape as a CSS easing, sampled at evenly spaced points. */
  readonly css: string;

  constructor(readonly type: CustomCurvesType) {
    const shape = shapes[type];
    this.easing = (t) => (t <= 0 ? 0 : t >= 1 ? 1 : shape(t));
    const points = Array.from({ length: linearSamples + 1 }, (_, i) => round4(this.easing(i / linearSamples)));
    this.css = `linear(${points.join(', ')})`;
    Object.freeze(this);
  }

  transform(t: number): number {
    return this.easing(t);
  }
}

/** The splash's curve. */
export function curves(): CustomCurves {
  return new CustomCurves('easeInToElasticOutSoft');
}

/** The entrance curve of the home list items, the home game slot and the countdown card. */
export const easeOutBackSoft = new CustomCurves('easeOutBackSoft');
export const easeInToElasticOutSoft = new CustomCurves('easeInToElasticOutSoft');

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface RectTween {
  readonly begin: Rect;
  readonly end: Rect;
  /** The rectangle at progress t: a square whose side follows the widths. */
  transform(t: number): Rect;
}

/** The flight of the team icon from the splash: corner and side move along `easeInToElasticOutSoft`. */
export function rectTween(begin: Rect, end: Rect): RectTween {
  return Object.freeze({
    begin,
    end,
    transform(t: number): Rect {
      const v = easeInToElasticOutSoft.transform(t);
      const width = begin.width + (end.width - begin.width) * v;
      return {
        left: begin.left + v * (end.left - begin.left),
        top: begin.top + v * (end.top - begin.top),
        width,
        height: width,
      };
    },
  });
}

/**
 * The toolkit's elastic-out curve (period 0.4): f(t) = 2^(−10t) · sin((t − 0.1) · 2π / 0.4) + 1,
 * 0 at the start and exactly 1 at the end; it overshoots and swings back before it settles.
 */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}
