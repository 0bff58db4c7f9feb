/*
 * Draws one activity-history row for a game, with an icon, the title and the start date. The row
 * gets only an id and looks the game up in the watched history state, so it redraws when that
 * state changes. A tap reports the game to analytics and then pushes its page.
 */
import type { ReactNode } from 'react';
import { GameCardExtension } from '../../../extensions/game_card_extension.ts';
import { historyDateText } from '../../../extensions/activity_history_texts.ts';
import { usePressOnce } from '../../../hooks/use_press_once.ts';
import { gamePageRoute, useNavigator } from '../../../navigation/index.ts';
import { activityHistoryProvider } from '../../../providers/activity_history_provider.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { appColorVar } from '../../../theme/index.ts';
import { ActivityHistoryItemIcon } from '../../atoms/activity_history/activity_history_item_icon.tsx';
import { historyRowHeight } from './activity_history_support_item.tsx';

/** One game the user cheered in; a tap opens its game page. Empty when the game is no longer held. */
export function ActivityHistoryCommentItem({ gameId, isMyPage }: { gameId: number; isMyPage: boolean }): ReactNode {
  const game = useWatch(activityHistoryProvider).pickedStreamsData.findById(gameId);
  const analytics = useRead(analyticsProvider);
  const navigator = useNavigator();
  const openOnce = usePressOnce();
  // This check stands after all the hooks because React needs the same hooks in the same order on
  // each render, also when the game appears or disappears between two renders.
  if (game === null) return null;
  const onTap = () =>
    openOnce(async () => {
      // Sent without waiting, so a slow analytics call does not hold back the game page.
      void analytics.sendEvent(AnalyticsEvent.tapActivityHistoryItem, { tab_type: 'comment', stream_id: game.id });
      await navigator.push(gamePageRoute(game.id));
    });
  // On my page a long title is cut to one line with an ellipsis, which also relies on the minWidth
  // of 0 on the text column. Elsewhere the title wraps and the row may grow, as historyRowHeight
  // is only its minimum.
  const oneLine = isMyPage ? ({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const) : {};
  return (
    <button
      type="button"
      data-testid="activityHistoryCommentItem"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: historyRowHeight,
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <ActivityHistoryItemIcon isSupport={false} />
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: 4 }}>
        <span style={{ fontSize: 15, lineHeight: 1.2, ...oneLine }}>{GameCardExtension.gameTitle(game)}</span>
        <span style={{ fontSize: 12, lineHeight: 1.2, color: appColorVar.black38 }}>{historyDateText(game.startsAt)}</span>
      </span>
    </button>
  );
}
