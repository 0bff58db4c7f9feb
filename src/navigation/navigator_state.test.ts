/*
 * Drives the route stack directly, without rendering anything, and checks three results of a
 * change: the names left in the stack, the value a removed route settles with, and the calls an
 * observer receives. The helpers build a stack over a "/" page and record observer calls as text.
 * Stack changes take effect synchronously, so names can be compared right after a call, while
 * settled values and back requests have to be awaited. Promises marked `void` belong to routes
 * whose result the test does not read from that call.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, firstRoute, type NavigatorObserver } from './navigator_state.ts';
import { Route } from './route.ts';

const page = (name: string | null): Route => new Route({ name, build: () => null });
const names = (navigator: NavigatorState): (string | null)[] => navigator.routes.map((route) => route.name);

/**
 * The returned `routes` leave out the first route, so `routes[0]` sits at stack index 1. With '/a'
 * and '/b' the stack is '/', '/a', '/b' and `routes` holds the last two.
 */
function navigatorWith(...pages: string[]): { navigator: NavigatorState; routes: Route[] } {
  const navigator = new NavigatorState(page('/'));
  const routes = pages.map((name) => page(name));
  for (const route of routes) void navigator.push(route);
  return { navigator, routes };
}

function recorder(): { log: string[]; observer: NavigatorObserver } {
  const log: string[] = [];
  // A missing route and a route without a name both read 'none', so give routes names when the log
  // has to tell them apart.
  const label = (route: Route | null): string => route?.name ?? 'none';
  return {
    log,
    observer: {
      didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
      didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
      didRemove: (route) => log.push(`remove ${label(route)}`),
      didReplace: (route, old) => log.push(`replace ${label(old)} by ${label(route)}`),
    },
  };
}

describe('NavigatorState', () => {
  it('requires the first route to be "/"', () => {
    expect(() => new NavigatorState(page('/home'))).toThrow();
  });

  it('settles a push with the value it is popped with', async () => {
    const { navigator } = navigatorWith();
    // The promise is kept rather than awaited here: it settles when the route leaves the stack, so
    // awaiting it before the pop would hang.
    const result = navigator.push(page('/a'));
    expect(navigator.pop('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(names(navigator)).toEqual(['/']);
  });

  it('never pops or removes the first route', async () => {
    const { navigator } = navigatorWith();
    expect(navigator.pop()).toBe(false);
    expect(navigator.removeRoute(navigator.root)).toBe(false);
    expect(await navigator.maybePop()).toBe(false);
    // A test that matches nothing would clear the whole stack if the loop did not stop at length
    // 1. The same limit ends `popUntil` below.
    void navigator.pushAndRemoveUntil(page('/welcome'), () => false);
    expect(names(navigator)).toEqual(['/', '/welcome']);
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('settles replaced and removed routes with undefined (or the given result)', async () => {
    const { navigator, routes } = navigatorWith('/login', '/a', '/b');
    const [login, a, b] = routes;
    if (login === undefined || a === undefined || b === undefined) throw new Error('fixture');
    // The stack goes from '/', '/login', '/a', '/b' to '/', '/login', '/a', '/signup'. The given
    // result belongs to the replaced '/b', not to the new route.
    void navigator.pushReplacement(page('/signup'), 'switched');
    await expect(b.popped).resolves.toBe('switched');
    navigator.removeRoute(a);
    await expect(a.popped).resolves.toBeUndefined();
    // By now the stack is '/', '/login', '/signup'. `firstRoute` rejects indexes 2 and 1, so both
    // routes go and '/login' settles with undefined.
    void navigator.pushAndRemoveUntil(page('/game'), firstRoute);
    await expect(login.popped).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/', '/game']);
  });

  it('pushReplacement over the first route pushes instead', () => {
    const { navigator } = navigatorWith();
    // With a single route in the stack the call is handed on to `push`, which leaves "/" where it
    // is and drops any result, as there is no old route to settle.
    void navigator.pushReplacement(page('/a'));
    expect(names(navigator)).toEqual(['/', '/a']);
  });

  // All rows start from '/', '/a', '/b', '/c'. The matching route itself stays, so '/b' removes
  // just '/c'. An unknown name matches nowhere and clears down to the first route instead of
  // throwing.
  it.each([
    ['a name', '/b', ['/', '/a', '/b', '/new']],
    ['the first route', firstRoute, ['/', '/new']],
    ['a name that is not there', '/missing', ['/', '/new']],
  ] as const)('pushAndRemoveUntil %s', (_label, until, expected) => {
    const { navigator } = navigatorWith('/a', '/b', '/c');
    void navigator.pushAndRemoveUntil(page('/new'), until);
    expect(names(navigator)).toEqual(expected);
  });

  it('popUntil stops at the named route', () => {
    const { navigator } = navigatorWith('/a', '/b', '/c');
    navigator.popUntil('/a');
    expect(names(navigator)).toEqual(['/', '/a']);
  });

  it('refuses to push a route twice', () => {
    const { navigator, routes } = navigatorWith('/a');
    const [a] = routes;
    if (a === undefined) throw new Error('fixture');
    // The two pushes are refused for different reasons: here the route is still in the stack,
    // while after the pop it is gone from it but already settled. A route's promise settles once,
    // so a used route cannot serve a second push.
    expect(() => navigator.push(a)).toThrow();
    navigator.pop();
    expect(() => navigator.push(a)).toThrow();
  });

  it('removes a route below the top without touching the top', async () => {
    const { navigator, routes } = navigatorWith('/a', '/b');
    const [a] = routes;
    if (a === undefined) throw new Error('fixture');
    // Index 1 of 3 takes the filtering path of `removeRoute`; the top index would have been handed
    // to `pop`.
    expect(navigator.removeRoute(a, 'gone')).toBe(true);
    await expect(a.popped).resolves.toBe('gone');
    expect(names(navigator)).toEqual(['/', '/b']);
  });

  describe('maybePop', () => {
    it('lets a route that handles back keep its place', async () => {
      const { navigator, routes } = navigatorWith('/web');
      const [web] = routes;
      if (web === undefined) throw new Error('fixture');
      // Two steps of history absorb two back requests (2 to 1, 1 to 0); the third finds 0, returns
      // false and lets the route be popped. `maybePop` answers true all three times, so the stack
      // has to be checked to tell a handled request from a pop.
      let webHistory = 2;
      web.addBackHandler(() => {
        if (webHistory === 0) return false;
        webHistory -= 1;
        return true;
      });
      expect(await navigator.maybePop()).toBe(true);
      expect(await navigator.maybePop()).toBe(true);
      expect(names(navigator)).toEqual(['/', '/web']);
      expect(await navigator.maybePop()).toBe(true);
      expect(names(navigator)).toEqual(['/']);
    });

    it('keeps a route that refuses back, even over the first route', async () => {
      const { navigator } = navigatorWith();
      const dialog = new Route({ kind: 'dialog', name: null, build: () => null });
      void navigator.push(dialog);
      // A handler may answer with a promise. True means the request is dealt with, so the dialog
      // stays and `maybePop` still reports true, which keeps the app from being left.
      dialog.addBackHandler(async () => true);
      expect(await navigator.maybePop()).toBe(true);
      expect(navigator.top).toBe(dialog);
    });

    it('asks the latest handler first and stops at the first that handles it', async () => {
      const { navigator, routes } = navigatorWith('/a');
      const [a] = routes;
      if (a === undefined) throw new Error('fixture');
      const asked: string[] = [];
      a.addBackHandler(() => {
        asked.push('outer');
        return true;
      });
      const remove = a.addBackHandler(() => {
        asked.push('inner');
        return true;
      });
      // 'inner' was added last and returns true, so 'outer' is not reached. Once 'inner' is
      // unregistered, the second request gets to 'outer'. Both answers keep '/a' in the stack
      // between the requests.
      await navigator.maybePop();
      remove();
      await navigator.maybePop();
      expect(asked).toEqual(['inner', 'outer']);
    });

    it('does not pop a route that came on top while the handler was asked', async () => {
      const { navigator, routes } = navigatorWith('/a');
      const [a] = routes;
      if (a === undefined) throw new Error('fixture');
      // The handler changes the stack while `maybePop` waits for it, then allows the pop.
      // `maybePop` compares the top with the route it asked; without that check it would pop the
      // new '/b'.
      a.addBackHandler(async () => {
        void navigator.push(page('/b'));
        return false;
      });
      expect(await navigator.maybePop()).toBe(true);
      expect(names(navigator)).toEqual(['/', '/a', '/b']);
    });
  });

  it('leaves the app on back from a route marked so, while the routes above it pop as usual', async () => {
    const { navigator } = navigatorWith('/hand-off');
    const welcome = new Route({ name: '/welcome-page', backLeavesApp: true, build: () => null });
    void navigator.push(welcome);
    // Two routes lie below, yet the flag on the top route turns `wantsBack` off, and `maybePop`
    // returns false without popping. The flag counts while its route is on top: '/onboarding'
    // above it pops normally.
    expect(navigator.wantsBack).toBe(false);
    expect(await navigator.maybePop()).toBe(false);
    expect(navigator.top).toBe(welcome);
    void navigator.push(page('/onboarding'));
    expect(navigator.wantsBack).toBe(true);
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.top).toBe(welcome);
    expect(navigator.wantsBack).toBe(false);
  });

  it('wants back requests while something can be popped or the top route handles them', () => {
    const { navigator } = navigatorWith();
    expect(navigator.wantsBack).toBe(false);
    let changes = 0;
    navigator.subscribe(() => (changes += 1));
    const remove = navigator.root.addBackHandler(() => true);
    expect(navigator.wantsBack).toBe(true);
    // Adding a handler leaves the stack as it was but changes the answer to a back request, so
    // listeners must hear of it. Without that notice, a back button synced through `subscribe`
    // would keep the old `wantsBack`.
    expect(changes).toBe(1);
    remove();
    void navigator.push(page('/a'));
    expect(navigator.wantsBack).toBe(true);
  });

  it('finds the page under sheets and dialogs', () => {
    const { navigator, routes } = navigatorWith('/a');
    void navigator.push(new Route({ kind: 'sheet', build: () => null }));
    void navigator.push(new Route({ kind: 'dialog', build: () => null }));
    // The search runs down from the top past the dialog and the sheet to '/a', the first route of
    // kind 'page', and does not fall through to the first route.
    expect(navigator.topPage).toBe(routes[0]);
  });

  it('tells observers every change in order', () => {
    const { navigator } = navigatorWith('/a');
    const { log, observer } = recorder();
    navigator.addObserver(observer);
    void navigator.push(page('/b'));
    void navigator.pushReplacement(page('/c'));
    void navigator.pushAndRemoveUntil(page('/d'), '/');
    navigator.pop();
    // '/a' was pushed before the observer was added and so has no push entry. `pushAndRemoveUntil`
    // reports the push first, over the route that remains below, and then the removals from the
    // top down.
    expect(log).toEqual([
      'push /b over /a',
      'replace /b by /c',
      'push /d over /',
      'remove /c',
      'remove /a',
      'pop /d to /',
    ]);
  });
});
