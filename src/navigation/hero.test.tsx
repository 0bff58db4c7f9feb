/*
 * Checks the easing curves, the flight of a shared element between two routes, and a stack that
 * shows one child at a time. The flight tests share a setup that attaches a controller to a layer
 * in the document. Rendering then registers the heroes through their layout effects, so fly has to
 * come after render, and animation frames run only when a test advances the fake clock.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteContext } from './contexts.ts';
import { Hero, HeroContext, HeroController, cubicBezier, fastOutSlowIn } from './hero.tsx';
import { IndexedStack } from './indexed_stack.tsx';
import { Route } from './route.ts';

describe('cubicBezier', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5],
  ])('the linear curve maps %f to %f', (t, expected) => {
    expect(cubicBezier(0, 0, 1, 1)(t)).toBeCloseTo(expected, 4);
  });

  it.each([
    [0.25, 0.2366],
    [0.5, 0.7756],
    [0.9, 0.9944],
  ])('the platform curve maps %f to %f, as CSS cubic-bezier(0.4, 0, 0.2, 1)', (t, expected) => {
    // The input is the curve's x, not its parameter s: for 0.5 the s that gives that x is about
    // 0.693, and y = 3s² − 2s³ is then about 0.776. Three digits means a tolerance of 0.0005.
    expect(fastOutSlowIn(t)).toBeCloseTo(expected, 3);
  });
});

describe('HeroController', () => {
  beforeEach(() => {
    // A flight takes its start time from performance.now(), so that clock must be faked along with
    // the frames, or the two would drift apart.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const controller = new HeroController();
    const from = new Route({ name: '/timeline', build: () => null });
    const to = new Route({ name: '/image-viewer-page', build: () => null });
    const layer = document.createElement('div');
    document.body.append(layer);
    controller.attach(layer);
    const hero = (route: Route, tag: string, size: number) => (
      <RouteContext value={route}>
        <Hero tag={tag} curve={(t) => t}>
          <img alt="" data-route={route.name ?? ''} style={{ width: size }} />
        </Hero>
      </RouteContext>
    );
    return { controller, from, to, layer, hero };
  }

  it('flies a copy along the curve, hides both ends during the flight and restores them after it', () => {
    const { controller, from, to, layer, hero } = setUp();
    const { container } = render(
      <HeroContext value={controller}>
        {hero(from, 'thumb.png', 100)}
        {hero(to, 'thumb.png', 390)}
      </HeroContext>,
    );
    const [origin, destination] = [...container.querySelectorAll('img')];
    controller.fly(from, to, 500);
    expect(layer.childElementCount).toBe(1);
    expect([origin?.style.visibility, destination?.style.visibility]).toEqual(['hidden', 'hidden']);
    // Fake frames come 16 ms apart, so the first one past the 500 ms duration falls at 512;
    // advancing by exactly 500 would stop after the frame at 496.
    vi.advanceTimersByTime(520);
    expect(layer.childElementCount).toBe(0);
    expect([origin?.style.visibility, destination?.style.visibility]).toEqual(['', '']);
  });

  it('flies nothing for an empty tag or a tag only one page has', () => {
    const { controller, from, to, layer, hero } = setUp();
    render(
      <HeroContext value={controller}>
        {hero(from, '', 100)}
        {hero(to, '', 390)}
        {hero(to, 'only-here', 390)}
      </HeroContext>,
    );
    // Hero does not register an empty tag, so the page left has no entries at all and fly returns
    // before it compares tags.
    controller.fly(from, to, 500);
    expect(layer.childElementCount).toBe(0);
  });
});

describe('IndexedStack', () => {
  it('keeps every child mounted, showing only the selected one and leaving the others out of rendering', () => {
    const { container, rerender } = render(
      <IndexedStack index={1}>
        <p>home</p>
        <p>matches</p>
      </IndexedStack>,
    );
    const slots = [...container.querySelectorAll<HTMLElement>('[data-shown]')];
    expect(slots.map((slot) => [slot.style.visibility, slot.style.contentVisibility])).toEqual([['hidden', 'hidden'], ['visible', 'visible']]);
    expect(slots.map((slot) => slot.style.display)).toEqual(['flex', 'flex']);
    rerender(
      <IndexedStack index={0}>
        <p>home</p>
        <p>matches</p>
      </IndexedStack>,
    );
    // The slots are keyed by position, so the rerender updates the same elements and the list
    // queried earlier still holds.
    expect(slots.map((slot) => [slot.style.visibility, slot.style.contentVisibility])).toEqual([['visible', 'visible'], ['hidden', 'hidden']]);
    expect(slots[1]?.hasAttribute('inert')).toBe(true);
  });
});
