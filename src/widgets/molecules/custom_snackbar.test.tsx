/*
 * Checks the snack bar queue and its placement by driving the notifier and reading the rendered
 * host. The notifier, the host and the inset hook meet only through the shared `container`, so all
 * of them must use the same one.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InsetsOverride, noInsets } from '../../navigation/index.ts';
import { CustomSnackbarType, snackbarProvider } from '../../providers/snackbar_provider.ts';
import { createContainer, ProviderScope, type Container } from '../../state/index.ts';
import { SnackbarHost, snackbarDisplayMs, useSnackbarBottomInset } from './custom_snackbar.tsx';

let container: Container;
/**
 * Read anew on each call because `container` is replaced before each test; a stored notifier would
 * belong to an earlier one.
 */
const snackbar = () => container.read(snackbarProvider.notifier);
const inScope = ({ children }: { children: ReactNode }) => <ProviderScope container={container}>{children}</ProviderScope>;

function renderHost(bottomInset = 0) {
  return render(
    <InsetsOverride insets={{ ...noInsets, bottom: bottomInset }}>
      <SnackbarHost />
    </InsetsOverride>,
    { wrapper: inScope },
  );
}

/**
 * `queryByTestId` throws on several matches, so this suits only moments with a single pill
 * mounted.
 */
const shown = (): string | null => screen.queryByTestId('snackbar')?.textContent ?? null;

describe('snack bars', () => {
  beforeEach(() => {
    // Must come before rendering, so that the host's `setTimeout` lands on the fake clock.
    vi.useFakeTimers();
    container = createContainer();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one at a time, each for four seconds, in the order asked', () => {
    renderHost();
    act(() => {
      snackbar().showError('first');
      snackbar().show('second');
    });
    expect(shown()).toBe('first');
    expect(screen.getByTestId('snackbar').dataset['type']).toBe('error');
    // At 3999 ms the first is still due; one more millisecond reaches 4000 and expires it.
    act(() => vi.advanceTimersByTime(snackbarDisplayMs - 1));
    expect(shown()).toBe('first');
    act(() => vi.advanceTimersByTime(1));
    // The outgoing pill may stay mounted while it fades, so the newest is taken as the last match.
    expect(screen.getAllByTestId('snackbar').at(-1)?.textContent).toBe('second');
    expect(screen.getAllByTestId('snackbar').at(-1)?.dataset['type']).toBe('normal');
  });

  it('removes the current one at once, and the next follows', () => {
    renderHost();
    act(() => {
      snackbar().show('first');
      snackbar().show('second');
      snackbar().removeCurrent();
    });
    expect(screen.getAllByTestId('snackbar').at(-1)?.textContent).toBe('second');
    expect(snackbar().current?.message).toBe('second');
  });

  // Safe area 34 without a bar gives bottom 34 and no padding; with a 56 bar the bar replaces the
  // safe area (56, not 90) and the 24 padding returns.
  it.each([
    [34, 0, '34px', '0px'],
    [0, 0, '0px', '24px'],
    [34, 56, '56px', '24px'],
  ])('with a bottom safe area of %i and a tab bar of %i sits %s up, the pill %s above that', (safeArea, tabBar, bottom, padding) => {
    // Rendered in a tree of its own, it reaches the host through the container; a bar of 0 leaves
    // the hook inactive.
    renderHook(() => useSnackbarBottomInset(tabBar, tabBar > 0), { wrapper: inScope });
    renderHost(safeArea);
    act(() => snackbar().show('saved'));
    expect(screen.getByTestId('snackbar-host').style.bottom).toBe(bottom);
    const frame = screen.getByTestId('snackbar-frame');
    expect(frame.style.paddingBottom).toBe(padding);
    expect([frame.style.paddingLeft, frame.style.paddingRight]).toEqual(['24px', '24px']);
  });

  it('draws a pill in the colour of its kind', () => {
    const types = CustomSnackbarType.values.map((type) => type.name);
    expect(types).toEqual(['normal', 'error']);
    renderHost();
    act(() => snackbar().showError('failed'));
    const pill = screen.getByTestId('snackbar');
    expect(pill.style.borderRadius).toBe('10000px');
    expect(pill.style.background).toBe('var(--color-error)');
    expect(pill.style.gap).toBe('6px');
  });
});
