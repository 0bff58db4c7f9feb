/*
 * Draws the title-based body of the countdown card in two nested boxes: the inner one is laid out
 * freely and measured, the outer one clips and is animated to that measurement. Once the provider
 * reports the start animation as completed, the counter leaves the inner column, the measured
 * height drops and the outer box follows it.
 */
import { m } from 'motion/react';
import type { ReactNode } from 'react';
import { useElementSize } from '../../../hooks/use_element_size.ts';
import { countdownGameCardProvider } from '../../../providers/countdown_game_card_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { easeOutBackSoft } from '../../../utils/curves.ts';
import { GameCardLiveLabel } from '../../atoms/game_card/game_card_live_label.tsx';
import { CountdownGameCardScoreTopTitle } from '../../molecules/countdown_game_card/countdown_game_card_score_top_title.tsx';
import { CountdownGameCardStartAnimationContainer } from '../../molecules/countdown_game_card/countdown_game_card_start_animation_container.tsx';
import { CountdownGameCardStartTimeCounter } from '../../molecules/countdown_game_card/countdown_game_card_start_time_counter.tsx';
import { GameCardStadiumName } from '../../molecules/game_card/game_card_stadium_name.tsx';
import { GameCardSubTitle } from '../../molecules/game_card/game_card_sub_title.tsx';
import { GameCardTitle } from '../../molecules/game_card/game_card_title.tsx';

/**
 * The duration is in seconds, as Motion counts it.
 */
const resize = { duration: 0.3, ease: easeOutBackSoft.easing };

/**
 * A ranking game or an event on the countdown card: the counter below the title until the start,
 * then the column shrinks to its measured height without it.
 */
export function CountdownGameCardRankingOrEventContent({ streamId, isLatestMatch }: { streamId: number; isLatestMatch: boolean }): ReactNode {
  // Watched rather than read once: this change redraws the column without the counter and so sets
  // off the shrinking.
  const completed = useWatch(countdownGameCardProvider).isStartAnimationCompleted;
  // `measure` has to stay on the inner box, since measuring the animated one would feed its own
  // height back into the animation. A height of 0 gives no target, so the outer box keeps its
  // natural height until a real measurement arrives.
  const [measure, { height }] = useElementSize<HTMLDivElement>();
  return (
    <m.div initial={false} animate={height > 0 ? { height } : {}} transition={resize} style={{ overflow: 'hidden' }}>
      <div ref={measure} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <CountdownGameCardStartAnimationContainer
          align="start"
          before={<CountdownGameCardScoreTopTitle streamId={streamId} />}
          after={<GameCardLiveLabel isCountdownGameCard />}
        />
        <GameCardSubTitle streamId={streamId} isCountdownGameCard />
        <GameCardTitle streamId={streamId} isLatestMatch={isLatestMatch} isCountdownGameCard />
        {!completed && <CountdownGameCardStartTimeCounter streamId={streamId} />}
        <GameCardStadiumName streamId={streamId} isCountdownGameCard />
      </div>
    </m.div>
  );
}
