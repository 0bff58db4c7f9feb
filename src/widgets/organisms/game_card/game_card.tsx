import type { KeyboardEvent, ReactNode } from 'react';
import { GameCardExtension } from '../../../extensions/game_card_extension.ts';
import { useGame } from '../../../hooks/use_game.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { useStatusClock } from '../../../hooks/use_status_clock.ts';
import { gameStatusOf } from '../../../models/game_status.ts';
import { gamePageRoute, useNavigator } from '../../../navigation/index.ts';
import { useWatch } from '../../../state/index.ts';
import { appThemeProvider } from '../../../theme/index.ts';
import '../../atoms/game_card/game_card.css';
import { GameCardBackgroundPainter } from '../../molecules/game_card/game_card_background_painter.tsx';
import type { CardFlags } from '../../molecules/game_card/game_card_top_title.tsx';
import { GameCardContent } from './game_card_content.tsx';

/** Enter and Space act as a tap on an element with the button role. */
export function onActivateKey(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}

export interface GameCardProps extends CardFlags {
  streamId: number;
  /** A test hook for the card's place on a page. */
  testId?: string | undefined;
}

/**
 * A game on a light card with its colour band; tapping it opens the game page. It draws again when
 * its game's record changes or its status changes by the clock, and nothing while the game is not held.
 */
export function GameCard({ streamId, isLatestMatch, isNextMatch, testId }: GameCardProps): ReactNode {
  const stream = useGame(streamId);
  const theme = useWatch(appThemeProvider);
  const navigator = useNavigator();
  const pressOnce = usePressOnce();
  useStatusClock(stream);
  if (stream === null) return null;
  const type = GameCardExtension.type(stream);
  const open = (): void => pressOnce(() => navigator.push(gamePageRoute(streamId)));
  return (
    <div role="button" tabIndex={0} className="game-card" data-testid={testId} onClick={open} onKeyDown={onActivateKey(open)}>
      <GameCardBackgroundPainter
        type={type}
        color={GameCardExtension.backgroundPainterColor(stream, theme, isLatestMatch).css}
        status={gameStatusOf(stream)}
      />
      <div className="game-card-body">
        <GameCardContent streamId={streamId} type={type} isLatestMatch={isLatestMatch} isNextMatch={isNextMatch} />
      </div>
    </div>
  );
}
