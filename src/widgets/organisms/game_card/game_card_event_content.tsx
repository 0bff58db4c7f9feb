/*
 * Stacks the three parts of an event card, giving each the stream id instead of a game record.
 */
import type { ReactNode } from 'react';
import { GameCardStadiumName } from '../../molecules/game_card/game_card_stadium_name.tsx';
import { GameCardTitle } from '../../molecules/game_card/game_card_title.tsx';
import type { CardFlags } from '../../molecules/game_card/game_card_top_title.tsx';
import { GameCardStatusRow } from './game_card_status_row.tsx';

/** An event: the status row, its name and the place. */
export function GameCardEventContent({ streamId, isLatestMatch, isNextMatch }: { streamId: number } & CardFlags): ReactNode {
  // The game is not looked up here; the status row does that itself by id. The next-match flag
  // matters to that row alone.
  return (
    <>
      <GameCardStatusRow streamId={streamId} isLatestMatch={isLatestMatch} isNextMatch={isNextMatch} />
      <GameCardTitle streamId={streamId} isLatestMatch={isLatestMatch} isCountdownGameCard={false} />
      <GameCardStadiumName streamId={streamId} isCountdownGameCard={false} />
    </>
  );
}
