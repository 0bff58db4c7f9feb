/*
 * Renders a stateless button whose localized label sits in the middle, and hands each press to the
 * caller's `onPressed`.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { appColorVar, colorVar, textClass } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';

/** "See other messages": a full-width square button with a forward arrow at its end. */
export function KivraSupportCardButton({ onPressed }: { onPressed: () => void }): ReactNode {
  const l10n = useL10n();
  // The arrow is taken out of the flow and anchored to the button by `position: relative`, so the
  // label stays centred on the full width and not on the space left of the arrow.
  return (
    <button
      type="button"
      onClick={onPressed}
      className={textClass('titleSmall')}
      style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: 40, border: 'none', borderRadius: 0, boxShadow: 'none', background: appColorVar.white, color: colorVar.primary, cursor: 'pointer' }}
    >
      {l10n.kivraSupportOtherMessages}
      <span aria-hidden style={{ position: 'absolute', right: 12, display: 'grid' }}>
        <Icon kind="arrowForward" size={20} />
      </span>
    </button>
  );
}
