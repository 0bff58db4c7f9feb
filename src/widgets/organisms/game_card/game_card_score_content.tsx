/*
 * Lays out a card for a game between two sides. It looks the game up by id, asks the extension
 * which parts suit its present state, and passes the id on so that the children can find the same
 * game. The heading and the middle column each depend on those answers, while both teams and the
 * stadium are drawn whenever the game is held.
 */
import type { ReactNode } from 'react';
import { GameCardExtension } from '../../../extensions/game_card_extension.ts';
import { useGame } from '../../../hooks/use_game.ts';
import '../../atoms/game_card/game_card.css';
import { GameCardLiveLabel } from '../../atoms/game_card/game_card_live_label.tsx';
import { GameCardScoreGameTitle } from '../../atoms/game_card/game_card_score_game_title.tsx';
import { GameCardScoreRow } from '../../molecules/game_card/game_card_score_row.tsx';
import { GameCardStadiumName } from '../../molecules/game_card/game_card_stadium_name.tsx';
import { GameCardStartTime } from '../../molecules/game_card/game_card_start_time.tsx';
import { GameCardTeam } from '../../molecules/game_card/game_card_team.tsx';
import { GameCardScoreTopTitle, type CardFlags } from '../../molecules/game_card/game_card_top_title.tsx';

/** A score game: title and status, the two sides around the score or the start time, the stadium. */
export function GameCardScoreContent({ streamId, isLatestMatch, isNextMatch }: { streamId: number } & CardFlags): ReactNode {
  const stream = useGame(streamId);
  // The lookup hook has to run on every render, so this exit comes after it; it also keeps null
  // away from the extension calls.
  if (stream === null) return null;
  // The live label and the top title exclude each other, but the score row and the start time have
  // separate tests, so the middle column can also be empty.
  return (
    <>
      <div className="game-card-row" style={{ justifyContent: 'space-between' }}>
        <GameCardScoreGameTitle title={GameCardExtension.gameTitle(stream)} isCountdownGameCard={false} />
        {GameCardExtension.shouldShowLiveLabel(stream) ? (
          <GameCardLiveLabel isCountdownGameCard={false} />
        ) : (
          <GameCardScoreTopTitle streamId={streamId} isLatestMatch={isLatestMatch} isNextMatch={isNextMatch} />
        )}
      </div>
      <div className="game-card-teams">
        <GameCardTeam streamId={streamId} isHomeTeam isCountdownGameCard={false} />
        <div className="game-card-middle">
          {GameCardExtension.shouldShowScoreRow(stream) && <GameCardScoreRow streamId={streamId} isCountdownGameCard={false} />}
          {GameCardExtension.shouldShowStartTime(stream) && <GameCardStartTime streamId={streamId} />}
        </div>
        <GameCardTeam streamId={streamId} isHomeTeam={false} isCountdownGameCard={false} />
      </div>
      <GameCardStadiumName streamId={streamId} isCountdownGameCard={false} />
    </>
  );
}
