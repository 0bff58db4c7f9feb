/*
 * Looks up a game by id and draws its venue line when the game card rules allow one. The card's
 * kind affects only alignment and colours, while the text comes straight from the stream.
 */
import type { ReactNode } from 'react';
import { GameCardExtension } from '../../../extensions/game_card_extension.ts';
import { useGame } from '../../../hooks/use_game.ts';
import { GameCardContentType } from '../../../models/game_status.ts';
import '../../atoms/game_card/game_card.css';
import { cardColors, mutedOn } from '../../atoms/game_card/game_card_colors.ts';
import { Icon } from '../../atoms/icons.tsx';

/** A pin and the stadium's name; centred on the countdown card and on score cards. */
export function GameCardStadiumName({ streamId, isCountdownGameCard }: { streamId: number; isCountdownGameCard: boolean }): ReactNode {
  const stream = useGame(streamId);
  // The null test must come first, since the visibility rule is given the stream itself.
  if (stream === null || !GameCardExtension.shouldShowStadiumName(stream)) return null;
  // The countdown flag alone is enough to centre the row; otherwise the content type decides, and
  // other types align to the start.
  const centered = isCountdownGameCard || GameCardExtension.type(stream) === GameCardContentType.score;
  return (
    <div className="game-card-row" style={{ gap: 4, justifyContent: centered ? 'center' : 'flex-start' }}>
      <Icon kind="locationPin" size={16} color={isCountdownGameCard ? cardColors.light : cardColors.primary} />
      <span className="game-card-label game-card-ellipsis" style={{ color: mutedOn(isCountdownGameCard) }}>
        {stream.stadiumName}
      </span>
    </div>
  );
}
