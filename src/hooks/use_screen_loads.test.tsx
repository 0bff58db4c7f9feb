/*
 * Mounts a small page whose callbacks write to one shared array, so the assertions cover the order
 * of loads and reloads as well as their number. Focus is lost and regained by switching the app's
 * visibility off and on, and a pull stays open until the test releases its promise.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../test/widget_test_harness.tsx';
import { useScreenLoads } from './use_screen_loads.ts';

function loadsPage(calls: string[], failed: () => boolean) {
  let release = (): void => undefined;
  function Page() {
    const onRefresh = useScreenLoads({
      load: () => calls.push('load'),
      failed,
      refresh: () => {
        calls.push('refresh');
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    return <button onClick={() => void onRefresh().then(() => calls.push('refreshed'))}>pull</button>;
  }
  // The wrapper looks up `release` when called, because each refresh replaces it; returning the
  // variable itself would hand out the initial function that does nothing.
  return { Page, release: () => release() };
}

describe('useScreenLoads', () => {
  it('loads after the first frame, again on regaining focus only after a failure, and a pull ends with its reloads', async () => {
    const calls: string[] = [];
    let failed = false;
    const { Page, release } = loadsPage(calls, () => failed);
    const app = renderInApp(<Page />);
    expect(calls).toEqual([]);
    await waitFor(() => expect(calls).toEqual(['load']));

    const refocus = () => {
      act(() => app.visibility.set(false));
      act(() => app.visibility.set(true));
    };
    refocus();
    expect(calls).toEqual(['load']);
    failed = true;
    refocus();
    expect(calls).toEqual(['load', 'load']);

    fireEvent.click(screen.getByRole('button', { name: 'pull' }));
    // Lets pending promise callbacks run, so a pull that ended before its reload was released
    // would already have logged 'refreshed'.
    await act(async () => undefined);
    expect(calls.slice(2)).toEqual(['refresh']);
    await act(async () => release());
    expect(calls.slice(2)).toEqual(['refresh', 'refreshed']);
  });

  it('never loads for a page gone before its first frame', async () => {
    const calls: string[] = [];
    const { Page } = loadsPage(calls, () => false);
    const app = renderInApp(<Page />);
    app.unmount();
    // A load frame left uncancelled would run no later than the first of these two frames, so the
    // empty list afterwards proves the cancelling.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(calls).toEqual([]);
  });
});
