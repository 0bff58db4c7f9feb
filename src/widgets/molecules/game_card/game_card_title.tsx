import type { ReactNode } from 'react';
import { useGame } from '../../../hooks/use_game.ts';
import { GameStatus, gameStatusOf } from '../../../models/game_status.ts';
import '../../atoms/game_card/game_card.css';
import { cardColors } from '../../atoms/game_card/game_card_colors.ts';
import { gameCardStatusLabelColor } from './game_card_top_title.tsx';

/** An event's name: its title, or its subtitle when it has none. */
export function GameCardTitle({ streamId, isLatestMatch, isCountdownGameCard }: { streamId: number; isLatestMatch: boolean; isCountdownGameCard: boolean }): ReactNode {
  const stream = useGame(streamId);
  if (stream === null) return null;
  const status = gameStatusOf(stream);
  // Live games are stressed as well here, unlike the status label (which a live game replaces by the LIVE pill).
  const color = isCountdownGameCard
    ? cardColors.light
    : status === GameStatus.onGoing
      ? cardColors.dark
      : gameCardStatusLabelColor(status, isLatestMatch);
  return (
    <span
      className="game-card-ellipsis"
      style={{ display: 'block', fontWeight: 700, fontSize: 17, lineHeight: 1.3, textAlign: isCountdownGameCard ? 'center' : 'left', color }}
    >
      {stream.title === '' ? stream.subtitle : stream.title}
    </span>
  );
}
