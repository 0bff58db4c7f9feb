/*
 * Draws a bottom sheet route as a barrier and a vaul drawer, and keeps the drawer in step with the
 * navigator. User actions only ask the navigator to remove the route; the drawer then slides out
 * once motion reports the layer as no longer present. The layer stays mounted until `safeToRemove`
 * is called, by the end of the slide or by a fallback timer.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePresence } from 'motion/react';
import { Drawer } from 'vaul';
import type { Route } from './route.ts';
import { AnimateContext, NavigatorContext } from './contexts.ts';

// vaul's own slide takes half a second; the layer is removed after it at the latest.
const closeFallbackMs = 600;

/**
 * The sheet's accessible name: its route name, else the text of the first heading its content
 * shows (content may load later, so the layer is watched), so that no sheet is a nameless dialog.
 */
function useSheetLabel(layer: HTMLElement | null, routeName: string | null): string {
  const [heading, setHeading] = useState('');
  useEffect(() => {
    if (layer === null || routeName !== null) return undefined;
    // The drawer's own hidden title is a heading inside this layer too, so it is excluded;
    // otherwise the label would be read back from itself. With no heading the label is empty.
    const read = (): void => setHeading(layer.querySelector(':is(h1, h2, h3, h4, h5, h6):not(.nav-visually-hidden)')?.textContent ?? '');
    read();
    const observer = new MutationObserver(read);
    // Writing the label changes the layer and triggers another read, but that read finds the same
    // heading, so the state settles.
    observer.observe(layer, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [layer, routeName]);
  return routeName ?? heading;
}

/** A bottom sheet route: slides up over a barrier, closes by the barrier, by dragging (when allowed) and by back. */
export function SheetLayer({ route, isTop, children }: { route: Route; isTop: boolean; children: ReactNode }): ReactNode {
  const navigator = useContext(NavigatorContext);
  const animate = useContext(AnimateContext);
  const [present, safeToRemove] = usePresence();
  // State rather than a ref, because the drawer needs this element as its container: setting it
  // causes the second render, in which the drawer appears.
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  const removed = useRef(false);
  const options = route.modal;
  const label = useSheetLabel(layer, route.name);

  useEffect(() => {
    if (present) return undefined;
    // Without animation there is no slide to wait for, so the layer goes at once.
    if (!animate) {
      safeToRemove();
      return undefined;
    }
    const timer = setTimeout(() => safeToRemove(), closeFallbackMs);
    return () => clearTimeout(timer);
  }, [present, animate, safeToRemove]);

  const close = (): void => {
    // The route may already have left the stack when the drawer reports its closing, so a repeated
    // close does nothing.
    if (navigator === null || !navigator.contains(route)) return;
    navigator.removeRoute(route);
  };
  const onBarrier = (): void => {
    // Only an explicit false blocks the tap; a route without modal options closes on it.
    if (navigator === null || options?.barrierDismissible === false) return;
    // On top, the tap takes the same path as Escape, `maybePop`; a covered sheet is removed
    // directly so that the route above it is not popped instead.
    if (navigator.top === route) void navigator.maybePop();
    else close();
  };

  return (
    <div className="nav-layer" data-route={route.name ?? ''} ref={setLayer} inert={!isTop || !present}>
      <div
        className="nav-barrier"
        data-testid="route-barrier"
        style={{
          background: options?.barrier === 'dimmed' ? 'rgba(0, 0, 0, 0.54)' : 'transparent',
          opacity: present ? 1 : 0,
          transition: animate ? 'opacity 300ms' : undefined,
        }}
        onClick={onBarrier}
      />
      {layer !== null && (
        <Drawer.Root
          open={present}
          modal={false}
          dismissible={options?.enableDrag !== false}
          noBodyStyles
          disablePreventScroll
          container={layer}
          onOpenChange={(open) => {
            if (!open) close();
          }}
          onAnimationEnd={(open) => {
            // The end of a slide counts only when closing and after the route has left; `removed`
            // keeps a repeated event from reporting it twice.
            if (!open && !present && !removed.current) {
              removed.current = true;
              safeToRemove();
            }
          }}
        >
          <Drawer.Portal container={layer}>
            <Drawer.Content
              className="nav-sheet"
              aria-describedby={undefined}
              style={{
                maxHeight: `${(options?.maxHeightFraction ?? 1) * 100}%`,
                background: options?.background ?? '#FFFFFF',
                borderTopLeftRadius: options?.topRadius ?? 0,
                borderTopRightRadius: options?.topRadius ?? 0,
                overflow: 'hidden',
              }}
              onInteractOutside={(event) => event.preventDefault()}
              onPointerDownOutside={(event) => event.preventDefault()}
              onEscapeKeyDown={(event) => {
                // Keeps the drawer from closing itself, leaving the decision to the navigator.
                // Unlike a barrier tap, Escape does not consult `barrierDismissible`.
                event.preventDefault();
                if (navigator !== null && navigator.top === route) void navigator.maybePop();
              }}
            >
              <Drawer.Title className="nav-visually-hidden">{label}</Drawer.Title>
              {children}
            </Drawer.Content>
          </Drawer.Portal>
        </Drawer.Root>
      )}
    </div>
  );
}
