import {
  Component,
  Suspense,
  lazy,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AnimatePresence, LazyMotion, m, useIsPresent, type TargetAndTransition } from 'motion/react';
import type { BackButton } from '../platform/back_button.ts';
import type { PageVisibility } from '../platform/page_visibility.ts';
import { transitionMs, type Route, type Transition } from './route.ts';
import type { NavigatorState } from './navigator_state.ts';
import { AnimateContext, FocusGateContext, NavigatorContext, PageVisibilityContext, RouteContext } from './contexts.ts';
import { HeroContext, HeroController } from './hero.tsx';
import { InsetsProvider } from './insets.tsx';
import './navigator.css';

export interface NavigatorViewProps {
  navigator: NavigatorState;
  /** Back requests of the system (Android's button, the browser's back); none leaves them alone. */
  backButton?: BackButton | null;
  /** The app's foreground state, for page focus; none counts as always in the foreground. */
  visibility?: PageVisibility | null;
  /** False shows every change at once (tests). */
  animate?: boolean;
  /** Shown above every route, with the insets available (the app-wide snack bars). */
  overlay?: ReactNode;
}

const standardEase = [0.4, 0, 0.2, 1] as const;

// Sheets and the animation features are loaded off the app's first load. The sheet layer is fetched
// ahead once the navigator is up, so that a sheet opened later without a connection still shows.
const fetchSheetLayer = () => import('./sheet_layer.tsx').then((module) => ({ default: module.SheetLayer }));
let SheetLayer = lazy(fetchSheetLayer);

/**
 * A sheet whose code cannot be fetched (no connection before it was ever loaded) closes instead of
 * taking the app down; the next sheet fetches again.
 */
class SheetChunkBoundary extends Component<{ onFailed: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(): void {
    SheetLayer = lazy(fetchSheetLayer);
    this.props.onFailed();
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function SheetRouteLayer({ route, isTop, children }: RouteLayerProps & { children: ReactNode }): ReactNode {
  const navigator = useContext(NavigatorContext);
  return (
    <SheetChunkBoundary onFailed={() => navigator?.removeRoute(route)}>
      <Suspense fallback={null}>
        <SheetLayer route={route} isTop={isTop}>
          {children}
        </SheetLayer>
      </Suspense>
    </SheetChunkBoundary>
  );
}
const loadMotionFeatures = (): Promise<typeof import('./motion_features.ts').default> =>
  import('./motion_features.ts').then((module) => module.default);

interface PageMotion {
  readonly hidden: TargetAndTransition;
  readonly shown: TargetAndTransition;
}

function pageMotion(transition: Transition): PageMotion {
  switch (transition.type) {
    case 'standard':
      // The platform's page transition: the page rises a quarter of the screen while it fades in.
      return { hidden: { opacity: 0, y: '25%' }, shown: { opacity: 1, y: 0 } };
    case 'fade':
      return { hidden: { opacity: 0 }, shown: { opacity: 1 } };
    case 'none':
      return { hidden: {}, shown: {} };
  }
}

/** Entered routes: ids of the routes whose transition has finished. */
function enteredReducer(state: ReadonlySet<number>, id: number): ReadonlySet<number> {
  if (state.has(id)) return state;
  const next = new Set(state);
  next.add(id);
  return next;
}

/**
 * Shows the navigator's stack. Every route stays mounted while it is in the stack: a page covered
 * by another page is made invisible (not removed from layout), so it keeps its size and scroll
 * position for when it is uncovered.
 */
export function NavigatorView({ navigator, backButton = null, visibility = null, animate = true, overlay = null }: NavigatorViewProps): ReactNode {
  const subscribe = useCallback((notify: () => void) => navigator.subscribe(notify), [navigator]);
  const routes = useSyncExternalStore(subscribe, () => navigator.routes);
  const [entered, markEntered] = useReducer(enteredReducer, new Set<number>());
  const heroes = useMemo(() => new HeroController(), []);
  const flightLayer = useRef<HTMLDivElement>(null);
  const shownPage = useRef<{ route: Route; routes: readonly Route[] }>({ route: navigator.topPage, routes });
  // Under a closed gate (a layer over the whole navigator) the pages can be neither seen nor reached.
  const gateOpen = useContext(FocusGateContext);

  useEffect(() => {
    // A failed fetch here is retried by the first sheet that needs the layer.
    fetchSheetLayer().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (backButton === null) return undefined;
    const stop = backButton.listen(() => navigator.maybePop());
    const sync = (): void => backButton.setWanted(navigator.wantsBack);
    sync();
    const unsubscribe = navigator.subscribe(sync);
    return () => {
      unsubscribe();
      stop();
    };
  }, [navigator, backButton]);

  useLayoutEffect(() => {
    heroes.attach(flightLayer.current);
    return () => {
      heroes.stop();
      heroes.attach(null);
    };
  }, [heroes]);

  // Heroes fly when the page shown changes: the new page's transition on a push, the old one's on a pop.
  useLayoutEffect(() => {
    const previous = shownPage.current;
    const current = navigator.topPage;
    shownPage.current = { route: current, routes };
    if (!animate || current === previous.route) return;
    const pushed = !previous.routes.includes(current);
    heroes.fly(previous.route, current, transitionMs((pushed ? current : previous.route).transition));
  }, [routes, navigator, heroes, animate]);

  const coveredBelow = coveredIndexes(routes, entered);
  const layers = routes.map((route, index) => (
    <RouteLayer
      key={route.id}
      route={route}
      first={index === 0}
      isTop={index === routes.length - 1}
      covered={index < coveredBelow}
      onEntered={markEntered}
    />
  ));

  return (
    <NavigatorContext value={navigator}>
      <AnimateContext value={animate}>
        <PageVisibilityContext value={visibility}>
          <HeroContext value={heroes}>
            <InsetsProvider>
              <LazyMotion features={loadMotionFeatures}>
                <div className="nav-stack" inert={!gateOpen} aria-hidden={!gateOpen || undefined}>
                  {animate ? <AnimatePresence initial={false}>{layers}</AnimatePresence> : layers}
                  <div className="nav-flights" ref={flightLayer} />
                </div>
                {overlay}
              </LazyMotion>
            </InsetsProvider>
          </HeroContext>
        </PageVisibilityContext>
      </AnimateContext>
    </NavigatorContext>
  );
}

/** Routes below this index are hidden behind an opaque page that has finished coming in. */
function coveredIndexes(routes: readonly Route[], entered: ReadonlySet<number>): number {
  for (let index = routes.length - 1; index > 0; index -= 1) {
    const route = routes[index];
    if (route !== undefined && route.kind === 'page' && route.opaque && entered.has(route.id)) return index;
  }
  return 0;
}

interface RouteLayerProps {
  route: Route;
  first: boolean;
  isTop: boolean;
  covered: boolean;
  onEntered: (id: number) => void;
}

function RouteLayer(props: RouteLayerProps): ReactNode {
  const content = useMemo(() => props.route.build(), [props.route]);
  const scoped = <RouteContext value={props.route}>{content}</RouteContext>;
  switch (props.route.kind) {
    case 'page':
      return <PageLayer {...props}>{scoped}</PageLayer>;
    case 'sheet':
      return <SheetRouteLayer {...props}>{scoped}</SheetRouteLayer>;
    case 'dialog':
    case 'popup':
      return <ModalLayer {...props}>{scoped}</ModalLayer>;
  }
}

function PageLayer({ route, first, isTop, covered, onEntered, children }: RouteLayerProps & { children: ReactNode }): ReactNode {
  const animate = useContext(AnimateContext);
  const present = useIsPresent();
  const ms = animate && !first ? transitionMs(route.transition) : 0;
  const { hidden, shown } = pageMotion(route.transition);
  useEffect(() => {
    if (ms === 0) onEntered(route.id);
  }, [ms, onEntered, route.id]);
  return (
    <m.div
      className="nav-layer nav-page"
      data-route={route.name ?? ''}
      inert={!isTop || !present}
      aria-hidden={covered || undefined}
      style={{ visibility: covered ? 'hidden' : 'visible' }}
      initial={ms === 0 ? false : hidden}
      animate={shown}
      exit={ms === 0 ? { transition: { duration: 0 } } : hidden}
      transition={{ duration: ms / 1000, ease: route.transition.type === 'standard' ? standardEase : 'linear' }}
      onAnimationComplete={() => {
        if (present) onEntered(route.id);
      }}
    >
      {children}
    </m.div>
  );
}

function ModalLayer({ route, isTop, children }: RouteLayerProps & { children: ReactNode }): ReactNode {
  const navigator = useContext(NavigatorContext);
  const animate = useContext(AnimateContext);
  const present = useIsPresent();
  const options = route.modal;
  const ms = animate ? (route.kind === 'popup' ? 100 : 150) : 0;
  const onBarrier = (): void => {
    if (navigator === null || options?.barrierDismissible === false) return;
    // A barrier tap is a back request: the route may still refuse it.
    if (navigator.top === route) void navigator.maybePop();
    else navigator.removeRoute(route);
  };
  return (
    <m.div
      className="nav-layer"
      data-route={route.name ?? ''}
      inert={!isTop || !present}
      initial={ms === 0 ? false : { opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0, transition: { duration: ms / 1000 } }}
      transition={{ duration: ms / 1000 }}
    >
      <div
        className="nav-barrier"
        data-testid="route-barrier"
        style={{ background: options?.barrier === 'dimmed' ? 'rgba(0, 0, 0, 0.54)' : 'transparent' }}
        onClick={onBarrier}
      />
      <div className={route.kind === 'dialog' ? 'nav-dialog' : undefined} role="dialog" aria-modal="true" aria-label={options?.label}>
        {children}
      </div>
    </m.div>
  );
}
