/*
 * Looks a game up by its stream id and prints the month, day and weekday of its start.
 */
import type { ReactNode } from 'react';
import { useGame } from '../../../hooks/use_game.ts';
import '../../atoms/game_card/game_card.css';
import { cardColors } from '../../atoms/game_card/game_card_colors.ts';
import { monthDayWeekdayText } from '../../atoms/game_card/game_date_texts.ts';

/** The game's date on the countdown card, before the start. */
export function CountdownGameCardScoreTopTitle({ streamId }: { streamId: number }): ReactNode {
  const stream = useGame(streamId);
  // Without a game nothing is rendered, so the label's 17 pixels of height are not reserved
  // either.
  if (stream === null) return null;
  return (
    <span className="game-card-label" style={{ display: 'flex', alignItems: 'center', height: 17, whiteSpace: 'nowrap', color: cardColors.light }}>
      {monthDayWeekdayText(stream.startsAt)}
    </span>
  );
}
