/*
 * Drives the whole `App` over in-memory ports and a fake clock, and checks the splash timing, the
 * layers over the navigator, back presses and the route stack. `mount` builds one container that
 * the navigator, the rendered tree and the test share, so a state published on the session holder
 * reaches the app as a real change would. Time moves only through `advance`, and most cases call
 * `pastSplash` before they act. The shell chunk, the fake timers and the constants have to be in
 * place before `mount`.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { App, appShellChunk } from './app.tsx';
import { makeAppNavigator } from './app_shell.tsx';
import { AppError, AppErrorType } from './app_error.ts';
import { Constants } from './constants.ts';
import { L10nScope } from './hooks/use_l10n.ts';
import { CompetitionsState } from './models/competitions_state.ts';
import { RelatedTeamsState } from './models/related_teams_state.ts';
import { TeamConfigState } from './models/team_config_state.ts';
import { Route, type NavigatorState } from './navigation/index.ts';
import { MemoryBackButton } from './platform/memory/memory_back_button.ts';
import { MemoryKeyValueStorage } from './platform/memory/memory_key_value_storage.ts';
import { MemoryRemoteConfig } from './platform/memory/memory_remote_config.ts';
import { PreferencesStore } from './platform/preferences_store.ts';
import { afterLogoutProvider } from './providers/after_logout_provider.ts';
import { AuthenticationProvider, authenticationProvider } from './providers/authentication_provider.ts';
import { CompetitionsNotifier, competitionsProvider } from './providers/competitions_provider.ts';
import { limitedAccessProvider } from './providers/limited_access_provider.ts';
import { backButtonProvider, firebaseRemoteConfigProvider } from './platform/port_providers.ts';
import { RelatedTeamsNotifier, relatedTeamsProvider } from './providers/related_teams_provider.ts';
import { sharedPreferencesProvider } from './platform/shared_preferences_provider.ts';
import { TeamConfigNotifier, teamConfigProvider } from './providers/team_config_provider.ts';
import { createContainer, ProviderScope, type Container } from './state/index.ts';

/** The session holder, published to by the test as sign-in, a 401 or a 410 would make it change. */
class TestAuthentication extends AuthenticationProvider {
  publish(change: { loggedIn?: boolean; error?: AppError | null }): void {
    this.state = this.state.copyWith(change);
  }
}
/**
 * Reports ready at once without asking a backend, as do the two loaders below, so start-up never
 * waits on a request. The override is an instance field, so it is in place only after the base
 * constructor has finished.
 */
class ReadyTeamConfig extends TeamConfigNotifier {
  override getTeamConfig = async (): Promise<void> => {
    this.state = new TeamConfigState({ ready: true, teamConfig: null });
  };
}
class ReadyRelatedTeams extends RelatedTeamsNotifier {
  override getRelatedTeams = async (): Promise<void> => {
    this.state = RelatedTeamsState.initial.copyWith({ ready: true });
  };
}
class ReadyCompetitions extends CompetitionsNotifier {
  override getCompetitions = async (): Promise<void> => {
    this.state = CompetitionsState.initial.copyWith({ ready: true });
  };
}

/**
 * Status 410 is the one `appErrorFrom` maps to `unsupported`; the 500 error below is the contrast
 * that must neither close the update dialog nor touch the routes.
 */
const unsupported = new AppError({ message: 'This version of the app is no longer supported.', type: AppErrorType.unsupported, status: 410 });
const server = new AppError({ message: 'Internal Server Error', type: AppErrorType.server, status: 500 });

interface Mounted {
  container: Container;
  navigator: NavigatorState;
  back: MemoryBackButton;
  auth: TestAuthentication;
}

/**
 * Returns with the splash still showing, since no time has been advanced. `codes` is the raw JSON
 * text of the remote setting, and leaving it out leaves the key out altogether. `stored` holds raw
 * storage text, so a string value needs its own JSON quotes.
 */
async function mount(options: { codes?: string; stored?: Record<string, string> } = {}): Promise<Mounted> {
  const remote = new MemoryRemoteConfig(options.codes === undefined ? {} : { limited_access_codes: options.codes });
  const store = await PreferencesStore.open({ storage: new MemoryKeyValueStorage(options.stored ?? {}) });
  const back = new MemoryBackButton();
  const container = createContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(store),
      firebaseRemoteConfigProvider.overrideWithValue(remote),
      backButtonProvider.overrideWithValue(back),
      authenticationProvider.overrideWith((ref) => new TestAuthentication(ref)),
      teamConfigProvider.overrideWith((ref) => new ReadyTeamConfig(ref)),
      relatedTeamsProvider.overrideWith((ref) => new ReadyRelatedTeams(ref)),
      competitionsProvider.overrideWith((ref) => new ReadyCompetitions(ref)),
    ],
  });
  // Made from the same container that `ProviderScope` gets; with another one, the navigator and
  // the tree would follow separate states.
  const navigator = makeAppNavigator(container);
  render(
    <ProviderScope container={container}>
      <L10nScope locale="en">
        <App navigator={navigator} />
      </L10nScope>
    </ProviderScope>,
  );
  const auth = container.read(authenticationProvider.notifier);
  // Narrows the type so that `publish` can be called, and stops the test early if the override did
  // not take effect.
  if (!(auth instanceof TestAuthentication)) throw new Error('fixture');
  return { container, navigator, back, auth };
}

const advance = async (ms: number): Promise<void> => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

/** Start-up to the end of the splash: the fetch, the frame and the loaders, 3 s, the fade. */
async function pastSplash(): Promise<void> {
  // Adds up to 3600 ms: the 3 s pause and the half-second fade, with 100 ms to spare for the
  // fetch, the frame and the loaders before them.
  await advance(100);
  await advance(3000);
  await advance(500);
}

/** The signed-in root comes as a chunk of its own: the page once that chunk is in. */
async function rootPageDrawn(): Promise<HTMLElement> {
  // Loading a module does not run on the fake clock, so the import itself is awaited; `advance(0)`
  // then lets the pending promises settle and the page render.
  await act(async () => {
    await import('./widgets/pages/root/root_page.tsx');
  });
  await advance(0);
  return screen.getByTestId('root-page');
}

/**
 * The result keeps the order of this list, not that of the document, so expected arrays must name
 * the layers in the same order.
 */
const layers = (): string[] =>
  ['limited-access-layer', 'splash', 'force-update-layer'].filter((id) => screen.queryByTestId(id) !== null);
/**
 * A stack under a layer stays in the document but is inert. The answer is also false when no stack
 * is drawn.
 */
const stackCovered = (): boolean => document.querySelector('.nav-stack')?.hasAttribute('inert') ?? false;
const names = (navigator: NavigatorState): (string | null)[] => navigator.routes.map((route) => route.name);
const page = (name: string): Route => new Route({ name, build: () => <p>{name}</p> });

// The app under the splash is a chunk of its own: in ahead, so that it is drawn with the splash.
beforeAll(() => appShellChunk.load());
beforeEach(() => {
  // Promises are not on the list and still settle by themselves, while a frame or a timeout passes
  // only when a test advances the clock. `Date` is included so that it moves with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  Constants.setForTest({ teamName: 'Test Falcons' });
});
afterEach(() => {
  // Unmounted first: the pages read the build constants while they are drawn.
  cleanup();
  // Comes after the unmount, so that a timer cleared by an effect's clean-up goes to the same fake
  // clock that started it.
  vi.useRealTimers();
  Constants.resetForTest();
});

describe('App', () => {
  it('is blank under the splash until ready, then fades the splash 3 s after the settings fetch and removes it half a second later', async () => {
    await mount();
    expect(screen.getByTestId('app-blank')).toBeInTheDocument();
    expect(layers()).toEqual(['splash']);
    // The clock reads 2999 ms here, then 3399 ms with the splash still mounted while it fades,
    // then 3599 ms, when it must be gone.
    await advance(2999);
    expect(screen.queryByTestId('app-blank')).toBeNull();
    expect(layers()).toEqual(['splash']);
    await advance(400);
    expect(layers()).toEqual(['splash']);
    await advance(200);
    expect(layers()).toEqual([]);
  });

  // What lies over the navigator after the splash, and what a back press over a pushed page does.
  it.each([
    ['nothing', {}, [], false, 'pops'],
    ['the access-code page', { codes: '{"a":"1234"}' }, ['limited-access-layer'], true, 'leaves'],
    ['the forced-update dialog', { forceUpdate: true }, ['force-update-layer'], false, 'refused'],
    ['both', { codes: '{"a":"1234"}', forceUpdate: true }, ['limited-access-layer', 'force-update-layer'], true, 'refused'],
  ] as const)('with %s over the app', async (_case, setting, expected, covered, backDoes) => {
    const { navigator, back, auth } = await mount('codes' in setting ? { codes: setting.codes } : {});
    await pastSplash();
    if ('forceUpdate' in setting) act(() => auth.publish({ error: unsupported }));
    // `void` keeps the callback from returning the result of `push`; a returned promise would turn
    // `act` into its asynchronous form, which must be awaited.
    act(() => void navigator.push(page('/over')));
    expect([layers(), stackCovered()]).toEqual([expected, covered]);
    const handled = await act(() => back.press());
    // An unhandled press means the app would be left. A handled one is told apart by the top
    // route: `/over` still there means refused, otherwise it was popped. The update dialog alone
    // refuses the press although the stack is not inert.
    const outcome = !handled ? 'leaves' : navigator.top.name === '/over' ? 'refused' : 'pops';
    expect(outcome).toBe(backDoes);
  });

  it('under the splash, back leaves the app and the pages are out of reach', async () => {
    const { navigator, back } = await mount();
    act(() => void navigator.push(page('/over')));
    expect(stackCovered()).toBe(true);
    expect(await act(() => back.press())).toBe(false);
    expect(names(navigator)).toEqual(['/', '/over']);
  });

  it('shows the forced-update dialog from the first refusal for the rest of the run', async () => {
    const { auth } = await mount();
    await pastSplash();
    // The repeats check that no second dialog is stacked, and the server error in third place that
    // a later, different error does not take the dialog away.
    for (const error of [unsupported, unsupported, server, unsupported]) {
      act(() => auth.publish({ error }));
      expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    }
    expect(screen.getByRole('alertdialog')).toHaveTextContent('New Version Available');
  });

  it('goes back to the first route on each change of the sign-in state; its page follows the state', async () => {
    const { navigator, auth } = await mount();
    await pastSplash();
    expect(screen.getByTestId('splash-to-welcome-page')).toBeInTheDocument();
    act(() => {
      void navigator.push(page('/login'));
      void navigator.push(page('/reset-password'));
    });
    act(() => auth.publish({ loggedIn: true }));
    expect(names(navigator)).toEqual(['/']);
    expect(await rootPageDrawn()).toBeInTheDocument();

    act(() => void navigator.push(page('/games/1')));
    // This changes the session state but not `loggedIn`, so the pushed game page must stay; only a
    // sign-in or sign-out clears the stack.
    act(() => auth.publish({ error: server }));
    expect(names(navigator)).toEqual(['/', '/games/1']);
    act(() => auth.publish({ loggedIn: false }));
    expect(names(navigator)).toEqual(['/']);
    expect(screen.getByTestId('splash-to-welcome-page')).toBeInTheDocument();
  });

  it.each([
    ['at start-up', false, 3000],
    ['after a log-out', true, 500],
  ])('opens the welcome page %s after the pause (after a log-out: %s)', async (_case, afterLogout, ms) => {
    const { container, navigator, auth } = await mount({ stored: { auth_token: '"token"' } });
    await pastSplash();
    expect(await rootPageDrawn()).toBeInTheDocument();
    // Set before the sign-out is published, because the flag selects the pause: 500 ms with it,
    // 3000 ms without.
    if (afterLogout) container.read(afterLogoutProvider.notifier).update(() => true);
    act(() => auth.publish({ loggedIn: false }));
    // Stops one millisecond short to pin the pause exactly: 499 or 2999 ms leave the stack alone,
    // and the next millisecond opens the page. The flag must read false afterwards, so a later
    // sign-out does not inherit the short pause.
    await advance(ms - 1);
    expect(names(navigator)).toEqual(['/']);
    await advance(1);
    expect(names(navigator)).toEqual(['/', '/welcome-page']);
    expect(container.read(afterLogoutProvider)).toBe(false);
  });

  it('keeps the hand-off page empty and its timer unstarted while the access-code page shows', async () => {
    const { container, navigator } = await mount({ codes: '{"a":"1234"}' });
    await pastSplash();
    // Longer than the 3 s pause, so a timer running behind the access-code page would already have
    // opened the welcome page.
    await advance(5000);
    expect([screen.queryByTestId('splash-to-welcome-page'), names(navigator)]).toEqual([null, ['/']]);
    await act(() => container.read(limitedAccessProvider.notifier).verify('1234', () => undefined));
    expect(layers()).toEqual([]);
    // The full 3 s count from the accepted code, not from the end of the splash.
    await advance(2999);
    expect(names(navigator)).toEqual(['/']);
    await advance(1);
    expect(names(navigator)).toEqual(['/', '/welcome-page']);
  });
});
