/*
 * Looks up a game by id and shows its start time, with both the text and the colour following from
 * the game's status.
 */
import type { ReactNode } from 'react';
import { useGame } from '../../../hooks/use_game.ts';
import { GameStatus, gameStatusOf } from '../../../models/game_status.ts';
import { textClass } from '../../../theme/index.ts';
import { cardColors } from '../../atoms/game_card/game_card_colors.ts';
import { hourMinuteText, undecidedTimeText } from '../../atoms/game_card/game_date_texts.ts';

/**
 * Statuses outside this set are drawn in grey, so a newly added status is grey until it is listed
 * here.
 */
const darkStatuses: ReadonlySet<GameStatus> = new Set([GameStatus.beforeStart, GameStatus.standby, GameStatus.onGoing]);

/** The local start time, large; dashes while the time is not decided. */
export function GameCardStartTime({ streamId }: { streamId: number }): ReactNode {
  const stream = useGame(streamId);
  if (stream === null) return null;
  const status = gameStatusOf(stream);
  return (
    <span className={textClass('displayLarge')} style={{ whiteSpace: 'nowrap', color: darkStatuses.has(status) ? cardColors.dark : cardColors.grey }}>
      {status === GameStatus.undecided ? undecidedTimeText : hourMinuteText(stream.startsAt)}
    </span>
  );
}
