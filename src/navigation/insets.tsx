import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** The parts of the screen that the system covers: safe-area insets and the on-screen keyboard, in CSS pixels. */
export interface ViewInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
  /** Height of the on-screen keyboard above the bottom of the window; 0 when it is hidden. */
  readonly keyboard: number;
}

export const noInsets: ViewInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0, keyboard: 0 });

const InsetsContext = createContext<ViewInsets>(noInsets);

/** The window's size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const ScreenSizeContext = createContext<ScreenSize | null>(null);

function windowSize(): ScreenSize {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

/** The window's size, following changes (inside a navigator; the window's current size elsewhere). */
export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext) ?? windowSize();
}

export function useViewInsets(): ViewInsets {
  return useContext(InsetsContext);
}

/** Gives fixed insets and, optionally, a fixed screen size (tests, previews). */
export function InsetsOverride({ insets, screen, children }: { insets: ViewInsets; screen?: ScreenSize; children: ReactNode }): ReactNode {
  const inner = <InsetsContext value={insets}>{children}</InsetsContext>;
  return screen === undefined ? inner : <ScreenSizeContext value={screen}>{inner}</ScreenSizeContext>;
}

// The device build may hand the insets over as custom properties where the web view lacks env().
const side = (name: string): string => `var(--safe-area-inset-${name}, env(safe-area-inset-${name}, 0px))`;

function px(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

function sameInsets(a: ViewInsets, b: ViewInsets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left && a.keyboard === b.keyboard;
}

/** Measures the insets of the window and hands them to the pages below. */
export function InsetsProvider({ children }: { children: ReactNode }): ReactNode {
  const probe = useRef<HTMLDivElement>(null);
  const [insets, setInsets] = useState<ViewInsets>(noInsets);
  const [screen, setScreen] = useState<ScreenSize>(windowSize);

  useEffect(() => {
    const element = probe.current;
    if (element === null) return undefined;
    const viewport = window.visualViewport ?? null;
    const measure = (): void => {
      const style = window.getComputedStyle(element);
      const keyboard = viewport === null ? 0 : Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
      const next: ViewInsets = {
        top: px(style.paddingTop),
        right: px(style.paddingRight),
        bottom: px(style.paddingBottom),
        left: px(style.paddingLeft),
        keyboard,
      };
      setInsets((current) => (sameInsets(current, next) ? current : next));
      const size = windowSize();
      setScreen((current) => (current.width === size.width && current.height === size.height ? current : size));
    };
    measure();
    window.addEventListener('resize', measure);
    viewport?.addEventListener('resize', measure);
    viewport?.addEventListener('scroll', measure);
    return () => {
      window.removeEventListener('resize', measure);
      viewport?.removeEventListener('resize', measure);
      viewport?.removeEventListener('scroll', measure);
    };
  }, []);

  return (
    <ScreenSizeContext value={screen}>
      <InsetsContext value={insets}>
        <div
          ref={probe}
          aria-hidden
          style={{
            position: 'fixed',
            top: 0,
            left: 0,
            width: 0,
            height: 0,
            visibility: 'hidden',
            pointerEvents: 'none',
            paddingTop: side('top'),
            paddingRight: side('right'),
            paddingBottom: side('bottom'),
            paddingLeft: side('left'),
          }}
        />
        {children}
      </InsetsContext>
    </ScreenSizeContext>
  );
}
