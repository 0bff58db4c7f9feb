/*
 * Lays out a score game on the countdown card: a top line, the game's title, the home and away
 * teams with a middle column between them, and the stadium. The top line and the middle column
 * each hand a before and an after view to the same kind of animation container, so both swap in
 * the same way. The game is looked up here for its title, while the other parts get the
 * `streamId`.
 */
import type { ReactNode } from 'react';
import { GameCardExtension } from '../../../extensions/game_card_extension.ts';
import { useGame } from '../../../hooks/use_game.ts';
import { GameCardLiveLabel } from '../../atoms/game_card/game_card_live_label.tsx';
import { GameCardScoreGameTitle } from '../../atoms/game_card/game_card_score_game_title.tsx';
import { CountdownGameCardScoreTopTitle } from '../../molecules/countdown_game_card/countdown_game_card_score_top_title.tsx';
import { CountdownGameCardStartAnimationContainer } from '../../molecules/countdown_game_card/countdown_game_card_start_animation_container.tsx';
import { CountdownGameCardStartTimeCounter } from '../../molecules/countdown_game_card/countdown_game_card_start_time_counter.tsx';
import { GameCardScoreRow } from '../../molecules/game_card/game_card_score_row.tsx';
import { GameCardStadiumName } from '../../molecules/game_card/game_card_stadium_name.tsx';
import { GameCardTeam } from '../../molecules/game_card/game_card_team.tsx';

/** A score game on the countdown card: the counter between the sides, the score once it has started. */
export function CountdownGameCardScoreContent({ streamId }: { streamId: number }): ReactNode {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const stream = useGame(streamId);
  // Without a game the whole body is left out, and `gameTitle` below can count on a stream that is
  // not null.
  if (stream === null) return null;
  return (
    <>
      <CountdownGameCardStartAnimationContainer
        align="start"
        before={<CountdownGameCardScoreTopTitle streamId={streamId} />}
        after={<GameCardLiveLabel isCountdownGameCard />}
      />
      <GameCardScoreGameTitle title={GameCardExtension.gameTitle(stream)} isCountdownGameCard />
      <div className="game-card-teams">
        <GameCardTeam streamId={streamId} isHomeTeam isCountdownGameCard />
        <div className="game-card-middle">
          <CountdownGameCardStartAnimationContainer
            align="center"
            before={<CountdownGameCardStartTimeCounter streamId={streamId} />}
            after={<GameCardScoreRow streamId={streamId} isCountdownGameCard />}
          />
        </div>
        <GameCardTeam streamId={streamId} isHomeTeam={false} isCountdownGameCard />
      </div>
      <GameCardStadiumName streamId={streamId} isCountdownGameCard />
    </>
  );
}
