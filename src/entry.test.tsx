/*
 * Exercises start-up from end to end with in-memory platform pieces, then the error recorder and
 * guarded zone on their own. In the first group, a shared helper merges each case's replacement
 * tasks with working defaults, runs the real start-up inside React's act and keeps the result for
 * teardown. The cases then look at three places: the rendered page, the list of background
 * registrations, and the errors held by the early or the hosted reporter. Which reporter holds an
 * error matters, because start-up switches from the early one once the hosted services are up.
 * Teardown must stop the app, since its listeners sit on the shared window.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from './constants.ts';
import { main, type MainOptions, type StartedApp, type StartupTasks } from './entry.tsx';
import { errorRecorder, installGuardedZone } from './guarded_zone.ts';
import { memoryAdapters, memoryServices, type MemoryServices } from './platform/adapters.ts';
import { MemoryCrashReporter } from './platform/memory/memory_crash_reporter.ts';
import { MemoryKeyValueStorage } from './platform/memory/memory_key_value_storage.ts';
import { PreferencesStore } from './platform/preferences_store.ts';
import { sharedPreferencesProvider } from './platform/shared_preferences_provider.ts';
import { provider, useRead, useWatch } from './state/index.ts';
import { ImageResourceError } from './toolkit_errors.ts';

/**
 * A zero timeout runs after the pending promise callbacks, so reports still in flight have landed
 * before the assertions; act also flushes React updates made meanwhile.
 */
const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * the return, which is what justifies the `!` on their declarations.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A root that reads the store and shows the build's team name: what start-up hands any root. */
function TeamNameRoot(): ReactNode {
  useRead(sharedPreferencesProvider);
  return <main>{Constants.instance.teamName}</main>;
}

/**
 * Values are stored as JSON text, hence the inner quotes at the callers: '"hello"' is read back as
 * hello. Each call gets its own storage, so nothing carries over between stores.
 */
const openStore = (texts: Record<string, string> = {}): Promise<PreferencesStore> =>
  PreferencesStore.open({ storage: new MemoryKeyValueStorage(texts) });

describe('main', () => {
  let element: HTMLElement;
  let early: MemoryCrashReporter;
  let services: MemoryServices;
  let started: StartedApp | undefined;

  beforeEach(() => {
    element = document.createElement('div');
    document.body.append(element);
    early = new MemoryCrashReporter();
    services = memoryServices();
  });

  afterEach(() => {
    // Unmounts the root and removes the window listeners before the element goes; otherwise a
    // later case's error event would also reach this case's reporter.
    act(() => started?.stop());
    started = undefined;
    element.remove();
    Constants.resetForTest();
  });

  let backgroundHandlers: string[] = [];
  beforeEach(() => {
    backgroundHandlers = [];
  });

  async function start(options: MainOptions & { tasks?: Partial<StartupTasks> } = {}): Promise<StartedApp> {
    const tasks: StartupTasks = {
      initHostedServices: async () => services,
      openPreferences: () => openStore({ greeting: '"hello"' }),
      initConstants: async () => Constants.setForTest({ teamName: 'Test Falcons' }),
      registerBackgroundHandler: () => void backgroundHandlers.push('registered'),
      ...options.tasks,
    };
    // `tasks` comes after the spread because `options.tasks` may be partial and would otherwise
    // replace the merged set. The other defaults come before it, so a case can override them, as
    // with `root` or `adapters`.
    started = await act(() => main({ element, earlyCrashReporter: early, target: window, adapters: memoryAdapters(), root: TeamNameRoot, ...options, tasks }));
    return started;
  }

  it('starts the three tasks together and renders only once all have completed', async () => {
    const hosted = deferred<MemoryServices>();
    const store = deferred<PreferencesStore>();
    const constants = deferred<unknown>();
    const begun: string[] = [];
    const running = start({
      tasks: {
        initHostedServices: () => (begun.push('hosted'), hosted.promise),
        openPreferences: () => (begun.push('preferences'), store.promise),
        initConstants: () => (begun.push('constants'), constants.promise),
      },
    });
    // No await is needed first: with adapters passed in, `main` reaches its three tasks
    // synchronously, so all have begun by the time `start` hands back its promise.
    expect(begun).toEqual(['hosted', 'preferences', 'constants']);
    // The replaced constants task only resolves and sets nothing, so the team name the root will
    // render is put in place by hand.
    Constants.setForTest({ teamName: 'Test Falcons' });
    constants.resolve(undefined);
    store.resolve(await openStore());
    await Promise.resolve();
    // Two of the three tasks are done here, yet nothing may render or register while the hosted
    // services are pending.
    expect(element.textContent).toBe('');
    expect(backgroundHandlers).toEqual([]);
    hosted.resolve(services);
    await running;
    expect(screen.getByText('Test Falcons')).toBeInTheDocument();
    expect(backgroundHandlers).toEqual(['registered']);
  });

  it('gives the opened store to the scope, then applies the caller’s overrides in order', async () => {
    const titleProvider = provider('titleProvider', () => 'real');
    function Root(): ReactNode {
      const store = useRead(sharedPreferencesProvider);
      return (
        <p>
          {useWatch(titleProvider)} {store.getString('greeting')}
        </p>
      );
    }
    await start({ root: Root, overrides: [titleProvider.overrideWithValue('overridden')] });
    expect(screen.getByText('overridden hello')).toBeInTheDocument();

    // The second start creates a new React root on the same element, so the first one has to be
    // unmounted before it.
    act(() => started?.stop());
    const testStore = await openStore({ greeting: '"from the test"' });
    await start({ root: Root, overrides: [sharedPreferencesProvider.overrideWithValue(testStore)] });
    // The title is back to 'real' because overrides belong to one container. The greeting comes
    // from the test's store because the caller's overrides follow the start-up store's own, and
    // the later one wins.
    expect(screen.getByText('real from the test')).toBeInTheDocument();
  });

  it('goes on without the hosted services, reporting with the early reporter', async () => {
    const app = await start({ tasks: { initHostedServices: () => Promise.reject(new Error('no network')) } });
    await settle();
    expect(screen.getByText('Test Falcons')).toBeInTheDocument();
    expect(app.crashReporter()).toBe(early);
    expect(backgroundHandlers).toEqual([]);
    expect(early.errors.map((e) => e.reason)).toEqual(['start-up: the hosted services did not start']);
  });

  it('goes on with a store in memory when the preferences store fails, even at once', async () => {
    const app = await start({
      tasks: {
        // Throws synchronously instead of returning a rejected promise. The async wrapper in
        // `main` turns this into a rejection, so the constants task after it still starts.
        openPreferences: () => {
          throw new Error('storage disabled');
        },
      },
    });
    await settle();
    expect(screen.getByText('Test Falcons')).toBeInTheDocument();
    const store = app.container?.read(sharedPreferencesProvider);
    await store?.setString('kept', 'for this run');
    expect(store?.getString('kept')).toBe('for this run');
    // The report lands in the hosted reporter, not the early one, because `main` switches
    // reporters before it looks at the preferences result.
    expect(services.fakes.crashReporter.errors.map((e) => e.reason)).toEqual([
      'start-up: the preferences store did not open; using memory for this run',
    ]);
  });

  it('shows the failure screen, not a blank page, when the build constants cannot be read', async () => {
    await start({ tasks: { initConstants: () => Promise.reject(new Error('Unknown build flavour "qa"')) } });
    await settle();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(services.fakes.crashReporter.errors.map((e) => e.reason)).toEqual(['start-up: the build constants could not be read']);
  });

  it('a render error shows the failure screen and is reported; a failed image load is not', async () => {
    // Reassigned below, so that the same root component throws a different error on the second
    // start.
    let failure: unknown = new Error('render failed');
    function Root(): ReactNode {
      throw failure;
    }
    await start({ root: Root });
    await settle();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The reason says caught because the boundary around the root handles the error, which sends
    // it through React's caught-error hook.
    expect(services.fakes.crashReporter.errors).toMatchObject([{ reason: 'render error (caught)', fatal: false }]);

    act(() => started?.stop());
    failure = new ImageResourceError('https://cdn.example.com/team.png');
    // Fresh services bring an empty error list, so the first start's report cannot hide in the
    // final check.
    services = memoryServices();
    await start({ root: Root });
    await settle();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(services.fakes.crashReporter.errors).toEqual([]);
  });

  it('shows the failure screen and reports it when the platform’s adapter set lacks a port', async () => {
    const { clipboard: _missing, ...incomplete } = memoryAdapters();
    const app = await start({ adapters: { ...incomplete } as ReturnType<typeof memoryAdapters> });
    await settle();
    expect(app.container).toBeNull();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(services.fakes.crashReporter.errors.map((e) => [e.reason, e.error instanceof Error ? e.error.message : ''])).toEqual([
      ['start-up: the platform adapter set is incomplete', expect.stringContaining('No adapter for clipboard')],
    ]);
    // The hosted services did start, but registration also needs the overrides, which could not be
    // built without the clipboard adapter.
    expect(backgroundHandlers).toEqual([]);
  });

  it('sends the page’s uncaught errors to the current reporter', async () => {
    await start();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late failure'), message: 'late failure' }));
    await settle();
    expect(services.fakes.crashReporter.errors).toMatchObject([{ reason: 'uncaught error', fatal: false }]);
  });
});

describe('guarded zone', () => {
  // Each row holds a title, a factory that makes the event when the case runs, and the expected
  // reason, where null means that nothing is reported.
  it.each<[string, () => Event, string | null]>([
    ['an uncaught error', () => new ErrorEvent('error', { error: new Error('boom'), message: 'boom' }), 'uncaught error'],
    ['a cross-origin script error without its error', () => new ErrorEvent('error', { message: 'Script error.' }), 'uncaught error'],
    ['an unhandled rejection', () => Object.assign(new Event('unhandledrejection'), { reason: new Error('rejected') }), 'unhandled promise rejection'],
    ['a failed resource load', () => new Event('error'), null],
    ['resize observations left for the next frame', () => new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.' }), null],
  ])('%s', async (_case, event, reason) => {
    const target = new EventTarget();
    const reporter = new MemoryCrashReporter();
    const stop = installGuardedZone(target, errorRecorder(() => reporter));
    target.dispatchEvent(event());
    await settle();
    expect(reporter.errors.map((e) => e.reason)).toEqual(reason ? [reason] : []);
    stop();
  });

  it('a reporter that rejects or throws makes no new unhandled rejection and no loop', async () => {
    const rejected = vi.fn();
    const onRejection = (): void => rejected();
    window.addEventListener('unhandledrejection', onRejection);
    const rejecting = new MemoryCrashReporter();
    rejecting.behaviour = 'reject';
    const throwing = { recordError: vi.fn(() => { throw new Error('reporter broken'); }), setUserId: vi.fn(), log: vi.fn() };
    for (const reporter of [rejecting, throwing]) {
      const record = errorRecorder(() => reporter);
      record(new Error('first'));
      record(new Error('second'));
    }
    await settle();
    // Both reporters are called for the second error too: a failure on the first neither escapes
    // `record` nor switches reporting off.
    expect([rejecting.errors.length, throwing.recordError.mock.calls.length]).toEqual([2, 2]);
    expect(rejected).not.toHaveBeenCalled();
    window.removeEventListener('unhandledrejection', onRejection);
  });

  it('reports one error object once and caps a flood of errors per window', async () => {
    // A clock moved by hand, so the window ends exactly when the test says.
    let time = 0;
    const reporter = new MemoryCrashReporter();
    const record = errorRecorder(() => reporter, { maxReports: 3, windowMillis: 1000, now: () => time });
    const same = new Error('same');
    record(same);
    record(same);
    for (let index = 0; index < 10; index += 1) record(new Error(`flood ${index}`));
    time = 1000;
    record(new Error('next window'));
    await settle();
    // The repeat of 'same' is dropped without using up a place: 'same', 'flood 0' and 'flood 1'
    // fill the three, and 'flood 2' to 'flood 9' are lost. At 1000, exactly one window length
    // later, reporting opens again.
    expect(reporter.errors.map((e) => (e.error instanceof Error ? e.error.message : ''))).toEqual(['same', 'flood 0', 'flood 1', 'next window']);
  });
});
