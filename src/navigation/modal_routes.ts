import type { ReactNode } from 'react';
import { useContext } from 'react';
import { Route, type Barrier, type ModalOptions } from './route.ts';
import type { NavigatorState } from './navigator_state.ts';
import { NavigatorContext, RouteContext } from './contexts.ts';

export interface SheetOptions {
  /** The label reported to route observers. */
  name?: string | null;
  /** Default: dimmed. */
  barrier?: Barrier;
  /** Default: true. */
  barrierDismissible?: boolean;
  /** Default: true. */
  enableDrag?: boolean;
  /** Default: 1 (the full screen height). */
  maxHeightFraction?: number;
  /** Default: opaque white; sheets that draw their own card pass "transparent". */
  background?: string;
  /** Default: 0. */
  topRadius?: number;
}

export interface DialogOptions {
  name?: string | null;
  /** Default: dimmed. */
  barrier?: Barrier;
  /** Default: true. */
  barrierDismissible?: boolean;
  /** The dialog's name for assistive technology: what a person would call it. */
  label: string;
}

function modalOptions(options: SheetOptions): ModalOptions {
  return {
    barrier: options.barrier ?? 'dimmed',
    barrierDismissible: options.barrierDismissible ?? true,
    enableDrag: options.enableDrag ?? true,
    maxHeightFraction: options.maxHeightFraction ?? 1,
    background: options.background ?? '#FFFFFF',
    topRadius: options.topRadius ?? 0,
  };
}

/**
 * Opens a bottom sheet; settles with the value it is closed with, or undefined however else it
 * closes (barrier, drag, back, removal).
 */
export function showModalBottomSheet<T>(navigator: NavigatorState, build: () => ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
  return navigator.push(new Route<T>({ kind: 'sheet', name: options.name ?? null, modal: modalOptions(options), build }));
}

/** Opens a dialog over the page; settles like a sheet. */
export function showDialog<T>(navigator: NavigatorState, build: () => ReactNode, options: DialogOptions): Promise<T | undefined> {
  const modal = {
    ...modalOptions({ barrier: options.barrier ?? 'dimmed', barrierDismissible: options.barrierDismissible ?? true, enableDrag: false }),
    label: options.label,
  };
  return navigator.push(new Route<T>({ kind: 'dialog', name: options.name ?? null, modal, build }));
}

/** Opens a pop-up menu named `label` over a transparent barrier; the content places itself (absolutely, in screen coordinates). */
export function showPopupMenu<T>(navigator: NavigatorState, build: () => ReactNode, label: string): Promise<T | undefined> {
  const modal = { ...modalOptions({ barrier: 'transparent', barrierDismissible: true, enableDrag: false }), label };
  return navigator.push(new Route<T>({ kind: 'popup', name: null, modal, build }));
}

/** Closes the route the component is shown in (a sheet, dialog, menu or page) with `value`, wherever it is in the stack. */
export function useCloseRoute(): (value?: unknown) => void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return (value?: unknown) => {
    if (navigator !== null && route !== null) navigator.removeRoute(route, value);
  };
}
