/*
 * Draws a pressable card around its children and gives pointer and keyboard one shared path:
 * haptic feedback, then the caller's callback. Locking changes the look alone; a locked card still
 * reports taps, so what a tap on it does is the caller's decision.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../gen/assets.ts';
import { hapticsProvider } from '../../platform/port_providers.ts';
import { useRead } from '../../state/index.ts';
import './lockable_card.css';

export interface LockableCardProps {
  /** CSS colour of the card. */
  color: string;
  isLocked: boolean;
  onTap: () => void;
  children: ReactNode;
}

/** A tappable card that, when locked, lies under a dark veil with a lock. */
export function LockableCard({ color, isLocked, onTap, children }: LockableCardProps): ReactNode {
  const haptics = useRead(hapticsProvider);
  const tap = () => {
    // Not awaited, so the callback runs at once without waiting for the haptic call.
    void haptics.tap();
    onTap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className="lockable-card"
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Space would otherwise scroll the page as well as press the card.
        event.preventDefault();
        tap();
      }}
      style={{ background: color }}
    >
      <div style={{ display: 'grid', placeItems: 'center', width: '100%' }}>
        <div style={{ gridArea: '1 / 1', width: '100%' }}>{children}</div>
        {isLocked && (
          <div
            data-testid="lockedCardOverlay"
            style={{ gridArea: '1 / 1', alignSelf: 'stretch', justifySelf: 'stretch', display: 'grid', placeItems: 'center', background: 'rgba(0, 0, 0, 0.6)' }}
          >
            {Assets.svgs.lock.svg({ width: 80, height: 80 })}
          </div>
        )}
      </div>
    </div>
  );
}
