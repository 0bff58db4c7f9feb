import { GameCardContentType, GameStatus, gameStatusOf } from '../models/game_status.ts';
import type { Stream } from '../models/stream.ts';
import { SportExtension } from './sport_extension.ts';

/** A theme colour that can be taken at another opacity. */
export interface OpacityColor<C> {
  withOpacity(opacity: number): C;
}

/** What the card background needs of the app theme: its primary and surface colours. */
export interface CardBackgroundTheme<C> {
  readonly colorScheme: { readonly primary: OpacityColor<C>; readonly surface: OpacityColor<C> };
}

const backgroundOpacity = 0.1;

/** The rules game cards, the matches list and the home page draw from a game. */
export const GameCardExtension = {
  /** Evaluated afresh from the clock on every call, as are the rules below. */
  gameStatus(stream: Stream): GameStatus {
    return gameStatusOf(stream);
  },

  shouldShowGameStatus(stream: Stream): boolean {
    const status = gameStatusOf(stream);
    return status !== GameStatus.onGoing && status !== GameStatus.finished;
  },

  shouldShowStartTime(stream: Stream): boolean {
    return (
      GameCardExtension.shouldShowGameStatus(stream) || stream.homeTeam === null || stream.awayTeam === null
    );
  },

  shouldShowLiveLabel(stream: Stream): boolean {
    return gameStatusOf(stream) === GameStatus.onGoing;
  },

  shouldShowResult(stream: Stream): boolean {
    return gameStatusOf(stream) === GameStatus.finished;
  },

  shouldShowStadiumName(stream: Stream): boolean {
    return stream.stadiumName !== null && stream.stadiumName !== '';
  },

  shouldShowScoreRow(stream: Stream): boolean {
    const status = gameStatusOf(stream);
    if (status !== GameStatus.onGoing && status !== GameStatus.finished) return false;
    return (
      GameCardExtension.homeScore(stream) !== null &&
      GameCardExtension.awayScore(stream) !== null &&
      stream.homeTeam !== null &&
      stream.awayTeam !== null
    );
  },

  /** Null before the start; 0 while no score is known. */
  homeScore(stream: Stream): number | null {
    if (gameStatusOf(stream) === GameStatus.beforeStart) return null;
    return stream.scores[0]?.homeScore ?? 0;
  },

  /** Null before the start; 0 while no score is known. */
  awayScore(stream: Stream): number | null {
    if (gameStatusOf(stream) === GameStatus.beforeStart) return null;
    return stream.scores[0]?.awayScore ?? 0;
  },

  /** The result table of a ranking-type game. */
  csv(stream: Stream): string | null {
    return stream.memberInfos[0]?.csv ?? null;
  },

  gameTitle(stream: Stream): string {
    const competition = stream.competition;
    if (competition === null) return stream.subtitle;
    if (stream.round === null) return competition.screenName;
    return `${competition.screenName} ${stream.round.name}`;
  },

  type(stream: Stream): GameCardContentType {
    if (stream.isEvent) return GameCardContentType.event;
    if (stream.sport !== null && SportExtension.isScoreSports(stream.sport)) return GameCardContentType.score;
    return GameCardContentType.ranking;
  },

  /**
   * The card's colour band at 10 % opacity: the primary colour while the game is ahead or live,
   * and for the home page's latest match; the surface colour for games that did not or will not
   * take place as planned, and for other finished games.
   */
  backgroundPainterColor<C>(stream: Stream, theme: CardBackgroundTheme<C>, isLatestMatch: boolean): C {
    const status = gameStatusOf(stream);
    const usesPrimary =
      status === GameStatus.beforeStart ||
      status === GameStatus.standby ||
      status === GameStatus.onGoing ||
      (status === GameStatus.finished && isLatestMatch);
    const { primary, surface } = theme.colorScheme;
    return (usesPrimary ? primary : surface).withOpacity(backgroundOpacity);
  },
} as const;

/** The home page's countdown card rule. */
export const CountdownGameCardExtension = {
  /** The countdown card is shown in the last hour before the start and while the game is on. */
  shouldShowCountdownGameCard(stream: Stream): boolean {
    const status = gameStatusOf(stream);
    return status === GameStatus.standby || status === GameStatus.onGoing;
  },
} as const;
