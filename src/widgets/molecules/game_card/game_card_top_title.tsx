import type { ReactNode } from 'react';
import type { L10n } from '../../../gen/l10n/index.ts';
import { useGame } from '../../../hooks/use_game.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { GameStatus, gameStatusOf } from '../../../models/game_status.ts';
import type { Stream } from '../../../models/stream.ts';
import '../../atoms/game_card/game_card.css';
import { cardColors } from '../../atoms/game_card/game_card_colors.ts';
import { monthDayWeekdayText } from '../../atoms/game_card/game_date_texts.ts';

export interface CardFlags {
  readonly isLatestMatch: boolean;
  readonly isNextMatch: boolean;
}

/** The status label of a card: what the game is to the user now, or null while it is on (the LIVE pill). */
export function gameCardStatusLabel(stream: Stream, status: GameStatus, flags: CardFlags, l10n: L10n): string | null {
  const date = monthDayWeekdayText(stream.startsAt);
  switch (status) {
    case GameStatus.beforeStart:
    case GameStatus.standby:
      return flags.isNextMatch ? `${l10n.gameCardNextMatch} | ${date}` : date;
    case GameStatus.postponed:
      return `${date} | ${l10n.gameCardPostponed}`;
    case GameStatus.finished:
      return flags.isLatestMatch ? l10n.gameCardLatestMatch : date;
    case GameStatus.canceled:
      return `${date} | ${l10n.gameCardCanceled}`;
    case GameStatus.undecided:
      return l10n.gameCardToBeDecided;
    default:
      return null;
  }
}

/** Dark for a game ahead and for the home page's latest match; grey for the rest. */
export function gameCardStatusLabelColor(status: GameStatus, isLatestMatch: boolean): string {
  const stressed =
    status === GameStatus.beforeStart || status === GameStatus.standby || (status === GameStatus.finished && isLatestMatch);
  return stressed ? cardColors.dark : cardColors.grey;
}

/** The status label of ranking and event cards: bold, size 11. */
export function GameCardTopTitle({ streamId, isLatestMatch, isNextMatch }: { streamId: number } & CardFlags): ReactNode {
  const l10n = useL10n();
  const stream = useGame(streamId);
  if (stream === null) return null;
  const status = gameStatusOf(stream);
  const label = gameCardStatusLabel(stream, status, { isLatestMatch, isNextMatch }, l10n);
  if (label === null) return null;
  return (
    <span className="game-card-label game-card-ellipsis" style={{ color: gameCardStatusLabelColor(status, isLatestMatch) }}>
      {label}
    </span>
  );
}

/** The status label of score cards: the theme's small label style, which is bold 11 as well. */
export const GameCardScoreTopTitle = GameCardTopTitle;
