/*
 * Draws a fixed 61 × 17 pill around one localized label, centred by a one-cell grid. The box does
 * not grow with its text, so every translation has to fit that width.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import '../game_card/game_card.css';
import { cardColors } from '../game_card/game_card_colors.ts';

/** The "START IN" pill above the counter. */
export function CountdownGameCardStartInLabel(): ReactNode {
  const l10n = useL10n();
  return (
    <span
      className="game-card-label"
      style={{ display: 'grid', placeItems: 'center', width: 61, height: 17, borderRadius: 4, background: 'rgba(255, 255, 255, 0.2)', color: cardColors.light }}
    >
      {l10n.countdownStartIn}
    </span>
  );
}
