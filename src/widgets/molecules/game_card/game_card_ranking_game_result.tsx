import type { ReactNode } from 'react';
import { GameCardExtension } from '../../../extensions/game_card_extension.ts';
import { useGame } from '../../../hooks/use_game.ts';
import { GameCardRankingGameResultData } from './game_card_ranking_game_result_data.tsx';
import { GameCardRankingGameResultNoData } from './game_card_ranking_game_result_no_data.tsx';

/** A finished ranking game's result: the table of its members' attachment, or the no-data text. */
export function GameCardRankingGameResult({ streamId }: { streamId: number }): ReactNode {
  const stream = useGame(streamId);
  if (stream === null) return null;
  const csv = GameCardExtension.csv(stream);
  return csv === null ? <GameCardRankingGameResultNoData /> : <GameCardRankingGameResultData csv={csv} />;
}
