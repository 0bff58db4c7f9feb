import type { ReactNode } from 'react';
import './game_card.css';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { cardColors } from './game_card_colors.ts';

/** The LIVE pill: primary on a primary tint on a game card, light on a light tint on the countdown card. */
export function GameCardLiveLabel({ isCountdownGameCard }: { isCountdownGameCard: boolean }): ReactNode {
  const l10n = useL10n();
  const color = isCountdownGameCard ? cardColors.light : cardColors.primary;
  return (
    <span
      className="game-card-live-label"
      style={{ color, background: `color-mix(in srgb, ${color} 20%, transparent)` }}
    >
      <svg width={4} height={4} viewBox="0 0 4 4" aria-hidden focusable={false}>
        <circle cx={2} cy={2} r={2} fill="currentColor" />
      </svg>
      {l10n.gameCardLive}
    </span>
  );
}
