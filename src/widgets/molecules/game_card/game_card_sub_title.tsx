import type { ReactNode } from 'react';
import { useGame } from '../../../hooks/use_game.ts';
import '../../atoms/game_card/game_card.css';
import { mutedOn } from '../../atoms/game_card/game_card_colors.ts';

/** The game's title (not its subtitle) above a ranking or event card. */
export function GameCardSubTitle({ streamId, isCountdownGameCard }: { streamId: number; isCountdownGameCard: boolean }): ReactNode {
  const stream = useGame(streamId);
  if (stream === null) return null;
  return (
    <span className="game-card-label game-card-ellipsis" style={{ color: mutedOn(isCountdownGameCard) }}>
      {stream.title}
    </span>
  );
}
