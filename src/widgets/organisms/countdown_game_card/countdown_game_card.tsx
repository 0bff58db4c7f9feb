import type { ReactNode } from 'react';
import { overlayed } from '../../../extensions/color.ts';
import { GameCardExtension } from '../../../extensions/game_card_extension.ts';
import { useGame } from '../../../hooks/use_game.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { useStatusClock } from '../../../hooks/use_status_clock.ts';
import type { Stream } from '../../../models/stream.ts';
import { gamePageRoute, useNavigator } from '../../../navigation/index.ts';
import { countdownGameCardProvider } from '../../../providers/countdown_game_card_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { appThemeProvider, black, Color } from '../../../theme/index.ts';
import {
  CountdownGameCardBackgroundPainter,
  CountdownGameCardHomeTeamBackgroundPainter,
  CountdownGameCardSwitcherPainter,
} from '../../atoms/countdown_game_card/countdown_game_card_painters.tsx';
import '../../atoms/game_card/game_card.css';
import { onActivateKey } from '../game_card/game_card.tsx';
import { CountdownGameCardContent } from './countdown_game_card_content.tsx';

const shade = black.withOpacity(0.25);

/**
 * The colour the card turns to after the start: the away side's colour. A side without a colour
 * (the empty text, which reads as transparent) or no away side keeps the primary colour.
 */
export function countdownEndColor(stream: Stream, primary: Color): Color {
  const away = stream.awayTeam;
  if (away === null || away.textColorHex === '') return primary;
  return Color.argb(away.textColor());
}

/**
 * The home page's card for the last hour before a game and while it is on: the counter, then at
 * the start a flash and the swap to the LIVE pill and the score.
 */
export function CountdownGameCard({ streamId, isLatestMatch }: { streamId: number; isLatestMatch: boolean }): ReactNode {
  const stream = useGame(streamId);
  const flags = useWatch(countdownGameCardProvider);
  const theme = useWatch(appThemeProvider);
  const navigator = useNavigator();
  const pressOnce = usePressOnce();
  useStatusClock(stream);
  if (stream === null) return null;
  const primary = theme.colorScheme.primary;
  const end = flags.isStartAnimationCompleted ? countdownEndColor(stream, primary) : primary;
  const open = (): void => pressOnce(() => navigator.push(gamePageRoute(streamId)));
  return (
    <div
      role="button"
      tabIndex={0}
      className="game-card"
      data-testid="countdownGameCard"
      style={{ borderRadius: '0 0 12px 12px', boxShadow: 'none' }}
      onClick={open}
      onKeyDown={onActivateKey(open)}
    >
      <CountdownGameCardBackgroundPainter startColor={overlayed(primary, shade).css} endColor={overlayed(end, shade).css} />
      <CountdownGameCardHomeTeamBackgroundPainter color={primary.withOpacity(0.4).css} />
      {flags.isStartAnimationStarted && !flags.isStartAnimationCompleted && <CountdownGameCardSwitcherPainter />}
      <div className="game-card-body">
        <CountdownGameCardContent streamId={streamId} isLatestMatch={isLatestMatch} type={GameCardExtension.type(stream)} />
      </div>
    </div>
  );
}
