/*
 * Tests the entrance of a home list item that is mounted before its list is shown. A small host
 * component supplies the shown flag through context, and the tests flip it from outside. The
 * browser's animate method is replaced by a recorder, so a test can read the keyframes and decide
 * when an animation ends. The played mark is read from a fresh state container.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { homeAnimatedProvider } from '../../../providers/home_animated_provider.ts';
import { ProviderScope, createContainer, type Container } from '../../../state/index.ts';
import { AnimatedListItem } from './animated_list_item.tsx';
import { HomeListShown } from './home_list_shown.ts';

/**
 * Holds a do-nothing function until the host's effect puts its state setter here, so it is useful
 * only after rendering.
 */
const list = { show: (_shown: boolean): void => undefined };

function List({ skip, children }: { skip: boolean; children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    list.show = setShown;
  }, []);
  // Index 2 is also the key under which the tests read the played mark, and the offset [1, 0]
  // becomes translate(100%, 0%).
  return (
    <HomeListShown.Provider value={shown}>
      <AnimatedListItem index={2} offset={[1, 0]} skip={skip}>
        {children}
      </AnimatedListItem>
    </HomeListShown.Provider>
  );
}

/** The animations started on elements (jsdom runs none): their keyframes, and a way to end them. */
let started: { keyframes: Keyframe[]; finish: () => void }[] = [];
const original = Element.prototype.animate;
beforeEach(() => {
  started = [];
  Element.prototype.animate = function animate(keyframes: Keyframe[] | PropertyIndexedKeyframes | null): Animation {
    let finish = (): void => undefined;
    // The promise runs its callback at once, so finish is already replaced when it is recorded
    // below; the animation is read only once finish is called, after it exists.
    const finished = new Promise<Animation>((resolve) => {
      finish = () => resolve(animation);
    });
    const animation = { finished, cancel: () => undefined } as unknown as Animation;
    started.push({ keyframes: keyframes as Keyframe[], finish });
    return animation;
  };
});
afterEach(() => {
  Element.prototype.animate = original;
});

const item = () => screen.getByText('section').parentElement as HTMLElement;

describe('AnimatedListItem built behind the loading indicator', () => {
  let scope: Container;
  const renderList = (skip: boolean) => {
    scope = createContainer();
    render(
      <ProviderScope container={scope}>
        <List skip={skip}>
          <p>section</p>
        </List>
      </ProviderScope>,
    );
  };

  it('waits out of sight at its start, slides and fades in only once shown, and is marked played when done', async () => {
    renderList(false);
    expect(item().style.opacity).toBe('0');
    expect(item().style.transform).toBe('translate(100%, 0%)');
    expect(started).toEqual([]);

    act(() => list.show(true));
    expect(started.map((animation) => animation.keyframes)).toEqual([
      [{ transform: 'translate(100%, 0%)' }, { transform: 'none' }],
      [{ opacity: 0 }, { opacity: 1 }],
    ]);
    expect(item().style.opacity).toBe('');
    expect(scope.read(homeAnimatedProvider(2))).toBe(false);
    // Entry 1 is the fade. Ending it alone is enough for the played mark, and the async act lets
    // the promise's followers run before the check.
    await act(async () => started[1]?.finish());
    expect(scope.read(homeAnimatedProvider(2))).toBe(true);
  });

  it.each([
    ['its entrance skipped', true, false],
    ['its entrance already played', false, true],
  ])('with %s: appears at once when shown, with no animation', (_case, skip, playedBefore) => {
    renderList(skip);
    // The mark is set after mounting but before showing, so it must be respected at the moment of
    // showing.
    if (playedBefore) act(() => scope.read(homeAnimatedProvider(2).notifier).update(() => true));
    act(() => list.show(true));
    expect(started).toEqual([]);
    expect(item().style.opacity).toBe('');
    expect(item().style.transform).toBe('');
  });
});
