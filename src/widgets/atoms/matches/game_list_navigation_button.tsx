/*
 * Draws a pill-shaped button centred along the bottom of its nearest positioned ancestor. It keeps
 * no state: the parent decides when it is visible and what a tap does. The button stays mounted
 * while hidden, because an element removed from the page could not run the opacity transition.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { ArrowDirection } from '../../../models/arrow_direction.ts';
import { colorVar, textClass } from '../../../theme/index.ts';

export interface GameListNavigationButtonProps {
  visible: boolean;
  /**
   * A direction other than `down` shows the up arrow; its name also goes into the test id.
   */
  direction: ArrowDirection;
  onTap: () => void;
}

/** The "NEXT MATCH" pill: fades in and out over 300 ms and takes no taps while hidden. */
export function GameListNavigationButton({ visible, direction, onTap }: GameListNavigationButtonProps): ReactNode {
  const l10n = useL10n();
  // Opacity 0 alone would leave the button focusable and clickable, so `inert` and `aria-hidden`
  // go with it; they switch at once, before the fade has ended.
  return (
    <button
      type="button"
      data-testid={`nextMatch-${direction.name}`}
      inert={!visible}
      aria-hidden={visible ? undefined : true}
      onClick={onTap}
      className={textClass('titleSmall')}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: 0,
        transform: 'translateX(-50%)',
        height: 32,
        padding: '0 16px',
        border: 'none',
        borderRadius: 16,
        background: colorVar.primary,
        color: '#FFFFFF',
        boxShadow: '0 0 15px rgba(0, 0, 0, 0.25)',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        opacity: visible ? 1 : 0,
        transition: 'opacity 300ms',
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      {`${l10n.nextMatch} ${direction === ArrowDirection.down ? '↓' : '↑'}`}
    </button>
  );
}
