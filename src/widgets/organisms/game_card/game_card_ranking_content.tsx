/*
 * Lays out a ranking game's card between a status row and the stadium name. The game is looked up
 * here just to choose the middle part; the children receive the id.
 */
import type { ReactNode } from 'react';
import { GameCardExtension } from '../../../extensions/game_card_extension.ts';
import { useGame } from '../../../hooks/use_game.ts';
import { GameCardRankingGameResult } from '../../molecules/game_card/game_card_ranking_game_result.tsx';
import { GameCardStadiumName } from '../../molecules/game_card/game_card_stadium_name.tsx';
import { GameCardStartTime } from '../../molecules/game_card/game_card_start_time.tsx';
import type { CardFlags } from '../../molecules/game_card/game_card_top_title.tsx';
import { GameCardStatusRow } from './game_card_status_row.tsx';

/** A ranking game: its result once finished, else its start time. */
export function GameCardRankingContent({ streamId, isLatestMatch, isNextMatch }: { streamId: number } & CardFlags): ReactNode {
  const stream = useGame(streamId);
  // The extension calls below need a real game, so a missing one ends the render here.
  if (stream === null) return null;
  // The two conditions are tested separately, so the middle stays empty when both are false.
  return (
    <>
      <GameCardStatusRow streamId={streamId} isLatestMatch={isLatestMatch} isNextMatch={isNextMatch} />
      {GameCardExtension.shouldShowResult(stream) && <GameCardRankingGameResult streamId={streamId} />}
      {GameCardExtension.shouldShowStartTime(stream) && <GameCardStartTime streamId={streamId} />}
      <GameCardStadiumName streamId={streamId} isCountdownGameCard={false} />
    </>
  );
}
