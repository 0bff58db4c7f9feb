import { useEffect, useRef, type ReactNode } from 'react';
import { useStatusClock } from '../../../hooks/use_status_clock.ts';
import { GameStatus, gameStatusOf, HomeGameCardType } from '../../../models/game_status.ts';
import type { HomeGameCardInfo } from '../../../models/home_game_state.ts';
import { countdownGameCardProvider } from '../../../providers/countdown_game_card_provider.ts';
import { homeGameProvider } from '../../../providers/home_game_provider.ts';
import { useContainer, useWatch } from '../../../state/index.ts';
import { NoGameCard } from '../../molecules/game_card/no_game_card.tsx';
import { CountdownGameCard } from '../countdown_game_card/countdown_game_card.tsx';
import { GameCard } from '../game_card/game_card.tsx';
import { CountdownEntrance } from './countdown_entrance.tsx';

const sameInfo = (a: HomeGameCardInfo, b: HomeGameCardInfo): boolean => a[0] === b[0] && a[1] === b[1];

/**
 * The home page's first slot: no card, the next or latest game's card, or the countdown card.
 * It chooses again whenever a game's status changes by the clock: a choice that changes sets the
 * countdown flags up for the new card first, and a fixture that has just ended reloads the games
 * quietly (no loading state, no snack bar), since the lists still hold it.
 */
export function HomeGame(): ReactNode {
  const state = useWatch(homeGameProvider);
  const container = useContainer();
  const info = state.getHomeGameCardInfo();
  const shown = useRef(info);
  const reloadedFor = useRef<number | null>(null);
  useEffect(() => {
    shown.current = info;
  });

  useStatusClock(state.fixtureStream, state.resultStream, () => {
    const current = container.read(homeGameProvider);
    if (!sameInfo(current.getHomeGameCardInfo(), shown.current)) void container.read(countdownGameCardProvider.notifier).initialized();
    const fixture = current.fixtureStream;
    if (fixture !== null && gameStatusOf(fixture) === GameStatus.finished && reloadedFor.current !== fixture.id) {
      reloadedFor.current = fixture.id;
      void container.read(homeGameProvider.notifier).getHomeGame(() => undefined);
    }
  });

  const [type, streamId] = info;
  if (type === HomeGameCardType.countdown && streamId !== null) {
    return (
      <div style={{ paddingBottom: 24 }}>
        <CountdownEntrance>
          <CountdownGameCard streamId={streamId} isLatestMatch={state.shouldShowLatestMatch} />
        </CountdownEntrance>
      </div>
    );
  }
  return (
    <div style={{ padding: '24px 16px' }}>
      {type === HomeGameCardType.normal && streamId !== null ? (
        <GameCard streamId={streamId} isLatestMatch={state.shouldShowLatestMatch} isNextMatch={state.shouldShowNextMatch} testId="HomeGame.gameCard" />
      ) : (
        <NoGameCard />
      )}
    </div>
  );
}
