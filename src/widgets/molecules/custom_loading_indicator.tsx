import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import { tween } from '../../utils/tween.ts';
import { CustomIndicator } from '../atoms/custom_indicator.tsx';

/** Height of the indicator's box per unit of pull value. */
const boxHeightPerValue = 120;
/** The pull, as a share of the list's height, that arms the indicator (value 1). */
const armingShare = 0.2;
const settleMs = 200;

/** Starts a pull-to-refresh from code: `show()` runs the refresh and settles when it has finished. */
export class RefreshIndicatorKey {
  #run: (() => Promise<void>) | null = null;

  show(): Promise<void> {
    return this.#run === null ? Promise.resolve() : this.#run();
  }

  /** Connects the key to the indicator shown now; only the indicator calls this. */
  attach(run: (() => Promise<void>) | null): void {
    this.#run = run;
  }
}

/** One key for the life of the component. */
export function useRefreshIndicatorKey(): RefreshIndicatorKey {
  const [key] = useState(() => new RefreshIndicatorKey());
  return key;
}

type Phase = 'idle' | 'dragging' | 'armed' | 'loading' | 'settling';

interface PullState {
  first: boolean;
  last: boolean;
  xy: [number, number];
  initial: [number, number];
  event: Event;
}

const isMouse = (event: Event): boolean => 'pointerType' in event && event.pointerType === 'mouse';

/** Cancels the click that follows a mouse release on `root`, and only that one. */
function swallowNextClick(root: HTMLElement): void {
  const swallow = (event: Event): void => {
    event.preventDefault();
    event.stopPropagation();
  };
  root.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => root.removeEventListener('click', swallow, { capture: true }), 0);
}

/** True when no scrolled element lies between `target` and `root`: the list is at its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node !== null && node !== root.parentElement) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

export interface CustomLoadingIndicatorProps {
  /** The scrollable list. */
  children: ReactNode;
  onRefresh: () => Promise<void>;
  /** Lets code start the refresh. */
  refreshKey?: RefreshIndicatorKey | undefined;
}

/**
 * Pull-to-refresh over a list, by touch or mouse: pulling down at the top of the list opens a box
 * above it, `value × 120` high, holding the branded indicator faded in and filled by the pull; a
 * pull past the arming point starts `onRefresh`, and the indicator spins until it has finished.
 */
export function CustomLoadingIndicator({ children, onRefresh, refreshKey }: CustomLoadingIndicatorProps): ReactNode {
  const [pull, setPull] = useState<{ phase: Phase; value: number }>({ phase: 'idle', value: 0 });
  const wrapper = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  const busy = useRef(false);
  const engaged = useRef(false);
  const settling = useRef<(() => void) | null>(null);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  const stopSettling = (): void => {
    settling.current?.();
    settling.current = null;
  };

  const settle = useCallback((from: number): void => {
    stopSettling();
    settling.current = tween(
      settleMs,
      (t) => setPull({ phase: t < 1 ? 'settling' : 'idle', value: t < 1 ? from * (1 - t) : 0 }),
      () => {
        settling.current = null;
      },
    );
  }, []);

  const run = useCallback(async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    stopSettling();
    setPull({ phase: 'loading', value: 1 });
    try {
      await refresh.current();
    } finally {
      busy.current = false;
      settle(1);
    }
  }, [settle]);

  useEffect(() => {
    refreshKey?.attach(run);
    return () => refreshKey?.attach(null);
  }, [refreshKey, run]);

  useEffect(() => stopSettling, []);

  const onDrag = ({ first, last, xy: [, y], initial: [, startY], event }: PullState): void => {
    const root = wrapper.current;
    if (busy.current || root === null) return;
    if (first) engaged.current = atTop(event.target, root);
    if (!engaged.current) return;
    const extent = root.clientHeight * armingShare || 100;
    // The raw pull from where the finger went down (the gesture's own movement starts past a threshold).
    const value = Math.max(0, y - startY) / extent;
    if (last) {
      engaged.current = false;
      // The release of a mouse pull would click what lies under the pointer: that click is not meant.
      if (value > 0 && isMouse(event)) swallowNextClick(root);
      if (value >= 1) void run();
      else if (value > 0) settle(value);
      return;
    }
    stopSettling();
    setPull({ phase: value >= 1 ? 'armed' : 'dragging', value });
  };
  // A finger is followed through touch events where the device has them (they keep coming while the
  // page scrolls), a mouse through pointer events; each handler leaves the other's input alone.
  const bindTouch = useDrag((state) => {
    if (!isMouse(state.event)) onDrag(state);
  }, { axis: 'y', filterTaps: true, pointer: { touch: true } });
  const bindMouse = useDrag((state) => {
    if (isMouse(state.event)) onDrag(state);
  }, { axis: 'y', filterTaps: true });

  const clamped = Math.min(Math.max(pull.value, 0), 1);
  return (
    <div
      ref={wrapper}
      {...bindTouch()}
      {...bindMouse()}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%', overscrollBehaviorY: 'contain', touchAction: 'pan-x pan-y' }}
    >
      {pull.value > 0 && (
        <div
          data-testid="refreshIndicatorBox"
          data-phase={pull.phase}
          style={{ height: pull.value * boxHeightPerValue, flex: 'none', overflow: 'hidden', display: 'grid', placeItems: 'center' }}
        >
          <div style={{ opacity: clamped }}>
            <CustomIndicator value={pull.phase === 'loading' ? null : clamped} />
          </div>
        </div>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
