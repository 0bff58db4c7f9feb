/*
 * Draws the heading row shared by ranking and event cards. The game is looked up by id, and the
 * extension's answers set both the widths and what stands on the right.
 */
import type { ReactNode } from 'react';
import { GameCardExtension } from '../../../extensions/game_card_extension.ts';
import { useGame } from '../../../hooks/use_game.ts';
import '../../atoms/game_card/game_card.css';
import { GameCardLiveLabel } from '../../atoms/game_card/game_card_live_label.tsx';
import { GameCardSubTitle } from '../../molecules/game_card/game_card_sub_title.tsx';
import { GameCardTopTitle, type CardFlags } from '../../molecules/game_card/game_card_top_title.tsx';

/** The first row of ranking and event cards: the title left, the LIVE pill or the status right (6 : 4, or 7 : 3 without a status). */
export function GameCardStatusRow({ streamId, isLatestMatch, isNextMatch }: { streamId: number } & CardFlags): ReactNode {
  const stream = useGame(streamId);
  if (stream === null) return null;
  // These are flex shares: 300 free pixels split into 180 and 120, or into 210 and 90 when the
  // title may take more.
  const [left, right] = GameCardExtension.shouldShowGameStatus(stream) ? [6, 4] : [7, 3];
  // A minimum width of zero lets both cells shrink below their content, so a long title cannot
  // upset the split.
  return (
    <div className="game-card-row">
      <div style={{ flex: left, minWidth: 0, display: 'flex' }}>
        <GameCardSubTitle streamId={streamId} isCountdownGameCard={false} />
      </div>
      <div style={{ flex: right, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        {GameCardExtension.shouldShowLiveLabel(stream) ? (
          <GameCardLiveLabel isCountdownGameCard={false} />
        ) : (
          <GameCardTopTitle streamId={streamId} isLatestMatch={isLatestMatch} isNextMatch={isNextMatch} />
        )}
      </div>
    </div>
  );
}
