/*
 * Checks that the countdown's entrance waits for the home list, by flipping the context value on
 * one mounted tree and reading the `data-visible` attribute as mocked time moves on.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, createContainer } from '../../../state/index.ts';
import { CountdownEntrance, countdownEntranceDelayMs } from './countdown_entrance.tsx';
import { HomeListShown } from './home_list_shown.ts';

beforeEach(() => {
  // Animation frames are mocked along with timeouts because the entrance starts its timeout from
  // inside a frame callback.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CountdownEntrance', () => {
  it('built while the home list waits out of sight, drops in half a second after the list shows, not before', () => {
    const scope = createContainer();
    const entrance = (listShown: boolean) => (
      <ProviderScope container={scope}>
        <HomeListShown.Provider value={listShown}>
          <CountdownEntrance>
            <p>card</p>
          </CountdownEntrance>
        </HomeListShown.Provider>
      </ProviderScope>
    );
    const { rerender } = render(entrance(false));
    const visible = () => screen.getByTestId('countdownEntrance').dataset['visible'];
    act(() => vi.advanceTimersByTime(3 * countdownEntranceDelayMs));
    expect(visible()).toBe('false');

    rerender(entrance(true));
    // The 500 ms timeout starts only after a frame, so 499 ms leaves it pending; the next 50 ms
    // cover both the frame and the remainder.
    act(() => vi.advanceTimersByTime(countdownEntranceDelayMs - 1));
    expect(visible()).toBe('false');
    // The first frame, then the half second.
    act(() => vi.advanceTimersByTime(50));
    expect(visible()).toBe('true');
  });
});
