/*
 * Checks, on a React root of its own, that a render error is replaced by the failure screen and
 * reported once, and that retry builds the subtree again.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { AppBoundary } from './app_boundary.tsx';

describe('AppBoundary', () => {
  it('shows the failure screen in place of a failing subtree and builds it again on retry', () => {
    let failing = true;
    function Page(): ReactNode {
      if (failing) throw new Error('render failed');
      return <p>page</p>;
    }
    const onCaughtError = vi.fn();
    const element = document.body.appendChild(document.createElement('div'));
    const root = createRoot(element, { onCaughtError });
    act(() =>
      root.render(
        <AppBoundary>
          <Page />
        </AppBoundary>,
      ),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(/Something went wrong|問題が発生しました/);
    expect(onCaughtError).toHaveBeenCalledOnce();
    // Cleared before the click: retry only resets the boundary's state, so a `Page` that still
    // threw would bring the failure screen back.
    failing = false;
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('page')).toBeInTheDocument();
    // Testing Library did not create this root, so its cleanup would not unmount it.
    act(() => root.unmount());
    element.remove();
  });
});
