/*
 * Checks how a lazily loaded screen passes from its fallback to the drawn component, and what
 * shows when the fetch or the drawing fails. Each test wraps a loader with a picker for the
 * component and a fallback, then draws the result in the app harness. The scripted loaders count
 * their calls, which tells a reused module from a second fetch.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBoundary } from '../app_boundary.tsx';
import { Route } from '../navigation/index.ts';
import { renderInApp } from '../test/widget_test_harness.tsx';
import { lazyChunk } from '../utils/lazy_chunk.ts';
import { lazyScreen } from './lazy_screen.tsx';

function Greeting({ name }: { name: string }): ReactNode {
  return <p>hello {name}</p>;
}

/** A chunk whose fetches answer in turn: a failure (the device offline) or the module. */
function chunkAnswering(...answers: ('offline' | 'module')[]): { load: () => Promise<{ Greeting: typeof Greeting }>; fetches: () => number } {
  let fetches = 0;
  return {
    load: () => {
      // Answers go by call order, and a call past the end of the list fails as offline: with
      // ('offline', 'module') call 1 rejects, call 2 resolves and call 3 rejects.
      const answer = answers[fetches] ?? 'offline';
      fetches += 1;
      return answer === 'module' ? Promise.resolve({ Greeting }) : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    },
    fetches: () => fetches,
  };
}

beforeEach(() => {
  // React reports every error a boundary catches on the console; the app's root sends them to the crash reporter.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the console spy
  // never outlives its test.
  return () => quiet.mockRestore();
});

describe('lazyScreen', () => {
  it('shows the fallback, then the screen with its props; a later draw needs no second fetch', async () => {
    const chunk = chunkAnswering('module');
    const Lazy = lazyScreen(chunk.load, (module) => module.Greeting, <p>loading</p>);
    const { navigator } = renderInApp(<Lazy name="first" />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello first')).toBeInTheDocument();
    // The pushed route mounts a second instance of the same Lazy, so a count of 1 below means the
    // module is shared between instances.
    act(() => void navigator.push(new Route({ name: '/again', build: () => <Lazy name="again" /> })));
    expect(await screen.findByText('hello again')).toBeInTheDocument();
    expect(chunk.fetches()).toBe(1);
  });

  it('draws a screen whose chunk was fetched ahead in its first commit, with no fallback', async () => {
    const fetched = chunkAnswering('module');
    const chunk = lazyChunk(fetched.load);
    const Lazy = lazyScreen(chunk, (module) => module.Greeting, <p>loading</p>);
    // The load must finish before the first render: getByText does not wait, so it passes only if
    // the screen is there at once.
    await chunk.load();
    renderInApp(<Lazy name="ahead" />);
    expect(screen.getByText('hello ahead')).toBeInTheDocument();
    expect(screen.queryByText('loading')).not.toBeInTheDocument();
    expect(fetched.fetches()).toBe(1);
  });

  it('says a failed fetch in a snack bar and fetches again on the next press', async () => {
    const chunk = chunkAnswering('offline', 'module');
    const Lazy = lazyScreen(chunk.load, (module) => module.Greeting, <p>loading</p>);
    const app = renderInApp(<Lazy name="again" />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(app.snack()).toBe('No Network Connection');
    fireEvent.click(retry);
    expect(await screen.findByText('hello again')).toBeInTheDocument();
    expect(chunk.fetches()).toBe(2);
  });

  it("leaves the screen's own render errors to the app's boundary", async () => {
    function Broken(): ReactNode {
      throw new Error('render failed');
    }
    const Lazy = lazyScreen(() => Promise.resolve({ Broken }), (module) => module.Broken, null);
    // The load succeeds and the drawing throws, so the alert has to come from AppBoundary, with
    // neither Retry button nor snack bar.
    const app = renderInApp(
      <AppBoundary>
        <Lazy />
      </AppBoundary>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(/Something went wrong/);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(app.snack()).toBeNull();
  });
});
