/*
 * Tests pull-to-refresh through simulated touch and mouse gestures and through the key that starts
 * a refresh from code. The List helper wraps a scrollable element in the indicator, setHeight
 * gives the wrapper a size and pull plays a finger's movement. Render must come first, then
 * setHeight, then the gesture, because the pull is measured against the height. Several tests hold
 * the refresh open with a promise they resolve themselves, so that the loading phase can be
 * inspected.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomLoadingIndicator, useRefreshIndicatorKey, type RefreshIndicatorKey } from './custom_loading_indicator.tsx';

function List({ onRefresh, onKey }: { onRefresh: () => Promise<void>; onKey?: (key: RefreshIndicatorKey) => void }): ReactNode {
  const key = useRefreshIndicatorKey();
  // Hands the key out during render, so a test can call show on it as soon as render has returned.
  onKey?.(key);
  return (
    <CustomLoadingIndicator onRefresh={onRefresh} refreshKey={key}>
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        rows
      </div>
    </CustomLoadingIndicator>
  );
}

/** The wrapper is 500 high in these tests, so a pull of 100 arms the indicator (value 1). */
function setHeight(): void {
  const wrapper = screen.getByTestId('list').parentElement?.parentElement;
  // jsdom does no layout and reports a clientHeight of 0, so the height is defined on the element
  // itself. The wrapper is two levels above the list.
  if (wrapper) Object.defineProperty(wrapper, 'clientHeight', { configurable: true, value: 500 });
}

/** A finger pulling the list down by `distance` (jsdom offers touch events, which the gesture follows). */
function pull(distance: number, release: boolean): void {
  // The finger goes down at y 100 and moves in two steps, so a distance of 150 passes through 175
  // and ends at 250. With release false it stays down, and the test can look at the box in
  // mid-pull.
  const list = screen.getByTestId('list');
  const at = (y: number) => {
    const touch = { identifier: 1, clientX: 10, clientY: y, pageX: 10, pageY: y, target: list };
    return { touches: [touch], targetTouches: [touch], changedTouches: [touch] };
  };
  fireEvent.touchStart(list, at(100));
  fireEvent.touchMove(list, at(100 + distance / 2));
  fireEvent.touchMove(list, at(100 + distance));
  if (release) {
    const end = at(100 + distance);
    // A lifted finger is no longer among the active touches but stays in changedTouches, as in a
    // browser's touchend.
    fireEvent.touchEnd(list, { ...end, touches: [], targetTouches: [] });
  }
}

describe('CustomLoadingIndicator', () => {
  it('draws nothing at rest and a box that follows the pull', () => {
    render(<List onRefresh={async () => undefined} />);
    setHeight();
    expect(screen.queryByTestId('refreshIndicatorBox')).toBeNull();
    pull(50, false);
    const box = screen.getByTestId('refreshIndicatorBox');
    // A pull of 50 is half of the arming distance of 100, so the value is 0.5: the box is 60 high,
    // its content has opacity 0.5 and the progressbar reads 50.
    expect(box.style.height).toBe('60px');
    expect(box.dataset['phase']).toBe('dragging');
    expect((box.firstElementChild as HTMLElement | null)?.style.opacity).toBe('0.5');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
  });

  it('leaves a pull to the list while it is scrolled down', () => {
    render(<List onRefresh={async () => undefined} />);
    setHeight();
    screen.getByTestId('list').scrollTop = 30;
    // At 150 this pull would be well past the arming point, so only the scroll offset of 30 keeps
    // the box away.
    pull(150, true);
    expect(screen.queryByTestId('refreshIndicatorBox')).toBeNull();
  });

  it('refreshes after a pull past the arming point and spins until the refresh has finished', async () => {
    let finish: () => void = () => undefined;
    let refreshes = 0;
    render(
      <List
        onRefresh={() => {
          refreshes += 1;
          return new Promise<void>((resolve) => {
            // The executor runs as soon as onRefresh is called, so finish ends the refresh only
            // after the release has started it.
            finish = resolve;
          });
        }}
      />,
    );
    setHeight();
    pull(150, false);
    expect(screen.getByTestId('refreshIndicatorBox').dataset['phase']).toBe('armed');
    // The box keeps growing past the arming point: 150 of 100 gives 1.5, and 1.5 times 120 is 180.
    expect(screen.getByTestId('refreshIndicatorBox').style.height).toBe('180px');
    fireEvent.touchEnd(screen.getByTestId('list'), { touches: [], targetTouches: [], changedTouches: [{ identifier: 1, clientX: 10, clientY: 250 }] });
    expect(refreshes).toBe(1);
    expect(screen.getByTestId('refreshIndicatorBox').dataset['phase']).toBe('loading');
    // A progressbar without a current value is indeterminate, which is how the spinning phase
    // differs from the drag, where the value follows the pull.
    expect(screen.getByRole('progressbar').hasAttribute('aria-valuenow')).toBe(false);
    await act(async () => finish());
    await waitFor(() => expect(screen.queryByTestId('refreshIndicatorBox')).toBeNull());
  });

  it('follows a mouse as a finger, and the release of a mouse pull clicks nothing under it', async () => {
    let refreshes = 0;
    let clicks = 0;
    render(
      <List
        onRefresh={async () => {
          refreshes += 1;
        }}
      />,
    );
    setHeight();
    const list = screen.getByTestId('list');
    list.addEventListener('click', () => (clicks += 1));
    // jsdom has no pointer capture, which the gesture takes on the pressed element.
    Object.assign(list, { setPointerCapture: () => undefined, releasePointerCapture: () => undefined, hasPointerCapture: () => false });
    // From the press at 100, the move to 150 is a pull of 50 and only drags, while 220 is a pull
    // of 120 and arms. The release passes 0 for buttons, as no button is held any more.
    const mouse = (y: number, buttons = 1) => ({ pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0, buttons, clientX: 10, clientY: y });
    fireEvent.pointerDown(list, mouse(100));
    fireEvent.pointerMove(list, mouse(150));
    expect(screen.getByTestId('refreshIndicatorBox').dataset['phase']).toBe('dragging');
    fireEvent.pointerMove(list, mouse(220));
    expect(screen.getByTestId('refreshIndicatorBox').dataset['phase']).toBe('armed');
    fireEvent.pointerUp(list, mouse(220, 0));
    // A browser sends a click after the mouse is released, but fireEvent does not, so the test
    // sends it by hand; the count of 0 shows that it never reached the list.
    fireEvent.click(list);
    expect(refreshes).toBe(1);
    expect(clicks).toBe(0);
    await waitFor(() => expect(screen.queryByTestId('refreshIndicatorBox')).toBeNull());
    // A plain click later still reaches the list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(list);
    expect(clicks).toBe(1);
  });

  it('can be started from code, and the caller waits for the refresh', async () => {
    let key: RefreshIndicatorKey | null = null;
    let finish: () => void = () => undefined;
    let refreshes = 0;
    render(
      <List
        onKey={(k) => (key = k)}
        onRefresh={() => {
          refreshes += 1;
          return new Promise<void>((resolve) => {
            finish = resolve;
          });
        }}
      />,
    );
    let shown = false;
    await act(async () => {
      // The promise of show is not awaited here: it stays pending until finish is called further
      // down, so waiting for it inside act would hang the test.
      void key?.show().then(() => (shown = true));
    });
    expect(refreshes).toBe(1);
    expect(shown).toBe(false);
    await act(async () => finish());
    expect(shown).toBe(true);
  });
});
