/*
 * Splits the countdown card by kind of game: a score game gets the layout with two sides, and
 * every other kind falls through to the layout built around a title, the one that uses
 * `isLatestMatch`.
 */
import type { ReactNode } from 'react';
import { GameCardContentType } from '../../../models/game_status.ts';
import { CountdownGameCardRankingOrEventContent } from './countdown_game_card_ranking_or_event_content.tsx';
import { CountdownGameCardScoreContent } from './countdown_game_card_score_content.tsx';

/** The countdown card's content for its kind of game. */
export function CountdownGameCardContent({ streamId, isLatestMatch, type }: { streamId: number; isLatestMatch: boolean; type: GameCardContentType }): ReactNode {
  if (type === GameCardContentType.score) return <CountdownGameCardScoreContent streamId={streamId} />;
  return <CountdownGameCardRankingOrEventContent streamId={streamId} isLatestMatch={isLatestMatch} />;
}
