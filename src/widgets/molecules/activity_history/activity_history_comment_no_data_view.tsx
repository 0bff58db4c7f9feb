/*
 * Fills the empty comment history with a text and, if the home page has a game, a button that
 * opens it. The button is built from the watched home state, so it can appear once that state is
 * ready. Both the analytics event and the route use the same stream id.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { gamePageRoute, useNavigator } from '../../../navigation/index.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { homeGameProvider } from '../../../providers/home_game_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { ActivityHistoryNoDataView } from './activity_history_no_data_view.tsx';

/** No cheered games yet: an invitation to the game the home page shows, when it shows one. */
export function ActivityHistoryCommentNoDataView(): ReactNode {
  const l10n = useL10n();
  const homeGame = useWatch(homeGameProvider);
  const analytics = useRead(analyticsProvider);
  const navigator = useNavigator();
  const openOnce = usePressOnce();
  // Before the home state is ready the pair of nulls stands in for the card info, so "not loaded
  // yet" and "no game" both end in a view without a button.
  const [, streamId] = homeGame.ready ? homeGame.getHomeGameCardInfo() : [null, null];
  const button =
    streamId === null
      ? null
      : {
          label: l10n.activityHistoryGoToLatestGame,
          onTap: () =>
            openOnce(async () => {
              void analytics.sendEvent(AnalyticsEvent.tapActivityHistoryNoDataViewButton, { tab_type: 'comment', stream_id: streamId });
              await navigator.push(gamePageRoute(streamId));
            }),
        };
  return <ActivityHistoryNoDataView isSupport={false} text={l10n.activityHistoryCommentNoData} button={button} />;
}
