/*
 * Decides the colours of a game's score and draws the score with them. The colour function doubles
 * as the visibility test: its null makes the component draw nothing. Missing scores count as 0
 * both in the comparison and on screen, so the highlighted side agrees with the numbers shown.
 */
import type { ReactNode } from 'react';
import { GameCardExtension } from '../../../extensions/game_card_extension.ts';
import { useGame } from '../../../hooks/use_game.ts';
import { GameStatus, gameStatusOf } from '../../../models/game_status.ts';
import type { Stream } from '../../../models/stream.ts';
import { textClass } from '../../../theme/index.ts';
import { cardColors } from '../../atoms/game_card/game_card_colors.ts';

export interface ScoreRowColors {
  readonly home: string;
  readonly away: string;
  readonly bar: string;
}

/**
 * The colours of the score row, or null when no row is drawn (a game postponed, canceled or not
 * decided). A finished game's winner is in the primary colour; the home side is checked first.
 */
export function scoreRowColors(stream: Stream, status: GameStatus, isCountdownGameCard: boolean): ScoreRowColors | null {
  // Checked before the countdown case, so a postponed game has no score row on a countdown card
  // either.
  if (status === GameStatus.postponed || status === GameStatus.canceled || status === GameStatus.undecided) return null;
  // Comes before the finished case: a countdown card uses the same light colour for both sides and
  // never marks a winner.
  if (isCountdownGameCard) return { home: cardColors.light, away: cardColors.light, bar: cardColors.pale };
  if (status !== GameStatus.finished) return { home: cardColors.dark, away: cardColors.dark, bar: cardColors.grey };
  const home = GameCardExtension.homeScore(stream) ?? 0;
  const away = GameCardExtension.awayScore(stream) ?? 0;
  const winner = stream.winnerTeamId;
  // Either a matching winner id or a higher score is enough. At 1–1 with the away team as winner,
  // home fails both tests and away is highlighted through its id; at 1–1 without a winner both
  // sides stay grey.
  const homeWins = (winner !== null && winner === stream.homeTeam?.id) || away < home;
  // Excluding a home win first guarantees that at most one side gets the primary colour.
  const awayWins = !homeWins && ((winner !== null && winner === stream.awayTeam?.id) || home < away);
  const { primary, grey } = cardColors;
  return { home: homeWins ? primary : grey, away: awayWins ? primary : grey, bar: grey };
}

/** Home score, a short bar, away score. */
export function GameCardScoreRow({ streamId, isCountdownGameCard }: { streamId: number; isCountdownGameCard: boolean }): ReactNode {
  const stream = useGame(streamId);
  if (stream === null) return null;
  const colors = scoreRowColors(stream, gameStatusOf(stream), isCountdownGameCard);
  // The hook above has already run by this point, so returning early keeps the order of hooks the
  // same on every render.
  if (colors === null) return null;
  return (
    <div className={textClass('displayLarge')} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ width: 53, textAlign: 'right', color: colors.home }}>{GameCardExtension.homeScore(stream) ?? 0}</span>
      <span aria-hidden style={{ width: 13, height: 3, margin: '0 8px', flex: 'none', background: colors.bar }} />
      <span style={{ width: 53, textAlign: 'left', color: colors.away }}>{GameCardExtension.awayScore(stream) ?? 0}</span>
    </div>
  );
}
