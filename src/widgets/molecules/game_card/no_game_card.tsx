/*
 * Draws a fixed card with no props and no tap handler: a dark label line that joins two localized
 * texts with a bar, and below it the team icon beside a grey message.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import '../../atoms/game_card/game_card.css';
import { cardColors } from '../../atoms/game_card/game_card_colors.ts';

/** The home slot's card while no game is coming up. */
export function NoGameCard(): ReactNode {
  const l10n = useL10n();
  // `pre-line` keeps the line breaks written in the localized message but collapses runs of
  // spaces, so a translation decides where its text wraps by force.
  return (
    <div className="game-card" style={{ height: 94, cursor: 'default', padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <span className="game-card-label" style={{ color: cardColors.dark }}>
        {`${l10n.gameCardNextMatch} | ${l10n.noGameCardUndecided}`}
      </span>
      <div className="game-card-row" style={{ gap: 12 }}>
        {Assets.images.teamIcon.image({ width: 46, height: 46 })}
        <p className="game-card-label" style={{ margin: 0, whiteSpace: 'pre-line', color: cardColors.grey }}>
          {l10n.noGameCardMessage}
        </p>
      </div>
    </div>
  );
}
