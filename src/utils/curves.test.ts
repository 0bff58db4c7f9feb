/*
 * Checks the easing shapes by their end points and peaks, then the CSS sampled from them and the
 * rectangle tween driven by a curve.
 */
import { describe, expect, it } from 'vitest';
import { CustomCurves, curves, customCurveShape, customCurvesTypes, easeOutBackSoft, elasticOut, rectTween } from './curves.ts';

describe('CustomCurves', () => {
  it.each(customCurvesTypes)('%s starts at 0 and ends within 0.001 of 1', (type) => {
    expect(customCurveShape(type, 0)).toBe(0);
    expect(Math.abs(customCurveShape(type, 1) - 1)).toBeLessThan(0.001);
    const curve = new CustomCurves(type);
    // The raw shape may miss 1 by up to 0.001, but transform must hit both ends exactly.
    expect([curve.transform(0), curve.transform(1)]).toEqual([0, 1]);
  });

  it.each([
    ['easeInToElasticOutSoft', 1.035, 0.86],
    ['easeInToElasticOut', 1.11, 0.82],
    ['easeOutBackSoft', 1.032, 0.73],
  ] as const)('%s overshoots to about %s near t = %s', (type, peak, at) => {
    let best = { t: 0, value: 0 };
    // Scans the curve in steps of 0.001 for its highest point. The peak must then agree within
    // 0.005 and its place within 0.05.
    for (let i = 0; i <= 1000; i += 1) {
      const value = customCurveShape(type, i / 1000);
      if (value > best.value) best = { t: i / 1000, value };
    }
    expect(best.value).toBeCloseTo(peak, 2);
    expect(best.t).toBeCloseTo(at, 1);
  });

  it('gives the splash the soft elastic shape and the entrances the soft back shape', () => {
    expect(curves().type).toBe('easeInToElasticOutSoft');
    expect(easeOutBackSoft.type).toBe('easeOutBackSoft');
  });

  it('samples the shape into a CSS linear() easing that overshoots', () => {
    // If the text has another form the list is empty, and the length check below fails.
    const points = /^linear\((.*)\)$/.exec(easeOutBackSoft.css)?.[1]?.split(', ').map(Number) ?? [];
    expect(points.length).toBeGreaterThan(40);
    expect(points[0]).toBe(0);
    expect(points.at(-1)).toBe(1);
    expect(Math.max(...points)).toBeGreaterThan(1.03);
    points.forEach((value, i) => {
      // The samples are evenly spaced, so point i belongs to t = i / (count - 1).
      expect(value).toBeCloseTo(easeOutBackSoft.transform(i / (points.length - 1)), 4);
    });
  });
});

describe('rectTween', () => {
  const tween = rectTween({ left: 10, top: 20, width: 100, height: 100 }, { left: 60, top: 300, width: 200, height: 50 });

  it('yields squares at every step, from the begin corner to the end corner', () => {
    for (let i = 0; i <= 20; i += 1) {
      const rect = tween.transform(i / 20);
      expect(rect.height).toBe(rect.width);
    }
    expect(tween.transform(0)).toEqual({ left: 10, top: 20, width: 100, height: 100 });
    // The end rectangle is 200 by 50, yet the result is 200 by 200: the height follows the width.
    expect(tween.transform(1)).toEqual({ left: 60, top: 300, width: 200, height: 200 });
  });

  it('overshoots the end before settling', () => {
    // 100 + 100 × 1.03 = 203, so the eased progress must be above 1.03 here.
    expect(tween.transform(0.86).width).toBeGreaterThan(203);
  });
});

describe('elasticOut', () => {
  // The swing shrinks from 0.25 above 1 at t = 0.2 to 0.0625 below it at t = 0.4.
  it.each([
    [0, 0],
    [0.1, 1],
    [0.2, 1 + 2 ** -2],
    [0.4, 1 - 2 ** -4],
    [1, 1],
  ])('at t = %s is %s', (t, value) => {
    expect(elasticOut(t)).toBeCloseTo(value, 6);
  });
});
