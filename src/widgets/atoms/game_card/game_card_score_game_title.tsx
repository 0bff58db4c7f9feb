import type { ReactNode } from 'react';
import './game_card.css';
import { mutedOn } from './game_card_colors.ts';

/** A score game's competition and round, on one line. */
export function GameCardScoreGameTitle({ title, isCountdownGameCard }: { title: string; isCountdownGameCard: boolean }): ReactNode {
  return (
    <span className="game-card-label game-card-ellipsis" style={{ color: mutedOn(isCountdownGameCard) }}>
      {title}
    </span>
  );
}
