import { useEffect, type ReactNode } from 'react';
import { AnimatePresence, m } from 'motion/react';
import { useViewInsets } from '../../navigation/index.ts';
import { CustomSnackbarType, snackbarProvider } from '../../providers/snackbar_provider.ts';
import { useRead, useWatch } from '../../state/index.ts';
import { appColorVar, colorVar, textClass } from '../../theme/index.ts';
import { Icon } from '../atoms/icons.tsx';

/** How long each snack bar stays, as the platform's snack bars do. */
export const snackbarDisplayMs = 4000;

/** Keeps snack bars above a bar at the bottom of the screen (the tab bar) while `active`. */
export function useSnackbarBottomInset(height: number, active: boolean): void {
  const snackbar = useRead(snackbarProvider.notifier);
  useEffect(() => {
    if (!active) return undefined;
    const owner = Symbol('bottom bar');
    snackbar.setBottomInset(owner, height);
    return () => snackbar.setBottomInset(owner, null);
  }, [snackbar, height, active]);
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
  const { queue, bottom: barHeight } = useWatch(snackbarProvider);
  const snackbar = useRead(snackbarProvider.notifier);
  const current = queue[0] ?? null;
  const insets = useViewInsets();
  useEffect(() => {
    if (current === null) return undefined;
    const timer = setTimeout(() => snackbar.expire(current.id), snackbarDisplayMs);
    return () => clearTimeout(timer);
  }, [snackbar, current]);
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
