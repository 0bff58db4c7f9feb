import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { AnimatePresence, m } from 'motion/react';
import { enumeration, enumValues } from '../../models/record/index.ts';
import { useViewInsets } from '../../navigation/index.ts';
import { appColorVar, colorVar, textClass } from '../../theme/index.ts';
import { Icon } from '../atoms/icons.tsx';

export class CustomSnackbarType extends enumeration('CustomSnackbarType') {
  static readonly normal = new CustomSnackbarType('normal');
  static readonly error = new CustomSnackbarType('error');
  static readonly values: readonly CustomSnackbarType[] = enumValues(CustomSnackbarType);
}

/** How long each snack bar stays, as the platform's snack bars do. */
export const snackbarDisplayMs = 4000;

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly type: CustomSnackbarType;
}

/** The app-wide queue: one snack bar at a time, the others waiting in order. */
class SnackbarQueue {
  #queue: readonly Snack[] = [];
  #lastId = 0;
  #listeners = new Set<() => void>();
  #bottomInsets = new Map<symbol, number>();
  #bottom = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly current = (): Snack | null => this.#queue[0] ?? null;
  readonly bottom = (): number => this.#bottom;

  show(message: string, type: CustomSnackbarType): void {
    this.#lastId += 1;
    this.#queue = [...this.#queue, { id: this.#lastId, message, type }];
    this.#notify();
  }

  /** Takes the shown snack bar away at once; the next one in the queue follows. */
  removeCurrent(): void {
    if (this.#queue.length === 0) return;
    this.#queue = this.#queue.slice(1);
    this.#notify();
  }

  /** The shown one's time is up. */
  expire(id: number): void {
    if (this.#queue[0]?.id === id) this.removeCurrent();
  }

  /** Space kept free at the bottom of the screen (the tab bar's height) while `owner` asks for it. */
  setBottomInset(owner: symbol, height: number | null): void {
    if (height === null) this.#bottomInsets.delete(owner);
    else this.#bottomInsets.set(owner, height);
    const bottom = Math.max(0, ...this.#bottomInsets.values());
    if (bottom === this.#bottom) return;
    this.#bottom = bottom;
    this.#notify();
  }

  /** Tests: empties the queue. */
  clear(): void {
    this.#queue = [];
    this.#bottomInsets.clear();
    this.#bottom = 0;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const snackbarQueue = new SnackbarQueue();

/** Shows `message` as an error (the error colour). */
export function showErrorSnackbar(message: string): void {
  snackbarQueue.show(message, CustomSnackbarType.error);
}

/** Shows `message` as a confirmation (the primary colour). */
export function showCustomSnackbar(message: string): void {
  snackbarQueue.show(message, CustomSnackbarType.normal);
}

/** Takes the snack bar shown now away at once. */
export function removeCurrentSnackbar(): void {
  snackbarQueue.removeCurrent();
}

/** Keeps snack bars above a bar at the bottom of the screen (the tab bar) while `active`. */
export function useSnackbarBottomInset(height: number, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const owner = Symbol('bottom bar');
    snackbarQueue.setBottomInset(owner, height);
    return () => snackbarQueue.setBottomInset(owner, null);
  }, [height, active]);
}

/** The pill: an information icon and the message on the error or primary colour. */
export function CustomSnackbarContent({ message, type }: { message: string; type: CustomSnackbarType }): ReactNode {
  return (
    <div
      role="status"
      data-testid="snackbar"
      data-type={type.name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '14px 16px',
        borderRadius: 10000,
        background: type === CustomSnackbarType.error ? colorVar.error : colorVar.primary,
        color: appColorVar.white,
      }}
    >
      <Icon kind="infoOutlined" size={24} />
      <span className={textClass('bodySmall')} style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {message}
      </span>
    </div>
  );
}

/**
 * The one place snack bars appear, over every page and above the tab bar while it is shown; mount
 * it once beside the navigator. Each shows for four seconds, then the next one in the queue.
 */
export function SnackbarHost(): ReactNode {
  const current = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.current, snackbarQueue.current);
  const barHeight = useSyncExternalStore(snackbarQueue.subscribe, snackbarQueue.bottom, snackbarQueue.bottom);
  const insets = useViewInsets();
  useEffect(() => {
    if (current === null) return undefined;
    const timer = setTimeout(() => snackbarQueue.expire(current.id), snackbarDisplayMs);
    return () => clearTimeout(timer);
  }, [current]);
  // Over the tab bar, or at the edge of the bottom safe area; the pill keeps 24 from that edge
  // unless the screen has a safe area of its own at the bottom.
  const edge = barHeight > 0 ? barHeight : insets.bottom;
  const marginBottom = barHeight === 0 && insets.bottom > 0 ? 0 : 24;
  return (
    <div
      data-testid="snackbar-host"
      style={{ position: 'fixed', left: 0, right: 0, bottom: edge, zIndex: 10, pointerEvents: 'none' }}
    >
      <AnimatePresence initial={false}>
        {current !== null && (
          <m.div
            key={current.id}
            data-testid="snackbar-frame"
            initial={{ opacity: 0, y: 16 }}
            animate={{ opacity: 1, y: 0 }}
            exit={{ opacity: 0, transition: { duration: 0.15 } }}
            transition={{ duration: 0.25 }}
            style={{ padding: `0 24px ${marginBottom}px`, pointerEvents: 'auto' }}
          >
            <CustomSnackbarContent message={current.message} type={current.type} />
          </m.div>
        )}
      </AnimatePresence>
    </div>
  );
}
