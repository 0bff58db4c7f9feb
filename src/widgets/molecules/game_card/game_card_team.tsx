/*
 * Draws one side of a game from the stream found by id. The logo is built once and then either
 * placed on a light disc-sized frame for the countdown card or used bare. The name below depends
 * on the kind of app and on the side being known.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets.ts';
import { useGame } from '../../../hooks/use_game.ts';
import { isCompetitionAppProvider } from '../../../providers/competitions_provider.ts';
import { useWatch } from '../../../state/index.ts';
import '../../atoms/game_card/game_card.css';
import { cardColors, mutedOn } from '../../atoms/game_card/game_card_colors.ts';
import { networkImage } from '../../atoms/network_image.tsx';

/** One side of a game: its logo (the empty-team picture when the side or its logo is missing) and, in a competition app, its name. */
export function GameCardTeam({ streamId, isHomeTeam, isCountdownGameCard }: { streamId: number; isHomeTeam: boolean; isCountdownGameCard: boolean }): ReactNode {
  const stream = useGame(streamId);
  // Watched before the null return below, because hooks must run in the same order on every
  // render.
  const isCompetitionApp = useWatch(isCompetitionAppProvider);
  if (stream === null) return null;
  const team = isHomeTeam ? stream.homeTeam : stream.awayTeam;
  // A missing side and a side with an empty logo address both end up as empty text, so a single
  // test picks the placeholder.
  const thumb = team?.imageUrl.thumb ?? '';
  // The countdown logo is smaller because it sits in a 56-pixel frame, which leaves 16 pixels of
  // light background across its width.
  const logoSize = isCountdownGameCard ? 40 : 46;
  const logo = (
    <span style={{ display: 'block', width: logoSize, height: logoSize }}>
      {thumb === '' ? Assets.images.emptyTeamIcon.image({ width: logoSize, height: logoSize }) : networkImage(thumb, { fit: 'contain' })}
    </span>
  );
  return (
    <div className="game-card-team">
      {isCountdownGameCard ? (
        <span className="game-card-team-logo" style={{ width: 56, height: 56, background: cardColors.light }}>
          {logo}
        </span>
      ) : (
        logo
      )}
      {isCompetitionApp && team !== null && (
        <span className="game-card-ellipsis" style={{ maxWidth: '100%', fontSize: 11, lineHeight: 1.2, color: mutedOn(isCountdownGameCard) }}>
          {team.screenName}
        </span>
      )}
    </div>
  );
}
