/*
 * Chooses the body of a game card by content type and hands it the stream id and both flags; the
 * type itself is split off and not passed on.
 */
import type { ReactNode } from 'react';
import { GameCardContentType } from '../../../models/game_status.ts';
import type { CardFlags } from '../../molecules/game_card/game_card_top_title.tsx';
import { GameCardEventContent } from './game_card_event_content.tsx';
import { GameCardRankingContent } from './game_card_ranking_content.tsx';
import { GameCardScoreContent } from './game_card_score_content.tsx';

/** The card's content for its kind of game. */
export function GameCardContent({ type, ...props }: { streamId: number; type: GameCardContentType } & CardFlags): ReactNode {
  if (type === GameCardContentType.score) return <GameCardScoreContent {...props} />;
  if (type === GameCardContentType.ranking) return <GameCardRankingContent {...props} />;
  // Whatever is neither score nor ranking ends here, including a type added later.
  return <GameCardEventContent {...props} />;
}
